import path from 'node:path'
import { platform } from '#platform'
import { messageOf } from '../common/values'
import type { ShellState } from './state'

export const TRAY_ICON = path.join(platform.appDir(), 'assets', 'logo-torvane.ico')

export function createTray(state: ShellState): void {
  const showWindow = () => state.mainWindow?.showAndFocus()
  try {
    state.tray = platform.createTray({
      icon: TRAY_ICON,
      tooltip: 'Torvane Launcher',
      menu: [
        { label: 'Afficher', click: showWindow },
        { label: 'Quitter', click: () => platform.app.quit() },
      ],
      onClick: showWindow,
    })
  } catch (error) {
    console.error("[Tray] Création échouée, pas d'icône dans la zone de notification :", messageOf(error))
  }
}
