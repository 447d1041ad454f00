/*
 * Pins the rules of the news texts: how a body is cut to an excerpt, which tags mark a release
 * note, and how dates are read and written.
 */
import { expect, test, vi } from 'vitest'
import { isReleaseNote, newsDate, newsExcerpt } from './newsText'

const letters = (count: number) => 'a'.repeat(count)

// Each tag becomes a blank, which keeps un and deux apart. In the last row the first 160
// characters are 159 letters and a blank; the blank is trimmed, so the ellipsis directly follows
// the letters.
test.each([
  ['no body', undefined, ''],
  ['tags and blanks only', '<p>\n\u00a0</p>', ''],
  ['tags between words', '<p\nclass="x">un<br>deux</p>', 'un deux'],
  ['what is not a tag', '<> 1 < 2', '<> 1 < 2'],
  ['a text at the limit', letters(160), letters(160)],
  ['a text over the limit', letters(161), `${letters(160)}…`],
  ['a cut after a blank', `${letters(159)} suite`, `${letters(159)}…`],
])('the excerpt of %s', (_, body, excerpt) => {
  expect(newsExcerpt(body)).toBe(excerpt)
})

// The words are looked for anywhere in the tag, so Dispatch matches through patch, while mise a
// jour lacks the accent and does not.
test('the tag tells a release note from other news', () => {
  const notes = ['MAJ', 'MISE À JOUR', 'miseàjour', 'Dispatch', 'Nouvelle Version']
  const others = ['mise a jour', 'Annonce', '', undefined]
  expect([...notes, ...others].filter((tag) => isReleaseNote({ tag }))).toEqual(notes)
})

test('a date has a short and a long French form', () => {
  const item = { created_at: '2026-01-05T12:00:00' }
  expect([newsDate(item, 'short'), newsDate(item, 'long')]).toEqual(['05 janv. 2026', '05 janvier 2026'])
})

test("west of Greenwich an instant moves to the player's day, and a bare day stays", async () => {
  vi.stubEnv('TZ', 'America/Montreal')
  // The formatters are built when the module loads and keep the time zone of that moment, so a
  // fresh copy must be imported after TZ changes.
  vi.resetModules()
  const { newsDate } = await import('./newsText')
  // 02:00 UTC is 21:00 on the previous evening in Montreal.
  expect(newsDate({ created_at: '2026-03-01T02:00:00Z' }, 'long')).toBe('28 février 2026')
  expect(newsDate({ created_at: '2026-03-01' }, 'long')).toBe('01 mars 2026')
})

// The first three fail the pattern; the last two pass it but give an invalid date, which the
// second check catches.
test.each([undefined, 'bientôt', 'saison 2', '2026-13-45', '2026-01-05T99:00'])(
  'the date %s shows nothing',
  (created_at) => {
    expect(newsDate({ created_at }, 'short')).toBe('')
  },
)
