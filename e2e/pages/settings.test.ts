/*
 * Drives the settings dialog against a scripted shell: editing and saving, choosing the Java path,
 * and loading on each opening. Requests missing from the answers given at the start stay pending,
 * so a test can check the page before and after each outcome.
 */
import { expect } from '@playwright/test'
import { button } from '../../dev/driver/player'
import { test } from './interfacePage'

const STORED = {
  ram: 4,
  fullscreen: false,
  keepLauncher: true,
  javaPath: '',
  maxRam: 16,
  mcVersion: '1.21.4',
}

test('the whole edited record is saved, and only a real save is confirmed', async ({ page, launcher }) => {
  const shell = await launcher.openHome({ loadSettings: STORED })
  const save = button(page, 'Sauvegarder')
  const confirmation = button(page, 'Sauvegardé !')
  await button(page, 'Paramètres').click()
  await page.getByRole('slider', { name: 'Mémoire allouée' }).fill('12')
  await expect(page.locator('.memory-segment.active')).toHaveCount(12)
  await page.getByRole('switch', { name: 'Plein écran au lancement' }).press('Space')
  await page.getByRole('switch', { name: 'Garder le launcher ouvert' }).click()

  await save.click()
  await shell.fail('saveSettings', 'Disque plein')
  // The failed save must leave the button under its first name, or this click would find nothing
  // to press.
  await save.click()
  await shell.answer('saveSettings')
  const edited = { ...STORED, ram: 12, fullscreen: true, keepLauncher: false }
  // Both attempts carry the whole record, including `maxRam` and `mcVersion`, which the dialog was
  // never asked to change.
  expect(await shell.calls('saveSettings')).toEqual([edited, edited])
  await page.clock.runFor(1999)
  await expect(confirmation).toBeVisible()
  // 1999 ms and this one make the 2 s after which the confirmation gives way to the save button
  // that the next step clicks.
  await page.clock.runFor(1)

  await save.click()
  await shell.answer('saveSettings')
  await expect(confirmation).toBeVisible()
  // A new edit has to end the confirmation by itself; the test no longer advances the clock here.
  await page.getByRole('slider').fill('2')
  await expect(save).toBeVisible()
})

test('the Java path is typed, browsed for and reset', async ({ page, launcher }) => {
  const shell = await launcher.openHome({ loadSettings: STORED })
  const field = page.getByRole('textbox', { name: 'Chemin Java personnalisé' })
  const reset = button(page, 'Réinitialiser (auto-détection)')
  await button(page, 'Paramètres').click()
  await field.fill(' /tapé ')

  await button(page, 'Parcourir').click()
  // A `null` answer must keep the typed text, blanks included; only a path replaces it.
  await shell.answer('browseJava', null)
  await expect(field).toHaveValue(' /tapé ')
  await button(page, 'Parcourir').click()
  await shell.answer('browseJava', '/choisi')
  await expect(field).toHaveValue('/choisi')

  await reset.click()
  await expect(field).toHaveValue('')
  await expect(reset).toBeHidden()
})

test('each opening loads the settings, and nothing can be saved before they are there', async ({
  page,
  launcher,
}) => {
  const shell = await launcher.openHome()
  await button(page, 'Paramètres').click()
  await shell.fail('loadSettings', 'Panne')
  // The one button left is the closing one used next, so a failed load offers nothing to save
  // with.
  await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(1)
  await button(page, 'Fermer les paramètres').click()

  await button(page, 'Paramètres').click()
  // The page must ask again on this second opening, or the answer would wait in vain. With
  // `maxRam` 0 the slider shows 8, while the stored 12 still has to appear as text.
  await shell.answer('loadSettings', { ...STORED, ram: 12, maxRam: 0 })
  await expect(page.getByRole('slider')).toHaveValue('8')
  await expect(page.getByText('12 Go')).toBeVisible()
})
