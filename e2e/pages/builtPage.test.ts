/*
 * Checks the built interface as a browser gets it from disk: script size, content policy, bundled
 * assets, and its behaviour with no bridge. The first two tests work on dist directly, so the
 * blocked scripts of the second are not counted as errors by the launcher fixture. The last two
 * open the page through launcher, whose clock stands still until a test runs it.
 */
import fs from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { expect } from '@playwright/test'
import { button } from '../../dev/driver/player'
import { bytes, json } from '../../dev/sandbox/replies'
import { heading, test } from './interfacePage'

test('the initial script weighs at most 500 kB', ({ dist }) => {
  const scripts = fs.readFileSync(path.join(dist, 'index.html'), 'utf8').match(/[\w./-]+\.js\b/g) ?? []
  const size = scripts.reduce((sum, script) => sum + fs.statSync(path.join(dist, script)).size, 0)
  // An index.html that names no script would add up to 0 and pass the upper limit.
  expect(size).toBeGreaterThan(0)
  expect(size).toBeLessThanOrEqual(500_000)
})

test('the content policy refuses inline and remote scripts', async ({ page, dist, sandbox }) => {
  await page.goto(pathToFileURL(path.join(dist, 'index.html')).href)
  const content = 'window.attacked = true'
  const url = sandbox.serve('/script.js', bytes(content, 'text/javascript'))
  // A refused tag may reject, so both outcomes are accepted and the flag on window decides.
  await Promise.allSettled([page.addScriptTag({ content }), page.addScriptTag({ url })])
  expect(await page.evaluate(() => 'attacked' in window)).toBe(false)
})

test('the picture, the fonts and the named icons load from a file', async ({ page, launcher, sandbox }) => {
  // One known name, one in the wrong case, one that every object inherits, and one absent: all
  // four must draw an icon, but just the first a named one.
  sandbox.serve('/news', json(['swords', 'Swords', 'constructor', undefined].map((icon) => ({ icon }))))
  await launcher.open()

  await expect(page.locator('.hero img')).toHaveJSProperty('naturalWidth', 2560)
  await expect(page.locator('.news-icon svg')).toHaveCount(4)
  await expect(page.locator('.news-icon .lucide')).toHaveClass([/lucide-swords/])
  // Calling load on each face fetches even those the screen does not use, and a missing file
  // rejects.
  const fonts = await page.evaluate(() =>
    Promise.all([...document.fonts].map(async (font) => (await font.load()).family)),
  )
  expect(fonts).toEqual(expect.arrayContaining(['Cinzel', 'Inter']))
})

test('without the bridge the interface runs as a demonstration', async ({ page, launcher }) => {
  await launcher.openDemonstration()
  await button(page, 'Se connecter avec Microsoft').click()
  // Sign-in is still pending at 1199 ms and ends at 1200.
  await page.clock.runFor(1199)
  await expect(button(page, 'Connexion...')).toBeDisabled()
  await page.clock.runFor(1)
  await button(page, 'Compris').click()
  await expect(page.getByRole('complementary')).toContainText('TorvPlayer')

  await button(page, 'Liste des mods').click()
  await expect(page.getByText('Chargement de la liste des mods...')).toBeVisible()
  await expect(page.getByText('Mods : — installés')).toBeVisible()

  await button(page, 'Paramètres').click()
  await expect(heading(page, 'Paramètres')).toBeVisible()
  await expect(page.getByRole('slider')).toHaveValue('3')
  await expect(page.getByText('Max disponible : 8 Go')).toBeVisible()
  await button(page, 'Sauvegarder').click()
  await expect(button(page, 'Sauvegardé !')).toBeVisible()
  await button(page, 'Fermer les paramètres').click()

  const screen = page.getByRole('region', { name: 'Lancement du jeu' })
  await button(page, 'Jouer maintenant').click()
  // The steps fall at 799, 1799 and 1800 ms: still at 0%, then at 100%, then running with a button
  // to stop it.
  await page.clock.runFor(799)
  await expect(screen).toContainText('Vérification des mods...0%')
  await page.clock.runFor(1000)
  await expect(screen).toContainText('Lancement de Minecraft...100%')
  await page.clock.runFor(1)
  await button(page, 'Arrêter').click()
  await expect(button(page, 'JOUER')).toBeEnabled()

  await button(page, 'Déconnexion').click()
  await expect(button(page, 'Se connecter avec Microsoft')).toBeEnabled()
})
