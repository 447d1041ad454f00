/*
 * Implements the shell's platform on plain Node and an installed browser. Application and updater
 * events come from two emitters, each merged with the methods that belong to it. Windows are
 * counted as they open and close, and the last one to close starts the quit. Facilities that a
 * browser lacks throw, report a failure or do nothing, depending on the method.
 */
import { spawn } from 'node:child_process'
import { EventEmitter, once } from 'node:events'
import os from 'node:os'
import path from 'node:path'
import { getOSName } from '../../src/io/system'
import type { ApplicationEvents, Platform, UpdaterEvents } from '../../src/platform/types'
import { closeBrowser } from './browser'
import { takeLock } from './lock'
import { dataDir } from './options'
import { createWindow } from './window'

const OPENERS = { windows: 'explorer', osx: 'open', linux: 'xdg-open' }

const absent = (facility: string) => new Error(`l'hôte navigateur n'a pas ${facility}`)

const app = new EventEmitter<ApplicationEvents>()
// Deferred, so that the code importing this module can attach its listeners before the event
// fires.
setImmediate(() => app.emit('ready'))

const updater = new EventEmitter<UpdaterEvents>()
const reportNoUpdater = () => updater.emit('failed', absent('de mise à jour'))

let openWindows = 0
let quitting = false

async function quit(): Promise<void> {
  // Closing the browser closes its windows, and the last of them calls quit again; the flag stops
  // that second pass.
  if (quitting) return
  quitting = true
  app.emit('quit-requested')
  await closeBrowser()
  app.emit('about-to-quit')
  process.exit(0)
}

/** The real shell in Node, with pages of an installed browser for windows: for machines without Electron. */
export const platform: Platform = {
  isPackaged: false,
  appDir: () => path.resolve(__dirname, '..', '..'),
  dataDir: () => dataDir,
  tempDir: os.tmpdir,
  app: Object.assign(app, {
    takeSingleInstanceLock: () => takeLock(() => app.emit('second-start')),
    disableHardwareAcceleration() {},
    quit,
    exit: (code: number) => process.exit(code),
  }),
  updater: Object.assign(updater, {
    configure() {},
    check: reportNoUpdater,
    quitAndInstall: reportNoUpdater,
  }),
  createWindow(options) {
    openWindows++
    return createWindow(options).on('closed', () => {
      // A browser's own close button asks nobody, and without a tray nothing could reopen a window.
      if (--openWindows === 0) void quit()
    })
  },
  createOverlayWindow() {
    throw absent("d'overlay")
  },
  createTray() {
    throw absent('de zone de notification')
  },
  async openInBrowser(url) {
    const opener = spawn(OPENERS[getOSName()], [url], { detached: true, stdio: 'ignore' })
    // Rejects if the opener cannot be started. Once it runs, unref lets this process end without
    // waiting for it.
    await once(opener, 'spawn')
    opener.unref()
  },
  registerShortcut: () => false,
  releaseShortcut() {},
  systemCipher: () => null,
}
