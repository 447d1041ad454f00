/*
 * Gathers the Electron implementation of everything the launcher asks of the desktop into one
 * object. Importing it already runs the application and updater modules, which connect their
 * events at that moment.
 */
import { app, globalShortcut, safeStorage, shell } from 'electron'
import type { Cipher, Platform } from '../types'
import { application } from './application'
import { createOverlayWindow } from './overlayWindow'
import { createTray } from './tray'
import { updater } from './updater'
import { asDesktopWindow, openBrowserWindow } from './window'

const keyring: Cipher = {
  encrypt: (text) => safeStorage.encryptString(text),
  decrypt: (sealed) => safeStorage.decryptString(sealed),
}

export const platform: Platform = {
  isPackaged: app.isPackaged,
  appDir: () => app.getAppPath(),
  dataDir: () => app.getPath('userData'),
  tempDir: () => app.getPath('temp'),
  app: application,
  updater,
  createWindow: (options) => asDesktopWindow(openBrowserWindow(options)),
  createOverlayWindow,
  createTray,
  openInBrowser: (url) => shell.openExternal(url),
  registerShortcut: (shortcut, onPress) => globalShortcut.register(shortcut, onPress),
  releaseShortcut(shortcut) {
    // Electron's globalShortcut cannot be used before the application is ready, and quitting early
    // may come here before then.
    if (app.isReady()) globalShortcut.unregister(shortcut)
  },
  // Asked again at each call, because the answer can change once the application is ready.
  systemCipher: () => (safeStorage.isEncryptionAvailable() ? keyring : null),
}
