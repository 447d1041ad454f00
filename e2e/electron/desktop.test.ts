/*
 * Drives the launcher under Electron and checks what a real desktop shows: the window's state, the
 * tray, resting animations, permissions and the system's file dialog. Tests that need the main
 * process go through startElectron, whose probe keeps the tray menu on globalThis for
 * chooseInTray; the others use computer.start. Window state is polled, because the desktop applies
 * a change some time after it was asked for.
 */
import fs from 'node:fs'
import path from 'node:path'
import { _electron, type ElectronApplication } from '@playwright/test'
import { type Command, followRealFocus, spawnGameWindow } from '../../dev/driver/launcher'
import {
  button,
  clickAndClose,
  dismissReleaseNote,
  openSignInWindow,
  play,
  signIn,
} from '../../dev/driver/player'
import { endTree, exitCodeOf, isRunning } from '../../dev/machine/processes'
import { inProject } from '../../dev/paths'
import { html, json } from '../../dev/sandbox/replies'
import { issueToken } from '../../dev/sandbox/signIn'
import { type Computer, electronBinary, expect, test } from '../support/fixtures'
import { shownWindow, xdotool } from '../support/x11'

/** Unlike `computer.start`, this reaches into the main process too. */
async function startElectron([executablePath, ...args]: Command, computer: Computer) {
  // The -r switch loads the probe ahead of the application, in time to wrap the menu builder
  // before the tray is made. The computer's variables are spread last and so win over the
  // inherited ones.
  const app = await _electron.launch({
    executablePath,
    args: ['-r', inProject('e2e/electron/trayProbe.cjs'), ...args, `--user-data-dir=${computer.dataDir}`],
    env: { ...process.env, ...computer.env } as Record<string, string>,
  })
  return { app, child: computer.adopt(app.process()), page: await app.firstWindow() }
}

/**
 * Gives back a function, so that expect.poll can ask again and again. The inner callback runs in
 * the main process, and with no window left its fields are undefined instead of an exception.
 */
const windowOf = (app: ElectronApplication) => () =>
  app.evaluate(({ BrowserWindow }) => {
    const [window] = BrowserWindow.getAllWindows()
    return {
      title: window?.getTitle(),
      size: window?.getSize(),
      smallest: window?.getMinimumSize(),
      visible: window?.isVisible(),
      maximized: window?.isMaximized(),
      minimized: window?.isMinimized(),
    }
  })

const chooseInTray = (app: ElectronApplication, label: string) =>
  app.evaluate((_electron, label) => {
    const menu: Electron.Menu = Reflect.get(globalThis, 'trayMenu')
    // The click waits for the next turn of the event loop so that evaluate can answer first:
    // 'Quitter' ends the very process that has to send the answer. A label that matches no entry
    // clicks nothing, and shows only in the check that follows.
    setImmediate(() => menu.items.find((item) => item.label === label)?.click())
  }, label)

test('while a game runs the window lives in the tray', async ({ command, computer }) => {
  const { app, child, page } = await startElectron(command, computer)
  const window = windowOf(app)
  await signIn(page)
  await dismissReleaseNote(page)
  const pid = await play(page, computer.gameDir)
  await expect.poll(window).toMatchObject({ visible: false })

  // The second process ends with code 0, and the window of the first one, hidden by the game,
  // comes back.
  expect(await computer.startAgain()).toBe(0)
  await expect.poll(window).toMatchObject({ visible: true })
  // With a game running, the close button only hides the window. The same button ends the launcher
  // in the tests where no game runs.
  await button(page, 'Fermer la fenêtre').click()
  await expect.poll(window).toMatchObject({ visible: false })
  await chooseInTray(app, 'Afficher')
  await expect.poll(window).toMatchObject({ visible: true })

  await button(page, 'Arrêter').click()
  await expect.poll(computer.output).toContain('[MC] Exited with code')
  expect(isRunning(pid)).toBe(false)
  // A game has to be running again here, so that the tray's 'Quitter' is shown to end the launcher
  // even then.
  await play(page, computer.gameDir)
  await chooseInTray(app, 'Quitter')
  expect(await exitCodeOf(child)).toBe(0)
})

test('an expired sign-in is refreshed at the next start, without a window', async ({ computer, sandbox }) => {
  // With a lifetime of one second, the token has run out by the time the launcher is started
  // again.
  sandbox.serve(
    '/authentication/login_with_xbox',
    json({ access_token: issueToken('minecraft'), expires_in: 1 }),
  )
  const first = await computer.start()
  await signIn(first.page)
  await dismissReleaseNote(first.page)
  await clickAndClose(first.page, 'Fermer la fenêtre')
  await exitCodeOf(first.child)

  // Drops the short-lived reply and the requests recorded so far, so that requests[0] below is the
  // first request of the second start.
  sandbox.reset()
  await expect(button((await computer.start()).page, 'JOUER')).toBeVisible()
  expect(sandbox.requests[0]?.body).toContain('grant_type=refresh_token')
  expect(fs.readFileSync(path.join(computer.dataDir, 'profile.json'), 'utf8')).not.toContain('sandbox-token')
})

test('the title bar drives the window, and a second start restores it', async ({ command, computer }) => {
  const { app, page } = await startElectron(command, computer)
  const window = windowOf(app)
  // Only these four members are compared. The list serves twice, so leaving the maximized state
  // has to bring back exactly 1100 by 680.
  const normal = { title: 'Torvane Launcher', size: [1100, 680], smallest: [900, 580], maximized: false }
  await expect.poll(window).toMatchObject(normal)
  await button(page, 'Agrandir ou restaurer').click()
  await expect.poll(window).toMatchObject({ maximized: true })
  await button(page, 'Agrandir ou restaurer').click()
  await expect.poll(window).toMatchObject(normal)
  await button(page, 'Réduire').click()
  await expect.poll(window).toMatchObject({ minimized: true })
  await computer.startAgain()
  await expect.poll(window).toMatchObject({ minimized: false, visible: true })
})

test('endless animations rest under a layer and behind another window', async ({ computer }, testInfo) => {
  const { page } = await computer.start()
  // Counts the animations that are running now, so a paused one is left out. The count goes from 0
  // on the sign-in page to 1 at home, 0 under the settings, 1 once they close, 0 behind the game's
  // window and 1 after it has gone.
  const moving = () =>
    page.evaluate(() => document.getAnimations().filter(({ playState }) => playState === 'running').length)
  await button(page, 'Se connecter avec Microsoft').waitFor()
  await expect.poll(moving).toBe(0)
  await signIn(page)
  await followRealFocus(page)
  await dismissReleaseNote(page)
  await expect.poll(moving).toBe(1)
  await button(page, 'Paramètres').click()
  await expect.poll(moving).toBe(0)
  await button(page, 'Fermer les paramètres').click()
  await expect.poll(moving).toBe(1)

  const game = computer.adopt(spawnGameWindow(electronBinary(), testInfo.outputPath('game'), computer.env))
  await expect.poll(moving).toBe(0)
  // At rest the banner must still be readable: 99% of its text has to lie within the view.
  await expect(page.locator('.banner-text')).toBeInViewport({ ratio: 0.99 })
  await endTree(game)
  await expect.poll(moving).toBe(1)
})

test('a page of the sign-in window gets no permission, and cannot hold the launcher open', async ({
  computer,
  sandbox,
}) => {
  const script = `onbeforeunload = (event) => (event.returnValue = 'reste')`
  sandbox.serve('/consumers/oauth2/v2.0/authorize', html(`<script>${script}</script><h1>Connexion</h1>`))
  const { child, page } = await computer.start()
  const window = await openSignInWindow(page)
  // Without a listener Playwright would answer the page itself.
  window.on('dialog', () => {})
  // Chromium heeds a beforeunload handler only once the user has interacted with the page. Without
  // this click the handler would hold nothing open, and the exit below would prove nothing.
  await window.getByRole('heading').click()
  expect(await window.evaluate(() => Notification.requestPermission())).toBe('denied')
  await clickAndClose(page, 'Fermer la fenêtre')
  await expect.poll(() => child.exitCode).toBe(0)
})

test("browseJava opens the system's dialog, and cancelling it answers null", async ({ computer }) => {
  test.skip(process.platform !== 'linux', 'The dialog is driven through X11.')
  const { page } = await computer.start()
  await page.waitForLoadState()
  // Not awaited here, since the answer comes only when the dialog closes, and closing it is the
  // work of the lines below.
  const answer = page.evaluate(() => launcherAPI.browseJava())
  // The wildcards take the place of the apostrophe and the accented letter, so the match does not
  // hang on how the title is encoded.
  const dialog = () => shownWindow(computer, 'lectionner l.ex.*cutable Java')
  await expect.poll(dialog).not.toBe('')
  // A dialog that has just appeared may not take keys yet, so the block is repeated until Escape
  // has closed it.
  await expect(() => {
    xdotool(computer, 'windowactivate', dialog(), 'key', 'Escape')
    expect(dialog()).toBe('')
  }).toPass()
  expect(await answer).toBeNull()
})
