import type { DesktopWindow, TrayIcon } from '../platform/types'

export interface ShellState {
  mainWindow: DesktopWindow | null
  /** Null when it could not be made: the window is then never hidden, so that it cannot be lost. */
  tray: TrayIcon | null
  isQuitting: boolean
  /** The game of the latest launch. */
  runningGamePid: number | null
}
