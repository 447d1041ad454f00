/*
 * Checks the timing of the splash by moving the page's clock instead of waiting. Update statuses
 * come from the scripted shell, and the recorded `checkAuth` and `installNow` calls show which way
 * the page went. Most limits are approached to the last millisecond and then crossed, so a timer
 * that is too short or too long fails.
 */
import { expect } from '@playwright/test'
import { button } from '../../dev/driver/player'
import { PLAYER, test } from './interfacePage'

const AVAILABLE = { type: 'available', version: '1.2.0' } as const
const DOWNLOADING = { type: 'downloading', percent: 42, speed: 850 } as const
const DOWNLOADED = { type: 'downloaded', version: '1.2.0' } as const

test('with no news of an update the sign-in check runs after 5 s, and its failure leads to the sign-in page', async ({
  page,
  launcher,
}) => {
  const shell = await launcher.openSplash()
  // `checking` does not count as news: the 5 s run on, and 4999 ms plus 1 ms end them.
  await shell.emit('updateStatus', { type: 'checking' })
  await page.clock.runFor(4999)
  await expect(page.getByRole('status')).toHaveText('Vérification des mises à jour...')
  expect(await shell.calls('checkAuth')).toHaveLength(0)

  await page.clock.runFor(1)
  await expect(page.getByRole('status')).toHaveText('Connexion...')
  await shell.fail('checkAuth', 'Panne')
  await expect(button(page, 'Se connecter avec Microsoft')).toBeVisible()
  // Unlike a failed `login`, a failed check brings the player to the sign-in page without an
  // alert.
  await expect(page.getByRole('alert')).toBeHidden()
})

test('an update holds the splash, shows its progress and restarts 3 s after the download', async ({
  page,
  launcher,
}) => {
  const shell = await launcher.openSplash()
  const splash = page.getByRole('main')
  await shell.emit('updateStatus', AVAILABLE)
  await expect(splash).toContainText('0%Mise à jour v1.2.0 disponibleUne mise à jour est en cours')
  // Well past the 5 s of the first test, so an available update must have called off that timer,
  // yet still within the 30 s allowed for silence.
  await page.clock.runFor(20_000)
  await shell.emit('updateStatus', DOWNLOADING)
  await expect(splash).toContainText('42%850 Ko/sTéléchargement de la mise à jour...')
  await shell.emit('updateStatus', DOWNLOADED)
  await expect(splash).toContainText('100%v1.2.0 prête — redémarrage dans 3s...')
  await expect(page.getByRole('progressbar')).toHaveClass(/splash-bar-done/)

  await page.clock.runFor(2999)
  expect(await shell.calls('installNow')).toHaveLength(0)
  await page.clock.runFor(1)
  expect(await shell.calls('installNow')).toHaveLength(1)
  // Nothing restarts the page here, and even a minute later the sign-in check must not begin.
  await page.clock.runFor(60_000)
  expect(await shell.calls('checkAuth')).toHaveLength(0)
})

for (const statuses of [[AVAILABLE], [AVAILABLE, DOWNLOADING]]) {
  test(`30 s of silence after "${statuses.at(-1)?.type}" lead to the sign-in check`, async ({
    page,
    launcher,
  }) => {
    const shell = await launcher.openSplash({ checkAuth: PLAYER })
    for (const status of statuses) {
      await shell.emit('updateStatus', status)
      // Each status restarts the 30 s. With two statuses 59,998 ms pass in all, yet only 29,999
      // since the last one, so the check is still one millisecond away.
      await page.clock.runFor(29_999)
    }
    expect(await shell.calls('checkAuth')).toHaveLength(0)
    await page.clock.runFor(1)
    await expect(button(page, 'JOUER')).toBeVisible()
  })
}

test('after the splash a download stays unseen, but its other statuses still act', async ({
  page,
  launcher,
}) => {
  const shell = await launcher.openHome()
  await shell.emit('updateStatus', AVAILABLE)
  await page.clock.runFor(60_000)
  // The single call is the one that led to the home page; a minute of silence must not add
  // another.
  expect(await shell.calls('checkAuth')).toHaveLength(1)

  await shell.emit('updateStatus', { type: 'up-to-date' })
  expect(await shell.calls('checkAuth')).toHaveLength(2)
  await shell.emit('updateStatus', DOWNLOADED)
  await page.clock.runFor(3000)
  expect(await shell.calls('installNow')).toHaveLength(1)
})
