/*
 * Drives the interface from sign-in to a stopped game and photographs the page after each step.
 * The steps run in the order they are written, and each relies on the state that the one before it
 * left. A wait that runs out throws, which ends the tour at that step.
 */
import path from 'node:path'
import type { Page } from '@playwright/test'
import { isRunning, waitFor } from '../machine/processes'
import { emptyFolder, inScratch } from '../paths'
import { startedGames } from '../sandbox/standInGame'
import { button, dismissReleaseNote, signIn } from './player'

/** A newcomer's road, played by itself for a machine where nobody could see the window. */
export async function playTour(page: Page, gameDir: string): Promise<void> {
  const screenshots = emptyFolder(inScratch('screenshots'))
  const steps = {
    'open the launcher': () => button(page, 'Se connecter avec Microsoft').waitFor(),
    'sign in': async () => {
      await signIn(page)
      await dismissReleaseNote(page)
    },
    // This click also starts the game that the next step only waits for.
    synchronise: async () => {
      await button(page, 'JOUER').click()
      await page.getByRole('region', { name: 'Lancement du jeu' }).waitFor()
    },
    play: async () => {
      await button(page, 'Arrêter').waitFor()
      await waitFor('the game', () => startedGames(gameDir).some(isRunning))
    },
    'stop the game': async () => {
      await button(page, 'Arrêter').click()
      // Games that have ended may still be listed, so what counts is whether one is running.
      await waitFor('the game to end', () => !startedGames(gameDir).some(isRunning))
    },
  }

  // A window hidden in the tray draws nothing to photograph.
  await page.waitForFunction('window.launcherAPI')
  // The loaded settings are spread first, so that the save changes this one value and keeps the
  // others.
  await page.evaluate(
    'launcherAPI.loadSettings().then((s) => launcherAPI.saveSettings({ ...s, keepLauncher: true }))',
  )
  for (const [i, [name, step]] of Object.entries(steps).entries()) {
    console.log(`Step ${i + 1}: ${name}`)
    await step()
    // The second step, `sign in`, gives `2-sign-in.png`.
    const file = path.join(screenshots, `${i + 1}-${name.replaceAll(' ', '-')}.png`)
    await page.screenshot({ path: file, animations: 'disabled' })
  }
  console.log(`Every step passed. The screenshots are in ${screenshots}`)
}
