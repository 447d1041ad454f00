/*
 * Leads one player through the whole launcher by its visible controls, from the first sign-in to
 * the sign-out. The steps share the process, the page and the sandbox, and each starts from the
 * state the previous one left: saved settings return as arguments of the game, a failed launch
 * offers the retry, and the restart relies on the stored session. Page errors are gathered along
 * the way and must be none at the end.
 */
import { EventEmitter, once } from 'node:events'
import fs from 'node:fs'
import path from 'node:path'
import {
  button,
  clickAndClose,
  dismissReleaseNote,
  openSignInWindow,
  play,
  signIn,
} from '../../dev/driver/player'
import { exitCodeOf, isRunning } from '../../dev/machine/processes'
import { SANDBOX_PLAYER } from '../../dev/sandbox/account'
import { after, text } from '../../dev/sandbox/replies'
import { argumentsOfGame, quitGames } from '../../dev/sandbox/standInGame'
import { expect, test } from '../support/fixtures'

test("a player's whole road, by real clicks", async ({ computer, sandbox }) => {
  let { child, page } = await computer.start()
  const problems: string[] = []
  // Listens to whatever page the outer variable holds at the time of the call, so it has to be
  // called again once a restart has replaced that page.
  function watchForProblems(): void {
    page.on('pageerror', (error) => problems.push(error.message))
    // Other console lines are ignored; only those about the content security policy count as
    // problems.
    page.on('console', (line) => /Content.Security.Policy/i.test(line.text()) && problems.push(line.text()))
  }
  watchForProblems()

  await test.step('splash, then a sign-in that is closed, one that is refused, and one that succeeds', async () => {
    await expect(page.getByText('Vérification des mises à jour...')).toBeVisible()
    await (await openSignInWindow(page)).close()
    await expect(button(page, 'Se connecter avec Microsoft')).toBeEnabled()
    // Closing the window is the player's own choice and must show no message, whereas the refusal
    // below gets a text of its own.
    await expect(page.getByText('annulee')).toBeHidden()
    await clickAndClose(await openSignInWindow(page), 'Refuser')
    await expect(page.getByText("L'accès a été refusé.", { exact: true })).toBeVisible()
    await signIn(page)
    await dismissReleaseNote(page)
  })

  await test.step('each view', async () => {
    for (const [entry, shown] of [
      ['Joueurs connectés', page.getByText('● En ligne').first()],
      ['Liste des mods', page.getByRole('heading', { name: '8 mods requis' })],
      ['Notes de version', page.getByRole('heading', { name: 'Notes de version' })],
      [/Voir mon profil/, page.getByText(SANDBOX_PLAYER.uuid)],
      ['Accueil', page.getByRole('heading', { name: 'Actualités' })],
    ] as const) {
      await button(page, entry).click()
      await expect(shown).toBeVisible()
    }
  })

  await test.step('settings', async () => {
    await button(page, 'Paramètres').click()
    // The Home key moves the slider to its lowest value, which the retry later finds again as
    // -Xmx1G.
    await page.getByRole('slider').press('Home')
    await page.getByRole('switch', { name: 'Plein écran au lancement' }).click()
    await page.getByRole('switch', { name: 'Garder le launcher ouvert' }).click()
    await button(page, 'Sauvegarder').click()
    await expect(button(page, 'Sauvegardé !')).toBeVisible()
    await button(page, 'Fermer les paramètres').click()
  })

  await test.step('a launch shows its progress, and then its failure', async () => {
    // The gate holds back one mod's 404 until the progress line has been seen; without it the
    // launch could fail before the line is looked for. The listener is attached as the reply is
    // set up, so the later emit cannot come too early.
    const gate = new EventEmitter()
    sandbox.serve('/files/mods/lanterns-forge.jar', after(once(gate, 'open'), text('', 404)))
    await button(page, 'JOUER').click()
    await expect(page.getByText('[mods] lanterns-forge.jar (6/8)').last()).toBeVisible()
    gate.emit('open')
    await expect(
      page.getByText(/^1 fichier\(s\) introuvable\(s\) sur le serveur :\s+• lanterns-forge.jar/),
    ).toBeVisible()
    // Gives the mod its ordinary reply back, which the retry in the next step needs in order to
    // succeed.
    sandbox.reset()
  })

  await test.step('the retry plays with the saved settings, until it is stopped', async () => {
    const pid = await play(page, computer.gameDir, 'Réessayer')
    expect(argumentsOfGame(computer.gameDir, pid)).toEqual(
      expect.arrayContaining(['-Xmx1G', SANDBOX_PLAYER.username, expect.stringContaining('.minecraft.')]),
    )
    // The full-screen switch reaches the game through its options file, not through the arguments
    // checked above.
    expect(fs.readFileSync(path.join(computer.gameDir, 'options.txt'), 'utf8')).toContain('fullscreen:true')
    await button(page, 'Arrêter').click()
    await expect.poll(() => isRunning(pid)).toBe(false)
    await expect.poll(computer.output).toContain('[MC] Exited with code')
  })

  await test.step('a game that exits by itself', async () => {
    await play(page, computer.gameDir, 'Jouer maintenant')
    await expect(button(page, 'Arrêter')).toBeVisible()
    // The game ends from its own side, so the launcher has to notice the exit without a click on
    // 'Arrêter'.
    quitGames(computer.gameDir)
    await expect(button(page, 'JOUER')).toBeEnabled()
  })

  await test.step('after a restart the player is still signed in and the note stays dismissed', async () => {
    await clickAndClose(page, 'Fermer la fenêtre')
    expect(await exitCodeOf(child)).toBe(0)
    // Clears the recorded requests, so that the check for POST at the end of this step covers the
    // new start alone. None may appear: the stored session is used without a new sign-in or a
    // refresh.
    sandbox.reset()
    ;({ child, page } = await computer.start())
    watchForProblems()
    await button(page, 'Notes de version').click()
    // Waiting for a card comes first, because 'Compris' would also be missing while the notes are
    // not drawn yet.
    await expect(page.locator('.news-card').first()).toBeVisible()
    await expect(button(page, 'Compris')).toBeHidden()
    expect(sandbox.requests.filter(({ method }) => method === 'POST')).toEqual([])
  })

  await test.step('sign-out', async () => {
    await button(page, 'Déconnexion').click()
    await expect(button(page, 'Se connecter avec Microsoft')).toBeVisible()
    expect(await page.evaluate(() => launcherAPI.checkAuth())).toBeNull()
  })

  expect(problems).toEqual([])
})
