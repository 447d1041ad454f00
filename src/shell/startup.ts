import { platform } from '#platform'
import { getOSName } from '../io/system'
import * as overlay from '../overlay/overlay'
import { createHandlers } from './handlers'
import { createMainWindow } from './mainWindow'
import type { ShellState } from './state'
import { createTray } from './tray'

export function startShell(): void {
  const { app } = platform
  if (!app.takeSingleInstanceLock()) {
    app.quit()
    app.exit(0)
    return
  }
  // The overlay's transparent window requires it.
  app.disableHardwareAcceleration()

  const state: ShellState = { mainWindow: null, tray: null, isQuitting: false, runningGamePid: null }
  const handlers = createHandlers(state)

  app.on('second-start', () => {
    state.mainWindow?.restoreIfMinimized()
    state.mainWindow?.showAndFocus()
  })
  app.on('quit-requested', () => {
    state.isQuitting = true
  })
  app.on('all-windows-closed', () => {
    if (getOSName() !== 'osx') app.quit()
  })
  app.on('about-to-quit', overlay.shutdown)
  app.once('ready', () => {
    createMainWindow(state, handlers)
    createTray(state)
    // The overlay ships switched off; calling `overlay.init()` here starts it.
  })
}
