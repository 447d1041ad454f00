import { Menu, Tray } from 'electron'
import type { TrayIcon, TrayOptions } from '../types'
import { loadIcon } from './icon'

export function createTray({ icon, tooltip, menu, onClick }: TrayOptions): TrayIcon {
  const image = loadIcon(icon)
  // Electron would make an invisible tray icon of it, and a hidden window could not be found again.
  if (image.isEmpty()) throw new Error(`icône illisible (${icon})`)
  // The macOS menu bar draws a picture at its own size.
  const tray = new Tray(process.platform === 'darwin' ? image.resize({ height: 18 }) : image)
  tray.setToolTip(tooltip)
  tray.setContextMenu(Menu.buildFromTemplate(menu))
  tray.on('click', onClick)
  return tray
}
