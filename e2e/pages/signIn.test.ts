/*
 * Covers signing in and out through a scripted shell, plus the window buttons on the sign-in page.
 * The tests hold `login` and `logout` open and then fail or answer them, which shows what the page
 * does in between and that a late answer still counts.
 */
import { expect } from '@playwright/test'
import { button } from '../../dev/driver/player'
import { PLAYER, test } from './interfacePage'

test('a failed sign-in says why, unless the player closed the window', async ({ page, launcher }) => {
  const shell = await launcher.open({ checkAuth: null })
  const microsoft = button(page, 'Se connecter avec Microsoft')
  // Each row pairs a failure with the alerts it may show; an empty list makes `toHaveText` expect
  // no alert at all. The last message has the cancellation text behind a prefix, so an exact
  // comparison in the page would not recognise it.
  const failures: [message: string, shown: string[]][] = [
    ['Compte sans Minecraft.', ['Compte sans Minecraft.']],
    ['', ['Erreur de connexion. Réessaie.']],
    ['Erreur : Connexion annulee.', []],
  ]
  for (const [message, shown] of failures) {
    await microsoft.click()
    // The alert of the previous round must go as soon as a new attempt starts, before its outcome
    // is known.
    await expect(page.getByRole('alert')).toBeHidden()
    await shell.fail('login', message)
    // An enabled button shows that the page has dealt with the failure. Without this wait, the
    // check for no alert could pass too early.
    await expect(microsoft).toBeEnabled()
    await expect(page.getByRole('alert')).toHaveText(shown)
  }
})

test('a long failure can be scrolled by keyboard', async ({ page, launcher }) => {
  const shell = await launcher.open({ checkAuth: null })
  await button(page, 'Se connecter avec Microsoft').click()
  // 200 times 8 characters make a text of 1600, enough to overflow the box.
  await shell.fail('login', 'Refusé. '.repeat(200))
  const error = page.locator('.login-error')
  // Recent browsers give any scrolling box the focus; not every Electron does.
  await expect(error).toHaveJSProperty('tabIndex', 0)
  // Shift+Tab moves the focus back from the button to the error box, so that End scrolls that box.
  await button(page, 'Se connecter avec Microsoft').press('Shift+Tab')
  await page.keyboard.press('End')
  await expect(error).not.toHaveJSProperty('scrollTop', 0)
})

test('a sign-in that ends late replaces the development player', async ({ page, launcher }) => {
  const shell = await launcher.open({ checkAuth: null })
  await button(page, 'Se connecter avec Microsoft').click()
  await button(page, '[DEV] Passer la connexion').click()
  await button(page, 'Compris').click()
  await button(page, 'Voir mon profil').click()
  await expect(page.getByText('Les stats seront disponibles une fois connecté au serveur.')).toBeVisible()
  await expect(page.getByAltText('DevTorv').first()).toHaveAttribute('src', /head\/64\/5d0c7e2a-/)

  // Settles the `login` request made by the first click, which stayed pending while the
  // development player was in use.
  await shell.answer('login', PLAYER)
  await expect(page.getByText('128h Temps de jeu')).toBeVisible()
  await expect(page.getByAltText(PLAYER.username).first()).toHaveAttribute('src', new RegExp(PLAYER.uuid))
})

test('the player stays signed in until the shell has signed them out', async ({ page, launcher }) => {
  const shell = await launcher.openHome()
  await button(page, 'Déconnexion').click()
  await shell.fail('logout', 'Disque plein')
  // This second click finds its button only if the failed sign-out left the player signed in.
  await button(page, 'Déconnexion').click()
  await shell.answer('logout')
  await expect(button(page, 'Se connecter avec Microsoft')).toBeVisible()
})

test('the window buttons work over the sign-in page', async ({ page, launcher }) => {
  const shell = await launcher.open({ checkAuth: null })
  for (const [name, operation] of [
    ['Réduire', 'minimizeWindow'],
    ['Agrandir ou restaurer', 'maximizeWindow'],
    ['Fermer la fenêtre', 'closeWindow'],
  ] as const) {
    await button(page, name).click()
    expect(await shell.calls(operation)).toHaveLength(1)
  }
})
