/*
 * Follows a launch through loadSettings, syncMods and launchGame, then through the game's exit or
 * a stop. A shell call with no answer given at opening stays pending until the test answers or
 * fails it, which lets a test halt the launch at a chosen step and send events there. The calls
 * recorded by the shell then show what was requested and how often.
 */
import { expect, type Page } from '@playwright/test'
import { button } from '../../dev/driver/player'
import { PLAYER, test } from './interfacePage'

const CHOICES = { ram: 6, fullscreen: true, keepLauncher: true, javaPath: '/opt/java' }
/**
 * With the settings answered in advance, a click on play goes straight to a pending syncMods.
 */
const READY = { loadSettings: { ...CHOICES, maxRam: 16 } }
/**
 * The versions in the manifest read at opening, unlike those a synchronisation may return later.
 */
const AT_MOUNT = { mcVersion: '1.21.2', neoForgeVersion: '21.2.1' }

const launchScreen = (page: Page) => page.getByRole('region', { name: 'Lancement du jeu' })

test('a launch shows its progress, starts what it has just synchronised, and can be stopped', async ({
  page,
  launcher,
}) => {
  const game = { mcVersion: '1.21.4', neoForgeVersion: '21.4.7' }
  const shell = await launcher.openHome({ ...READY, getManifest: { game: AT_MOUNT } })
  await button(page, 'JOUER').click()
  await expect(launchScreen(page)).toContainText('Vérification des fichiers...0%')
  // An empty label falls back to a general one, and 0.425 is rounded from 42.5 to 43%. The next
  // step keeps that figure until new progress comes.
  await shell.emit('progress', { label: '', progress: 0.425 })
  await expect(launchScreen(page)).toContainText('CHARGEMENT...43%')

  await shell.answer('syncMods', { game, forcedResourcePacks: ['mirobel.zip'] })
  await expect(launchScreen(page)).toContainText('Lancement de Minecraft...43%')
  // The versions come from the synchronisation, not from the manifest, and maxRam is not passed
  // on.
  expect(await shell.calls('launchGame')).toEqual([
    { user: PLAYER, ...game, ...CHOICES, forcedResourcePacks: ['mirobel.zip'] },
  ])

  await shell.emit('progress', { label: 'Bon jeu', progress: 1 })
  await shell.answer('launchGame', 4321)
  await expect(launchScreen(page)).toBeHidden()
  // Progress that arrives once the game is running must not replace the last label or bring the
  // screen back.
  await shell.emit('progress', { label: 'Trop tard', progress: 0 })
  await expect(button(page, 'Jouer maintenant')).toBeDisabled()
  await expect(page.getByText('Bon jeu')).toBeVisible()

  // The second click lands after the stop has begun: it must neither stop twice nor start a new
  // launch.
  await button(page, 'Arrêter').dblclick()
  await expect(button(page, 'JOUER')).toBeEnabled()
  expect(await shell.calls('syncMods')).toHaveLength(1)
  expect(await shell.calls('stopGame')).toEqual([4321])
  // Play is already enabled while the stop is pending, and its late failure must not surface as an
  // uncaught error, which would fail the test.
  await shell.fail('stopGame', 'Déjà arrêté')
})

test('a failure at any step shows its message, and the launch can be tried again', async ({
  page,
  launcher,
}) => {
  const shell = await launcher.openHome({ getManifest: { game: AT_MOUNT } })
  const steps = ['loadSettings', 'syncMods', 'launchGame'] as const
  // Each retry starts again from loadSettings. On the third turn, for example, loadSettings and
  // syncMods are answered and launchGame fails.
  for (const [reached, failing] of steps.entries()) {
    await button(page, reached === 0 ? 'JOUER' : 'Réessayer').click()
    for (const step of steps.slice(0, reached)) await shell.answer(step, {})
    await shell.fail(failing, `Échec\nde ${failing}`)
    await expect(page.getByRole('alert')).toHaveText(`Échec de ${failing}`)
  }
  // The synchronisation returned no game here, so the versions of the manifest are used. One entry
  // also means that launchGame was reached just once.
  expect(await shell.calls('launchGame')).toMatchObject([AT_MOUNT])

  await button(page, "Ignorer l'erreur").click()
  await expect(button(page, 'JOUER')).toBeEnabled()
  expect(await shell.calls('stopGame')).toEqual([])
})

test("a game's exit brings the play button back, but never allows two launches at once", async ({
  page,
  launcher,
}) => {
  const shell = await launcher.openHome({ ...READY, launchGame: 4321 })
  await button(page, 'JOUER').click()
  // This exit comes while syncMods is still pending. Play returns, but pressing it shows the
  // launch already under way, so syncMods keeps a single call.
  await shell.emit('gameExited')
  await button(page, 'JOUER').click()
  await expect(launchScreen(page)).toBeVisible()
  await shell.answer('syncMods')
  await expect(button(page, 'Arrêter')).toBeVisible()
  expect(await shell.calls('syncMods')).toHaveLength(1)

  await shell.emit('gameExited')
  await expect(button(page, 'JOUER')).toBeEnabled()
})

test('the tips go round every 9 s whatever the progress, from the first at each launch', async ({
  page,
  launcher,
}) => {
  const shell = await launcher.openHome(READY)
  await button(page, 'JOUER').click()
  const tips = ["Le chat d'équipe", 'Chaque pièce', 'Le clic droit', 'Rejoins une team', "Le chat d'équipe"]
  // Each turn lasts 8999 + 1 ms, with a progress event just before the change to show that it does
  // not restart the count. The fifth turn is back at the first tip.
  for (const [turn, tip] of tips.entries()) {
    await page.clock.runFor(8999)
    await shell.emit('progress', { label: 'Mods', progress: turn / 10 })
    await expect(launchScreen(page)).toContainText(tip)
    await page.clock.runFor(1)
  }
  // After five turns the second tip is due, so seeing the first one again proves that a retry
  // starts the round over.
  await shell.fail('syncMods', 'Panne')
  await button(page, 'Réessayer').click()
  await expect(launchScreen(page)).toContainText("Le chat d'équipe")
})

test("a game's failure is shown, even when it comes before the launch's answer", async ({
  page,
  launcher,
}) => {
  const shell = await launcher.openHome({ ...READY, syncMods: {} })
  await button(page, 'JOUER').click()
  await shell.answer('launchGame', 4321)
  await shell.emit('gameExited', { failure: 'Plantage' })
  await expect(page.getByRole('alert')).toHaveText('Plantage')
  await button(page, "Ignorer l'erreur").click()
  // The game has already exited, so dismissing its error has nothing to stop.
  expect(await shell.calls('stopGame')).toEqual([])

  await button(page, 'JOUER').click()
  // Waits until launchGame is pending, so that the exit comes before its answer.
  await expect(launchScreen(page)).toContainText('Lancement de Minecraft...')
  await shell.emit('gameExited', { failure: 'Plantage précoce' })
  await shell.emit('progress', { label: 'Minecraft lancé !', progress: 1 })
  await shell.answer('launchGame', 4322)
  // The alert was already up before the answer. The screenshot gives the page time to draw a
  // change that the late answer might cause.
  await page.screenshot()
  await expect(page.getByRole('alert')).toHaveText('Plantage précoce')
})

test('the second half of a double click presses no button of the launch bar', async ({ page, launcher }) => {
  const shell = await launcher.openHome({ ...READY, launchGame: 4321 })
  // A click count of 2 sends the second press of a double click without the first, as happens when
  // a button appears under the pointer between the two.
  async function secondHalfOn(name: string) {
    await button(page, name).hover()
    await page.mouse.down({ clickCount: 2 })
    await page.mouse.up({ clickCount: 2 })
  }
  await button(page, 'JOUER').click()
  await shell.fail('syncMods', 'Panne')
  await secondHalfOn("Ignorer l'erreur")
  await secondHalfOn('Réessayer')
  await expect(page.getByRole('alert')).toBeVisible()

  // A key press has no click count of 2, so the keyboard still works the button.
  await button(page, 'Réessayer').press('Enter')
  await shell.answer('syncMods')
  await secondHalfOn('Arrêter')
  expect(await shell.calls('stopGame')).toEqual([])
})

test('the mods are counted again when a synchronisation ends, well or badly', async ({ page, launcher }) => {
  const shell = await launcher.openHome(READY)
  // Answers the pending reading with two mods, of which the first count are installed: 1 gives
  // 1/2. A distinct number each time shows which reading is on display.
  async function expectRead(count: number) {
    const mods = [0, 1].map((i) => ({ filename: `${i}.jar`, installed: i < count, size: 0 }))
    await shell.answer('getModsList', mods)
    await expect(page.getByText(`Mods : ${count}/2 installés`)).toBeAttached()
  }
  await expectRead(0)
  await button(page, 'JOUER').click()
  await shell.fail('syncMods', 'Panne')
  await expectRead(1)
  await button(page, 'Réessayer').click()
  await shell.answer('syncMods')
  await expectRead(2)
  // One reading at opening, one after the failed synchronisation and one after the successful one.
  expect(await shell.calls('getModsList')).toHaveLength(3)
})

test('a reading of the mods that fails leaves the list as it was', async ({ page, launcher }) => {
  const shell = await launcher.openHome(READY)
  await button(page, 'JOUER').click()
  await shell.fail('syncMods', 'Panne')
  // The first reading still counts, though a second has begun.
  await shell.answer('getModsList', [{ filename: 'a.jar', installed: true, size: 0 }])
  // An empty answer does not replace the list either: the 1/1 of the first reading outlasts both
  // this and the failure below.
  await shell.answer('getModsList', [])
  await button(page, 'Réessayer').click()
  await shell.fail('syncMods', 'Panne')
  await shell.fail('getModsList', 'Panne')
  await button(page, "Ignorer l'erreur").click()
  await expect(page.getByText('Mods : 1/1 installés')).toBeVisible()
})
