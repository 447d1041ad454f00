/*
 * Covers the news from the served list to the screen: which release note is offered at sign-in,
 * how items open and close, and what is left of a body's HTML in the note and in excerpts. An item
 * tagged Patch or Version opens by itself in a dialog, so tests on bodies serve one tagged item
 * and read it there. Items without a tag stay in the list, which the excerpt test relies on.
 */
import { expect } from '@playwright/test'
import { button } from '../../dev/driver/player'
import { json } from '../../dev/sandbox/replies'
import { heading, PLAYER, test } from './interfacePage'

test('the first release note is offered until it is dismissed, by any of its controls', async ({
  page,
  launcher,
  sandbox,
}) => {
  const dialog = page.getByRole('dialog')
  await launcher.open({ checkAuth: null, login: PLAYER, logout: null })
  async function signInWithNote(id: number) {
    // The untagged item comes first and must be passed over. Note 99 comes last and must not be
    // offered in place of a note already dismissed.
    const notes = [
      { id, tag: 'Patch', title: `Note ${id}` },
      { id: 99, tag: 'Version' },
    ]
    sandbox.serve('/news', json([{ id: 50, title: 'Tournoi' }, ...notes]))
    await button(page, 'Se connecter avec Microsoft').click()
    // Shows that the news has arrived. Without it, the final check for a hidden dialog could pass
    // before there was anything to show.
    await expect(page.getByText('Tournoi', { exact: true })).toBeVisible()
  }

  const dismissals = [
    () => button(page, 'Compris').click(),
    () => button(page, 'Fermer la note de version').click(),
    () => page.mouse.click(20, 300),
  ]
  // The ids run 0, 1, 2, so the first also checks that an id of 0 is remembered like the others.
  for (const [id, dismiss] of dismissals.entries()) {
    await signInWithNote(id)
    // A click inside the card must not count as one outside it.
    await heading(page, `Note ${id}`).click()
    await expect(dialog).toBeVisible()
    await dismiss()
    await button(page, 'Déconnexion').click()
  }
  await signInWithNote(2)
  await expect(dialog).toBeHidden()
  // One key holds the last dismissed id as text, and it outlives signing out.
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ mirobel_last_seen_release_note: '2' })
})

test('the release note shows and closes without local storage', async ({ page, launcher }) => {
  // Runs before the page's own scripts, so merely touching localStorage throws. The note must
  // still open, because openHome clicks its button.
  await page.addInitScript(
    'Object.defineProperty(window, "localStorage", { get() { throw new Error("Denied") } })',
  )
  await launcher.openHome()
  await expect(page.getByRole('dialog')).toBeHidden()
})

test('an open news item survives the settings, but not the sidebar', async ({ page, launcher }) => {
  await launcher.openHome()
  await page.getByRole('button', { name: 'Le tournoi de la Citadelle' }).click()
  await button(page, 'Paramètres').click()
  await button(page, 'Fermer les paramètres').click()
  await expect(button(page, 'Retour aux actualités')).toBeVisible()

  await button(page, 'Notes de version').click()
  await expect(page.locator('.news-card')).toContainText(['Version 2.4', 'Correctif 2.3.2'])
  // The check above would accept extra cards, so the count is what proves that ordinary news is
  // left out.
  await expect(page.locator('.news-card')).toHaveCount(2)
  await page.getByRole('button', { name: 'Correctif 2.3.2' }).click()
  // The label of the way back names the list from which the item was opened.
  await button(page, 'Retour aux notes de version').click()
  await expect(heading(page, 'Notes de version')).toBeVisible()
})

test('a body keeps its tables, small print and picture sizes, inside its card', async ({
  page,
  launcher,
  sandbox,
}) => {
  // Compared with innerHTML character for character, so it has to be written just as the browser
  // serialises it, table sections included.
  const kept = [
    '<table><caption>Armes</caption><thead><tr><th colspan="2">Dégâts</th></tr></thead>',
    '<tbody><tr><td rowspan="2">Épée</td><td>12</td></tr></tbody></table>',
    '<p>10<sup>3</sup> H<sub>2</sub>O <del>15</del> <ins>12</ins></p>',
    `<img src="${sandbox.origin}/head/64/${PLAYER.uuid}.png" width="24">`,
  ].join('')
  // Too wide in two ways: by its width attribute, which must be dropped, and by its forty cells,
  // which must not widen the body.
  const wide = `<table width="5000"><tr>${'<td>Légendaire</td>'.repeat(40)}</tr></table>`
  sandbox.serve('/news', json([{ id: 1, tag: 'Patch', body: kept + wide }]))
  await launcher.open()
  const body = page.locator('.news-body')

  expect(await body.innerHTML()).toContain(`${kept}<table>`)
  await expect(body.locator('img')).toHaveCSS('width', '24px')
  // A difference of 0 means that nothing overflows sideways.
  expect(await body.evaluate(({ scrollWidth, clientWidth }) => scrollWidth - clientWidth)).toBe(0)
})

test('a table keeps only the spans that an author would write', async ({ page, launcher, sandbox }) => {
  // The first value is just past the accepted 20, and a rowspan of 0 reaches to the end of the
  // section. The others trip a check that reads numbers differently from the browser: Number turns
  // 1000e-2 into 10, while HTML stops at the e and takes 1000.
  const odd = ['21', '0', '+1000', '1000px', '1000e-2'].map((n) => `<th colspan="${n}" rowspan="${n}">`)
  const huge = '<tr><td colspan=1000 rowspan=65534>'.repeat(300)
  const body = `<table><tr><td colspan=20 rowspan=20>${odd.join('')}${huge}</table>`
  sandbox.serve('/news', json([{ id: 1, tag: 'Patch', body }]))
  await launcher.open()
  // One row plus the 300 repeated ones: the rows stay and only their spans go.
  await expect(page.locator('.news-body tr')).toHaveCount(301)
  expect((await page.locator('.news-body').innerHTML()).match(/\w+span="[^"]*"/g)).toEqual([
    'colspan="20"',
    'rowspan="20"',
  ])
  // The click needs a page that still responds after laying out the table.
  await button(page, 'Compris').click()
})

test('an excerpt decodes character references, and stays plain text', async ({ page, launcher, sandbox }) => {
  // The first body mixes named, decimal and hexadecimal references and decodes them once, so an
  // escaped ampersand before lt; leaves a visible reference. The second is one character over the
  // limit of 160, counted after decoding. The third decodes to tags that must remain text.
  const bodies = [
    '<p>L&#39;&eacute;p&#xE9;e&nbsp; &lt;b&gt;&amp;lt; &inconnu; 1 < 2',
    '&eacute;'.repeat(161),
    '&lt;/textarea&gt;&lt;img src=x&gt;',
  ]
  sandbox.serve('/news', json(bodies.map((body) => ({ body }))))
  await launcher.open()
  await expect(page.locator('.news-card-excerpt')).toHaveText([
    "L'épée <b>&lt; &inconnu; 1 < 2",
    `${'é'.repeat(160)}…`,
    '</textarea><img src=x>',
  ])
})

test.describe('the sanitiser alone, without the content policy behind it', () => {
  // With the policy on, the browser would block these scripts by itself, and a sanitiser that let
  // one through would still pass.
  test.use({ bypassCSP: true })

  test('a hostile body keeps its harmless formatting only, and a link leaves the page in place', async ({
    page,
    launcher,
    sandbox,
  }) => {
    const attack = 'window.attacked = true'
    const picture = `${sandbox.origin}/head/64/${PLAYER.uuid}.png`
    // Each line pairs markup to keep with markup to lose. The heading keeps its text but no
    // attributes, the second picture stays without its source, and both bad links stay without an
    // address, even the one hidden behind a leading space. Script, frame, drawing and form vanish
    // with their contents.
    const body = [
      `<h2 onclick="${attack}" style="position: fixed" class="layer" id="root">Titre</h2><script>${attack}</script>`,
      `<img src="${picture}" onload="${attack}"><img src="//partage/x.png" onerror="${attack}">`,
      `<p><a href=" javascript:${attack}">piège</a><a href="file:///etc/passwd">disque</a></p>`,
      `<iframe srcdoc="<script>parent.${attack}</script>"></iframe><svg onload="${attack}"></svg>`,
      `<form action="${sandbox.origin}"><input name="password"></form><meta http-equiv="refresh" content="0">`,
      `<ul><li><b>gras</b><a href="${sandbox.origin}/banner" target="_self">lien</a></li></ul>`,
    ]
    sandbox.serve('/news', json([{ id: 1, tag: 'Patch', body: body.join('') }]))
    await launcher.open()
    const dialog = page.getByRole('dialog')

    expect(await dialog.locator('.news-body').innerHTML()).toBe(
      `<h2>Titre</h2><img src="${picture}"><img><p><a>piège</a><a>disque</a></p>` +
        `<ul><li><b>gras</b><a href="${sandbox.origin}/banner" target="_blank" rel="noreferrer">lien</a></li></ul>`,
    )
    await dialog.getByText('piège').click()
    // The wait for the new tab starts before the click, so it cannot be missed. An anchor without
    // an address has no link role, which leaves a single match.
    await Promise.all([page.context().waitForEvent('page'), dialog.getByRole('link').click()])
    await expect(dialog).toBeVisible()
    expect(await page.evaluate(() => 'attacked' in window)).toBe(false)
  })
})
