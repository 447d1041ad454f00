// A window of another process, titled as the community's mod titles the game's.
const { app, BrowserWindow } = require('electron')

app.disableHardwareAcceleration()
app.on('ready', () => {
  globalThis.game = new BrowserWindow({ title: 'Torvane — Minecraft', width: 854, height: 480 })
  globalThis.game.loadURL('data:text/html,<body style="background:seagreen">')
})
