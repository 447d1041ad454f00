import { EventEmitter } from 'node:events'
import { app, autoUpdater } from 'electron'
import type { Application, ApplicationEvents } from '../types'

const events = new EventEmitter<ApplicationEvents>()
void app.whenReady().then(() => events.emit('ready'))
app.on('second-instance', () => events.emit('second-start'))
app.on('before-quit', () => events.emit('quit-requested'))
// On macOS, installing an update closes the windows before 'before-quit'.
autoUpdater.on('before-quit-for-update', () => events.emit('quit-requested'))
app.on('window-all-closed', () => events.emit('all-windows-closed'))
app.on('will-quit', () => events.emit('about-to-quit'))

export const application: Application = Object.assign(events, {
  takeSingleInstanceLock: () => app.requestSingleInstanceLock(),
  disableHardwareAcceleration: () => app.disableHardwareAcceleration(),
  quit: () => app.quit(),
  exit: (code: number) => app.exit(code),
})
