import { platform } from '#platform'
import { DEV_SERVER_URL } from '../common/buildSettings'
import { isDev } from '../io/devMode'
import { builtPageUrl, inDist, loadAndConfine } from '../io/ownPages'
import { answerPage, type Handlers } from './channel'
import type { ShellState } from './state'
import { TRAY_ICON } from './tray'
import { initUpdater } from './updateRelay'

export function createMainWindow(state: ShellState, handlers: Handlers): void {
  const window = platform.createWindow({
    width: 1100,
    height: 680,
    minWidth: 900,
    minHeight: 580,
    frame: false,
    backgroundColor: '#0c0c14',
    icon: TRAY_ICON,
    bridge: inDist('shell', 'launcherBridge.cjs'),
  })
  state.mainWindow = window

  const pageUrl = isDev() ? DEV_SERVER_URL : builtPageUrl('index.html')
  answerPage(window, pageUrl, handlers)
  loadAndConfine(window, pageUrl)

  window.once('first-drawn', () => initUpdater(window))
  window.on('close-requested', (cancel) => {
    if (!state.isQuitting && state.runningGamePid !== null && state.tray) {
      cancel()
      window.hide()
    } else {
      state.isQuitting = true
    }
  })
  window.on('closed', () => {
    state.mainWindow = null
    if (state.isQuitting) platform.app.quit()
  })
}
