/*
 * Checks what the player sees when something outside the launcher fails: a game that is killed or
 * cannot run, and a sign-in page that does not load. The first test follows the main window
 * through X11, where an empty string means that no such window is shown.
 */
import fs from 'node:fs'
import path from 'node:path'
import { button, dismissReleaseNote, openSignInWindow, play, signIn } from '../../dev/driver/player'
import { hangUp, html, silence } from '../../dev/sandbox/replies'
import { expect, test } from '../support/fixtures'
import { shownWindow } from '../support/x11'

const AUTHORIZE = '/consumers/oauth2/v2.0/authorize'

test('a game that dies, at once or later, brings the window back with its failure', async ({ computer }) => {
  test.skip(process.platform !== 'linux', 'The window is looked for through X11.')
  const { page } = await computer.start()
  const mainWindow = () => shownWindow(computer, '^Torvane Launcher$')
  await signIn(page)
  await dismissReleaseNote(page)

  const pid = await play(page, computer.gameDir)
  await expect.poll(mainWindow).toBe('')
  process.kill(pid, 'SIGKILL')
  await expect(page.getByRole('alert')).toContainText('(signal SIGKILL)')
  await expect.poll(mainWindow).not.toBe('')

  // The file is changed while the launcher runs, and the retry already uses it. /bin/false exits
  // at once with code 1, which covers a game that dies at its start.
  fs.writeFileSync(path.join(computer.dataDir, 'settings.json'), JSON.stringify({ javaPath: '/bin/false' }))
  await button(page, 'Réessayer').click()
  await expect(page.getByRole('alert')).toContainText('(code 1)')
  await expect.poll(mainWindow).not.toBe('')
})

test('the sign-in window says that its page failed to load, but not for a lost frame or an abandoned load', async ({
  computer,
  sandbox,
}) => {
  const broken = sandbox.serve('/broken', hangUp)
  const slow = sandbox.serve('/slow', silence)
  const next = sandbox.serve('/next', html(`<a href="${broken}">Suite</a>`))
  // The frame fails while the unanswered image keeps the page loading, so moving on to /next
  // abandons a load. Neither may bring up the error text.
  sandbox.serve(AUTHORIZE, html(`<iframe src="${broken}"></iframe><img src="${slow}">`))
  const { page } = await computer.start()
  const window = await openSignInWindow(page)
  await expect.poll(sandbox.paths).toEqual(expect.arrayContaining(['/broken', '/slow']))
  await window.evaluate((url) => location.assign(url), next)

  // The same broken address, now opened as the page itself, has to be reported.
  await window.getByRole('link').click()
  await expect(window.getByText('La page de connexion est inaccessible')).toBeVisible()
  await expect(window.locator('body')).toHaveCSS('background-color', 'rgb(12, 12, 20)')
  await window.close()
  await expect(button(page, 'Se connecter avec Microsoft')).toBeEnabled()
  await expect(page.getByRole('alert')).toBeHidden()
})
