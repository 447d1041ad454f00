/*
 * Feeds malformed answers to the readers of the community API and checks that they return a usable
 * value instead of throwing or letting a wrong type through.
 */
import { expect, test } from 'vitest'
import { toNewsList, toPlayerDetail, toPlayerList, toServerStatus } from './answers'

test.each([null, 'texte', 7, { error: 'panne' }, { online: true, players: [] }])(
  '%j is no answer',
  (answer) => {
    expect([toNewsList(answer), toPlayerList(answer), toServerStatus(answer)]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(toPlayerDetail(answer)).toEqual({})
  },
)

test('an entry that is not an object is dropped, and a field of the wrong type is absent', () => {
  // An `id` of 0 is kept, as zero is a valid number and not a missing one.
  const news = [null, 'a', [], { id: 0, title: 'Titre', tag: 4, body: {}, icon: [], created_at: 0 }]
  expect(toNewsList(news)).toEqual([{ id: 0, title: 'Titre' }])
  expect(toPlayerList([3, { uuid: 1, username: {}, online: 'false' }])).toEqual([{ online: false }])
  // `toEqual` ignores keys whose value is undefined, so the refused statistics need not be listed.
  expect(toPlayerDetail({ stats: { deaths: 0, kills: '3', playtime: {} } })).toEqual({ stats: { deaths: 0 } })
  expect(toServerStatus({ online: 1, players: { online: {} } })).toEqual({
    online: false,
    players: { online: 0 },
  })
})
