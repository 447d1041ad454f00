/*
 * Drives the signed-in screens against a sandbox server and a scripted shell, with good, absent
 * and malformed answers. A test replaces a sandbox reply before the read that should get it, then
 * opens the launcher or moves the clock to cause that read. Where the expected screen could
 * already be true before the answer arrives, untilAnswered holds the check back until the answer
 * has been drawn.
 */
import { EventEmitter, once } from 'node:events'
import { expect, type Page } from '@playwright/test'
import { button } from '../../dev/driver/player'
import { after, hangUp, html, json, text } from '../../dev/sandbox/replies'
import { heading, test } from './interfacePage'

/** Runs `action`, then waits until the page has had the whole answer to `path` and a turn to draw it. */
async function untilAnswered(page: Page, path: string, action: () => Promise<unknown>) {
  // The wait is registered before the action starts, otherwise a quick answer could finish unseen.
  await Promise.all([
    page.waitForEvent('requestfinished', (request) => request.url().endsWith(path)),
    action(),
  ])
  await page.screenshot()
}

test('the views show the players, the mods and the statistics', async ({ page, launcher }) => {
  await launcher.openHome({
    getModsList: [
      { filename: 'iron-forgery.jar', installed: true, size: 1 },
      { filename: 'lanterns-2.0.jar', installed: false, size: 1 },
    ],
  })
  const rows = page.getByRole('listitem')

  await button(page, 'Joueurs connectés').click()
  await expect(heading(page, '4 joueurs connectés')).toBeVisible()
  // A list given to toContainText may match some of the rows, in order, so two of the four players
  // are enough here. The toHaveText lists below must match every row.
  await expect(rows).toContainText(['Maelis○ Hors ligne', 'Ysolde● En ligne'])
  await expect(page.getByAltText('Ysolde')).toHaveJSProperty('naturalHeight', 256)

  await button(page, 'Liste des mods').click()
  await expect(page.getByText('Mods : 1/2 installés')).toBeVisible()
  await expect(rows).toHaveText([
    'Iron Forgeryiron-forgery.jarInstallé',
    'Lanternslanterns-2.0.jarNon installé',
  ])

  await button(page, 'Voir mon profil').click()
  await expect(rows).toHaveText([
    '128h Temps de jeu',
    '37 Morts',
    '12 Kills',
    '48216 Blocs posés',
    '391870 Distance parcourue',
    '2954 Monstres tués',
  ])
})

test('with every service down each view says that it is empty', async ({ page, launcher, sandbox }) => {
  // The wildcard covers each sandbox path, while the two shell calls are failed by hand once they
  // are pending.
  sandbox.serve('/*', hangUp)
  const shell = await launcher.open({ checkAuth: {} })
  await shell.fail('getManifest', 'Panne')
  await shell.fail('getModsList', 'Panne')

  for (const [entry, line] of Object.entries({
    Accueil: 'Aucune actualité pour le moment.',
    'Joueurs connectés': 'Serveur hors ligneAucun joueur enregistré.',
    'Liste des mods': 'Impossible de récupérer la liste des mods.',
    'Notes de version': 'Aucune note de version pour le moment.',
    'Voir mon profil': 'PellwickAventurier5d0c7e2a-',
  })) {
    await button(page, entry).click()
    await expect(page.getByRole('main')).toContainText(line)
  }
  await expect(page.getByText('Mods : 0/0 installés')).toBeVisible()
})

test('malformed answers cannot blank the window', async ({ page, launcher, sandbox }) => {
  const wrong = { nested: true }
  const broken = { id: wrong, tag: 'Patch', title: wrong, body: 7, icon: wrong, created_at: 'hier' }
  // The list is used in spite of status 500. The null is dropped, the second item keeps just its
  // tag and the third just its title, which gives the two cards expected below. The second must
  // also open as a release note, since openHome dismisses one.
  sandbox.serve('/news', json([null, broken, { tag: wrong, title: 'Intacte' }], 500))
  sandbox.serve('/players', json([null, { uuid: wrong, username: wrong }]))
  sandbox.serve('/players/*', json({ stats: { playtime: wrong, deaths: 0 } }))
  sandbox.serve('/server/status', json({ online: true, players: { online: wrong } }))
  await launcher.openHome()

  await expect(page.locator('.news-card')).toHaveText(['Patch', 'Intacte'])
  await button(page, 'Joueurs connectés').click()
  await expect(heading(page, '0 joueurs connectés')).toBeVisible()
  await expect(page.getByRole('listitem')).toHaveText(['Joueur○ Hors ligne'])
  await button(page, 'Voir mon profil').click()
  // A playtime of the wrong type becomes a dash, but 0 deaths is a real value and stays 0.
  await expect(page.getByRole('listitem')).toContainText(['— Temps de jeu', '0 Morts'])
})

test('only the server status is read again, every 30 s until sign-out', async ({
  page,
  launcher,
  sandbox,
}) => {
  const readsOf = (path: string) => sandbox.paths().filter((read) => read === path).length
  // Running exactly one interval brings one poll, and waiting for its answer keeps the next reply
  // from being swapped in too early.
  const nextPoll = () => untilAnswered(page, '/server/status', () => page.clock.runFor(30_000))
  await launcher.openHome({ logout: null })
  await button(page, 'Joueurs connectés').click()
  await expect(page.getByText('4 joueurs en ligne')).toBeVisible()

  sandbox.serve('/server/status', json({ online: true, players: { online: 1 } }))
  await nextPoll()
  await expect(heading(page, '1 joueur connecté')).toBeVisible()
  sandbox.serve('/server/status', json({ online: false }))
  await nextPoll()
  // An offline answer leaves the last count in place. The text was there before the poll, so this
  // proves something only because nextPoll waited for the drawing.
  await expect(page.getByText('1 joueurs en ligne')).toBeVisible()

  await button(page, 'Déconnexion').click()
  await expect(button(page, 'Se connecter avec Microsoft')).toBeVisible()
  // Two more intervals pass after sign-out, which would raise the count from 3 to 5 if polling
  // went on.
  await page.clock.runFor(60_000)
  // This round trip gives a read begun in the meantime time to reach the sandbox before the paths
  // are counted.
  await page.evaluate((origin) => fetch(origin).then(() => {}), sandbox.origin)
  expect(['/server/status', '/news', '/players', '/banner'].map(readsOf)).toEqual([3, 1, 1, 1])
})

// An empty list of texts means that no banner element exists. That is also true before the answer
// comes, hence the use of untilAnswered.
for (const [name, reply, shown] of [
  ['shows its text as written', text(' <b>Été</b>\nà Mirobel \n'), ['<b>Été</b> à Mirobel']],
  ['hides when blank', text(' \n'), []],
  ["hides a gateway's error page", html('<h1>Bad Gateway</h1>', 502), []],
] as const) {
  test(`the banner ${name}`, async ({ page, launcher, sandbox }) => {
    sandbox.serve('/banner', reply)
    await untilAnswered(page, '/banner', launcher.openHome)
    await expect(page.getByRole('marquee')).toHaveText(shown)
  })
}

test("the server's dot pulses, but not under a layer", async ({ page, launcher }) => {
  await launcher.openHome()
  const dot = page.locator('.status-dot.online')
  await dot.waitFor()
  // The pulse follows the page's clock: 1200 ms after the dot appears it is at half opacity. Under
  // the settings it must return to full opacity and not freeze halfway.
  await page.clock.runFor(1200)
  await expect(dot).toHaveCSS('opacity', '0.5')
  await button(page, 'Paramètres').click()
  await page.clock.runFor(600)
  await expect(dot).toHaveCSS('opacity', '1')
})

test('a covered layer takes no focus, and the title bar stays within reach', async ({
  page,
  launcher,
  sandbox,
}) => {
  // Tries to focus each button and keeps the names of those that accept, which leaves out disabled
  // and inert ones. It moves the focus as it goes, so checks of where focus landed must come
  // before it.
  const focusableButtons = () =>
    page.locator('.app-content button').evaluateAll((buttons) =>
      buttons.flatMap((candidate) => {
        candidate.focus()
        return document.activeElement === candidate ? [candidate.ariaLabel ?? candidate.textContent] : []
      }),
    )
  // Holds the news back until the event is emitted, so that the release note arrives on top of
  // settings that are already open.
  const news = new EventEmitter()
  sandbox.serve('/news', after(once(news, 'published'), json([{ id: 1, tag: 'Patch' }])))
  await launcher.open()

  await button(page, 'Paramètres').press('Enter')
  await expect(page.getByRole('dialog')).toBeFocused()
  expect(await focusableButtons()).toEqual(['Fermer les paramètres'])

  news.emit('published')
  await expect(page.getByRole('dialog', { name: 'Note de version' })).toBeFocused()
  // The close button of the settings is no longer listed, because the note now covers that layer.
  expect(await focusableButtons()).toEqual(['Fermer la note de version', 'Compris'])
  await button(page, 'Compris').press('Enter')
  await button(page, 'Fermer les paramètres').press('Enter')
  // Closing the last layer gives the focus back to the button that opened it.
  await expect(button(page, 'Paramètres')).toBeFocused()

  await button(page, 'JOUER').click()
  expect(await focusableButtons()).toEqual([])
  // Playwright clicks only what can receive the pointer, so this fails if the launch screen covers
  // the title bar.
  await button(page, 'Réduire').click()
})
