import type { Page } from '@playwright/test'
import { waitFor } from '../machine/processes'
import { startedGames } from '../sandbox/standInGame'

export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true })

export async function openSignInWindow(page: Page): Promise<Page> {
  await button(page, 'Se connecter avec Microsoft').click()
  const isSignIn = (other: Page) => other.url().includes('/authorize')
  return waitFor('the sign-in window', () => page.context().pages().find(isSignIn))
}

/** For a button that ends its own window, which can cut the click's report short. */
export async function clickAndClose(window: Page, choice: string | RegExp): Promise<void> {
  await button(window, choice).waitFor()
  await Promise.all([
    window.waitForEvent('close'),
    button(window, choice)
      .click()
      .catch(() => {}),
  ])
}

export async function signIn(page: Page): Promise<void> {
  await clickAndClose(await openSignInWindow(page), /^Continuer/)
}

export const dismissReleaseNote = (page: Page) => button(page, 'Compris').click()

/** Presses a button that launches, and gives the process id of the stand-in game that comes of it. */
export async function play(page: Page, gameDir: string, name = 'JOUER'): Promise<number> {
  const earlier = startedGames(gameDir)
  await button(page, name).click()
  return waitFor('the game', () => startedGames(gameDir).find((pid) => !earlier.includes(pid)))
}
