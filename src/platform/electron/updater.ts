/*
 * Passes electron-updater's events on under the launcher's own names and adds three commands to
 * the same emitter. Results arrive as events, never as return values, so listeners belong in place
 * before check(). configure() must also come first, since a check reads autoDownload to decide
 * whether to download at once.
 */
import { EventEmitter } from 'node:events'
import { autoUpdater } from 'electron-updater'
import type { Updater, UpdaterEvents } from '../types'

const events = new EventEmitter<UpdaterEvents>()
autoUpdater.logger = null
autoUpdater.on('checking-for-update', () => events.emit('checking'))
autoUpdater.on('update-available', ({ version }) => events.emit('available', version))
autoUpdater.on('update-not-available', () => events.emit('not-available'))
autoUpdater.on('download-progress', (info) => events.emit('progress', info.percent, info.bytesPerSecond))
autoUpdater.on('update-downloaded', ({ version }) => events.emit('downloaded', version))
// Renamed for a reason: an emitter throws when 'error' is emitted and nobody listens, while an
// unheard 'failed' does nothing.
autoUpdater.on('error', (error) => events.emit('failed', error))

const methods: Omit<Updater, keyof EventEmitter> = {
  configure({ downloadAtOnce, installOnQuit }) {
    autoUpdater.autoDownload = downloadAtOnce
    autoUpdater.autoInstallOnAppQuit = installOnQuit
  },
  check() {
    // Both promises repeat a failure that the 'error' event has already reported.
    autoUpdater
      .checkForUpdates()
      .then((result) => result?.downloadPromise)
      .catch(() => {})
  },
  quitAndInstall: () => autoUpdater.quitAndInstall(),
}

/** The feed's address is in the `app-update.yml` that packaging writes. */
export const updater: Updater = Object.assign(events, methods)
