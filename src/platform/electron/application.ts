import { EventEmitter } from 'node:events'
import { app, autoUpdater, Menu } from 'electron'
import type { Application, ApplicationEvents } from '../types'

// The default menu's shortcuts would let a player reload the page or open the developer tools.
// macOS needs its own two menus for quitting and pasting.
if (app.isPackaged) {
  const macMenu = () => Menu.buildFromTemplate([{ role: 'appMenu' }, { role: 'editMenu' }])
  Menu.setApplicationMenu(process.platform === 'darwin' ? macMenu() : null)
}

const events = new EventEmitter<ApplicationEvents>()
void app.whenReady().then(() => events.emit('ready'))
app.on('second-instance', () => events.emit('second-start'))
// macOS starts no second process: it activates the first.
app.on('activate', () => events.emit('second-start'))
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
