import { checkAuth, login } from './account'
import type { Handlers } from './channel'
import { getManifest, getModsList, prepareGameDirectory } from './content'
import { createGameHandlers } from './game'
import * as settings from './settings'
import type { ShellState } from './state'
import * as store from './store'
import { installNow } from './updateRelay'

const JAVA_DIALOG = {
  title: "Sélectionner l'exécutable Java",
  buttonLabel: 'Choisir',
  filters: [{ name: 'Java', extensions: ['exe', '*'] }],
}

export function createHandlers(state: ShellState): Handlers {
  return {
    requests: {
      checkAuth,
      login,
      logout: store.clear,
      loadSettings: () => ({ ...settings.load(), maxRam: settings.getMaxRam() }),
      saveSettings: (_page, record) => settings.save(record),
      browseJava: (page) => page.chooseFile(JAVA_DIALOG),
      getManifest,
      getModsList,
      syncMods: prepareGameDirectory,
      ...createGameHandlers(state),
    },
    operations: {
      minimizeWindow: (page) => page.minimize(),
      maximizeWindow: (page) => page.toggleMaximized(),
      closeWindow: (page) => page.close(),
      installNow,
    },
  }
}
