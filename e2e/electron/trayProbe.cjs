// Loaded before the shell: Electron offers no way to find a tray's menu afterwards.
const { Menu } = require('electron')

const buildFromTemplate = Menu.buildFromTemplate
Menu.buildFromTemplate = (template) => {
  const menu = buildFromTemplate(template)
  if (template[0]?.label === 'Afficher') globalThis.trayMenu = menu
  return menu
}
