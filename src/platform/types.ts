import type { EventEmitter } from 'node:events'
import type { PageMessage, ShellMessage } from '../common/bridge'

/** Everything the launcher needs of the desktop. `#platform` names the implementation at build time. */
export interface Platform {
  isPackaged: boolean
  /** The folder that holds `assets` and `dist`. */
  appDir(): string
  /** The per-user application data folder. */
  dataDir(): string
  tempDir(): string

  app: Application
  updater: Updater
  createWindow(options: WindowOptions): DesktopWindow
  /** Fails where there is no overlay attachment. */
  createOverlayWindow(options: WindowOptions): OverlayWindow
  /** Fails where there is no tray, or when the icon cannot be loaded. */
  createTray(options: TrayOptions): TrayIcon
  openInBrowser(url: string): Promise<void>
  /** False when the combination is refused. */
  registerShortcut(shortcut: string, onPress: () => void): boolean
  releaseShortcut(shortcut: string): void
  /** The system's protection for secrets, or null where there is no keyring. */
  systemCipher(): Cipher | null
}

export interface ApplicationEvents {
  ready: []
  'second-start': []
  /** Before any window is asked to close. */
  'quit-requested': []
  'all-windows-closed': []
  'about-to-quit': []
}

export interface Application extends EventEmitter<ApplicationEvents> {
  takeSingleInstanceLock(): boolean
  disableHardwareAcceleration(): void
  quit(): void
  exit(code: number): void
}

export interface WindowOptions {
  width: number
  height: number
  minWidth?: number
  minHeight?: number
  /** Without one the window shows its page's title. */
  title?: string
  frame?: boolean
  backgroundColor?: string
  icon?: string
  /** The script run before the page. Pages are always isolated; without a bridge they reach nothing. */
  bridge?: string
}

export interface Sender {
  url: string
  isTopFrame: boolean
}

export interface WindowEvents {
  'first-drawn': []
  navigating: [url: string, cancel: () => void]
  redirected: [url: string]
  navigated: [url: string]
  /** The window has been left blank. Not for a frame, nor for a load that was superseded or cancelled. */
  'load-failed': [url: string]
  'opening-window': [url: string, cancel: () => void]
  message: [message: PageMessage, sender: Sender]
  blurred: []
  'close-requested': [cancel: () => void]
  closed: []
}

export interface DesktopWindow extends EventEmitter<WindowEvents> {
  load(url: string): void
  /** Dropped once the page has gone. */
  post(message: ShellMessage): void
  chooseFile(dialog: FileDialog): Promise<string | null>
  showAndFocus(): void
  hide(): void
  minimize(): void
  restoreIfMinimized(): void
  toggleMaximized(): void
  close(): void
  /** Closes without asking. */
  destroy(): void
}

export interface FileDialog {
  title: string
  buttonLabel: string
  filters: { name: string; extensions: string[] }[]
}

export interface OverlayWindow extends DesktopWindow {
  /** Once per run: waits for a window of exactly this title and lies over it whenever it exists. */
  attachTo(title: string, notify: { onAttach(): void; onDetach(): void }): void
  takeClicks(): void
  focusTarget(): void
}

export interface TrayOptions {
  icon: string
  tooltip: string
  menu: { label: string; click(): void }[]
  onClick(): void
}

/** Opaque; the icon lasts as long as this is held. */
export type TrayIcon = object

export interface Cipher {
  encrypt(text: string): Buffer
  decrypt(sealed: Buffer): string
}

export interface UpdaterEvents {
  checking: []
  available: [version: string]
  'not-available': []
  progress: [percent: number, bytesPerSecond: number]
  downloaded: [version: string]
  failed: [error: Error]
}

export interface Updater extends EventEmitter<UpdaterEvents> {
  configure(options: { downloadAtOnce: boolean; installOnQuit: boolean }): void
  check(): void
  quitAndInstall(): void
}

/** A bridge script's end of the channel. `#page-channel` names the implementation at build time. */
export interface PageChannel {
  send(message: PageMessage): void
  onMessage(listener: (message: ShellMessage) => void): void
  /** Makes `api` a property of the page's window. */
  expose(name: string, api: object): void
}
