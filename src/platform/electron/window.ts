/*
 * Opens Electron windows under one fixed set of page restrictions and wraps them as desktop
 * windows. openBrowserWindow() makes the raw window; asDesktopWindow() takes it, translates its
 * events through eventsOf() and adds the commands to that same emitter. Windows can vanish at any
 * moment, so all commands but chooseFile() first check that the window and its page still exist.
 */
import { EventEmitter } from 'node:events'
import { BrowserWindow, type BrowserWindowConstructorOptions, dialog } from 'electron'
import type { DesktopWindow, WindowEvents, WindowOptions } from '../types'
import { CHANNEL } from './channel'
import { loadIcon } from './icon'

/**
 * Chromium's code for a load that was cancelled or replaced by another, which leaves the earlier
 * page in place.
 */
const ERR_ABORTED = -3

export function openBrowserWindow({
  bridge,
  icon,
  ...options
}: WindowOptions & BrowserWindowConstructorOptions) {
  // webPreferences follows the spread options, so no caller's options can replace it, the overlay
  // module's included.
  const window = new BrowserWindow({
    ...options,
    ...(icon && { icon: loadIcon(icon) }),
    autoHideMenuBar: true,
    webPreferences: {
      preload: bridge,
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      spellcheck: false,
    },
  })
  // Electron grants every permission by default: the camera, the clipboard, other programs' address schemes.
  const { session } = window.webContents
  // Two handlers are needed: this one answers a page's requests, the next one the synchronous
  // checks that ask nobody.
  session.setPermissionRequestHandler((_page, _permission, answer) => answer(false))
  session.setPermissionCheckHandler(() => false)
  // The session fetches a dictionary from a third party for each language, whatever its pages ask for.
  session.setSpellCheckerEnabled(false)
  session.setSpellCheckerLanguages([])
  // Otherwise a page could keep its window open, and with it the launcher.
  window.webContents.on('will-prevent-unload', (event) => event.preventDefault())
  // Electron would otherwise replace the given title with that of the page.
  if (options.title) window.on('page-title-updated', (event) => event.preventDefault())
  return window
}

/**
 * Cancelling works only during the event: emit() runs its listeners before it returns, and
 * Electron reads the decision right after. A listener that awaits something before it calls cancel
 * comes too late.
 */
function eventsOf(window: BrowserWindow): EventEmitter<WindowEvents> {
  const events = new EventEmitter<WindowEvents>()
  const page = window.webContents
  window.once('ready-to-show', () => events.emit('first-drawn'))
  window.on('blur', () => events.emit('blurred'))
  window.on('close', (event) => events.emit('close-requested', () => event.preventDefault()))
  window.on('closed', () => events.emit('closed'))
  page.on('will-navigate', (event, url) => events.emit('navigating', url, () => event.preventDefault()))
  // Reported without a cancel function, unlike 'navigating'.
  page.on('will-redirect', (_event, url) => events.emit('redirected', url))
  page.on('did-navigate', (_event, url) => events.emit('navigated', url))
  page.on('did-fail-load', (_event, code, _description, url, isMainFrame) => {
    if (isMainFrame && code !== ERR_ABORTED) events.emit('load-failed', url)
  })
  page.setWindowOpenHandler(({ url }) => {
    // A listener that cancels changes this variable before the return below reads it.
    let action: 'allow' | 'deny' = 'allow'
    events.emit('opening-window', url, () => {
      action = 'deny'
    })
    return { action }
  })
  // This ipc object belongs to one page, so messages from other windows do not arrive here
  // although they share the channel name.
  page.ipc.on(CHANNEL, ({ senderFrame }, message) => {
    // The frame is null when it has navigated or been destroyed since it sent the message; its
    // address could then not be told.
    if (!senderFrame) return
    events.emit('message', message, { url: senderFrame.url, isTopFrame: senderFrame.parent === null })
  })
  return events
}

export function asDesktopWindow(window: BrowserWindow): DesktopWindow {
  // Electron throws when a destroyed window is used, and the page can go before its window does.
  const isAlive = () => !window.isDestroyed() && !window.webContents.isDestroyed()
  const whileAlive = (act: () => void) => () => {
    if (isAlive()) act()
  }
  const methods: Omit<DesktopWindow, keyof EventEmitter> = {
    load(url) {
      // The promise only repeats what 'load-failed' reports.
      if (isAlive()) window.loadURL(url).catch(() => {})
    },
    post(message) {
      if (isAlive()) window.webContents.send(CHANNEL, message)
    },
    async chooseFile(options) {
      const { canceled, filePaths } = await dialog.showOpenDialog(window, {
        ...options,
        properties: ['openFile'],
      })
      // A cancelled dialog gives false and an empty selection undefined; both become null.
      return (!canceled && filePaths[0]) || null
    },
    showAndFocus: whileAlive(() => {
      window.show()
      window.focus()
    }),
    hide: whileAlive(() => window.hide()),
    minimize: whileAlive(() => window.minimize()),
    restoreIfMinimized: whileAlive(() => window.isMinimized() && window.restore()),
    toggleMaximized: whileAlive(() => (window.isMaximized() ? window.unmaximize() : window.maximize())),
    close: whileAlive(() => window.close()),
    destroy: whileAlive(() => window.destroy()),
  }
  return Object.assign(eventsOf(window), methods)
}
