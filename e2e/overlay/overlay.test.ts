/*
 * Runs the overlay beside a game window, with the test playing the part of the game's mod. The
 * worker's build is replaced by one whose entry point starts the overlay. The test then follows a
 * session in order: attach, receive the party over a socket, toggle clicks with the shortcut,
 * reconnect, and detach when the game closes. The overlay's log file tells when it has attached
 * and detached.
 */
import { once } from 'node:events'
import fs from 'node:fs'
import net from 'node:net'
import path from 'node:path'
import { buildShell } from '../../dev/build/app'
import { commandFor, spawnGameWindow } from '../../dev/driver/launcher'
import { endTree } from '../../dev/machine/processes'
import { SANDBOX_PLAYER } from '../../dev/sandbox/account'
import { test as base, electronBinary, expect } from '../support/fixtures'
import { shownWindow, xdotool } from '../support/x11'

const test = base.extend({
  command: [
    async ({ sandbox, buildDir: appDir }, use) => {
      await buildShell({
        host: 'electron',
        appDir,
        settings: sandbox.settings,
        main: 'e2e/overlay/overlayMain.ts',
      })
      await use(commandFor(appDir, electronBinary()))
    },
    { scope: 'worker' },
  ],
})

/** The game mod's server, from its start until the overlay has connected. */
async function startMod() {
  const server = net.createServer().listen(25599, '127.0.0.1')
  const [socket] = (await once(server, 'connection')) as [net.Socket]
  // Closing a server only stops it from accepting more; the open socket lives on. The port is free
  // for the next startMod once this one has been stopped.
  server.close()
  return {
    // Each message is one line of JSON, ended by the line break.
    send: (members: unknown[]) => socket.write(`${JSON.stringify({ type: 'party_stats', members })}\n`),
    stop: () => socket.destroy(),
  }
}

/**
 * Values that test the bars, given as health then mana. 15 of 20 gives 75%, and 25 of 20 is held
 * at 100%. Health of -3 gives 0%, as does a maximum of 0. The text '9' is not taken as a number
 * and gives 0%, while 4 of 10 gives 40%.
 */
const PARTY = [
  {
    uuid: SANDBOX_PLAYER.uuid,
    username: 'Maëlis',
    classId: 'Mage',
    health: 15,
    maxHealth: 20,
    mana: 25,
    maxMana: 20,
  },
  { uuid: 'a/b"c', username: '<img src=x> & Cie', health: -3, maxHealth: 20, mana: 5, maxMana: 0 },
  {
    uuid: 'f'.repeat(32),
    username: 'Brannoc',
    classId: 'Paladin',
    health: '9',
    maxHealth: 20,
    mana: 4,
    maxMana: 10,
  },
]

test('the overlay attaches, toggles, shows the party and detaches', async ({
  computer,
  sandbox,
}, testInfo) => {
  const { page } = await computer.start()
  const log = () => fs.readFileSync(path.join(computer.dataDir, 'overlay-debug.log'), 'utf8')
  const game = computer.adopt(spawnGameWindow(electronBinary(), testInfo.outputPath('game'), computer.env))
  await expect.poll(log).toContain('[Overlay] Fenêtre Minecraft détectée, overlay attaché')
  await expect.poll(() => shownWindow(computer, '^Torvane Overlay$')).not.toBe('')
  await page.waitForLoadState()
  await expect(page.locator('#status')).toBeHidden()

  let mod = await startMod()
  mod.send(PARTY)
  await expect(page.locator('.member')).toHaveText(['Maëlis Mage', '<img src=x> & Cie', 'Brannoc Paladin'])
  // One head for each member: had the second name been read as markup, there would be a fourth
  // image.
  await expect(page.locator('img')).toHaveCount(3)
  await expect(page.locator('.head').nth(1)).toHaveAttribute(
    'src',
    `${sandbox.origin}/avatars/a%2Fb%22c?size=32&overlay`,
  )
  // A width of 0 would mean that the picture never loaded.
  await expect(page.locator('.head').first()).not.toHaveJSProperty('naturalWidth', 0)
  const widths = await page.locator('.fill').evaluateAll((fills) => fills.map((fill) => fill.style.width))
  expect(widths).toEqual(['75%', '100%', '0%', '0%', '0%', '40%'])

  xdotool(computer, 'key', 'ctrl+shift+F9')
  await expect(page.getByText('Overlay actif — clics activés (Ctrl+Shift+F9 pour désactiver)')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('overlay.png'), omitBackground: true })
  xdotool(computer, 'key', 'ctrl+shift+F9')
  await expect(page.locator('#status')).toBeHidden()

  mod.stop()
  // Returns only when the overlay has connected again by itself, after losing its first socket.
  mod = await startMod()
  mod.send(PARTY.slice(2))
  await expect(page.locator('.member')).toHaveText(['Brannoc Paladin'])
  mod.send([])
  await expect(page.locator('.member')).toHaveCount(0)
  mod.stop()

  await endTree(game)
  await expect.poll(log).toContain('[Overlay] Fenêtre Minecraft fermée, overlay détaché')
})
