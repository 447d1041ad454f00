/*
 * Runs ensureAssets() against a sandbox server and a temporary game folder, and judges it by the
 * requests made, the files left and the statuses reported. Most tests write a local descriptor
 * with useIndex(), which leads straight to a served index and skips the public manifest. Objects
 * are published under the SHA-1 of their content, so a reply with other content fails the check.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { digestOf } from '../../dev/sandbox/files'
import { breakOffHalfWay, decide, html, json, type Reply, text } from '../../dev/sandbox/replies'
import {
  consoleLines,
  filesIn,
  ignoreStatus,
  inData,
  inGame,
  put,
  recordStatuses,
  refuse,
  sandbox,
  textOf,
} from '../../dev/testing/kit'
import { ensureAssets } from './launcher'

function useIndex(index: unknown, id = 'test'): void {
  const assetIndex = { id, url: sandbox.serve('/index.json', json(index)) }
  put(inGame('versions/1.21.1/1.21.1.json'), JSON.stringify({ assetIndex }))
}

const indexOf = (...hashes: string[]) => ({
  objects: Object.fromEntries(hashes.map((hash, i) => [`asset-${i}`, { hash }])),
})

/**
 * The first two characters name the folder: 'abcd' is at 'ab/abcd', on the server as on the disk.
 */
const placeOf = (hash: string) => `${hash.slice(0, 2)}/${hash}`

const serveObject = (hash: string, reply: Reply) => sandbox.serve(`/objects/${placeOf(hash)}`, reply)

function publishObject(content: string): string {
  const hash = digestOf('sha1', content)
  serveObject(hash, text(content))
  return hash
}

const askedObjects = () => sandbox.paths().filter((path) => path.startsWith('/objects/'))

test('without a usable local descriptor the public manifest leads to the index and its objects', async () => {
  // Cut JSON counts as no descriptor, which sends the search to the public manifest.
  put(inGame('versions/1.21.1/1.21.1.json'), '{"cut')
  const { statuses, onStatus } = recordStatuses()
  await ensureAssets('1.21.1', onStatus)
  // The fractions run from 0.02 over a span of 0.15: with 50 of 60 objects done, 0.02 + 0.15 ×
  // 50/60 = 0.145.
  expect(statuses).toEqual([
    ['Récupération index des assets...', 0.01],
    ['Téléchargement index des assets...', 0.01],
    ['Téléchargement assets (60 fichiers)...', 0.02],
    ['Assets : 1/60...', 0.02],
    ['Assets : 51/60...', 0.145],
    ['Assets téléchargés (60/60) !', 0.17],
  ])
  expect(filesIn(inGame('assets/objects'))).toHaveLength(60)
  await expect(ensureAssets('0.0', onStatus)).rejects.toThrow('Version 0.0 introuvable sur Mojang')
})

test('a failed object leaves no file and is tried again; with all present nothing is asked or said', async () => {
  const [cut, page, sound] = [publishObject('coupé'), publishObject('page'), publishObject('son')]
  useIndex(indexOf(cut, page, sound))
  // Replaces the sound reply with a broken one under the same hash. The first run thus keeps one
  // object of three.
  serveObject(cut, breakOffHalfWay(Buffer.alloc(100)))
  serveObject(page, html('<h1>Maintenance</h1>'))
  const first = recordStatuses()
  await ensureAssets('1.21.1', first.onStatus)
  expect(first.statuses.at(-1)).toEqual(['Assets téléchargés (1/3) !', 0.17])
  expect(consoleLines.warn).toEqual([
    expect.stringContaining(`[ASSETS] Échec ${cut}: Connexion interrompue`),
    expect.stringContaining(`[ASSETS] Échec ${page}: Empreinte SHA-1 incorrecte`),
  ])
  expect(filesIn(inGame('assets/objects'))).toEqual([placeOf(sound)])

  for (const content of ['coupé', 'page']) publishObject(content)
  // This text does not match the hash in its name. That it survives two more runs shows that a
  // file already present is neither read nor fetched again.
  put(inGame('assets/objects', placeOf(sound)), 'jamais relu')
  await ensureAssets('1.21.1', ignoreStatus)
  sandbox.reset()
  const last = recordStatuses()
  await ensureAssets('1.21.1', last.onStatus)
  expect([last.statuses, sandbox.requests]).toEqual([[], []])
  expect(textOf(inGame('assets/objects', placeOf(sound)))).toBe('jamais relu')
})

describe('time-outs', () => {
  // Instead of answering, moves the fake clock on by 30 seconds, so that the request times out
  // without a real wait.
  const silent: Reply = () => void vi.advanceTimersByTime(30_000)
  const publishSounds = (length: number) => Array.from({ length }, (_, i) => publishObject(`son ${i}`))

  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

  test('after three in a row the other objects wait for the next run', async () => {
    const absent = text('', 404)
    // Handed out in the order of the requests. Two time-outs are followed by a success, two more
    // by a 404, and either answer restarts the count; the last three come in a row and end the run
    // after 9 requests, with the tenth object never asked for.
    const replies = [silent, silent, undefined, silent, silent, absent, silent, silent, silent]
    const hashes = publishSounds(10)
    useIndex(indexOf(...hashes))
    for (const [i, hash] of hashes.entries()) {
      serveObject(
        hash,
        decide(() => replies.shift() ?? text(`son ${i}`)),
      )
    }
    const { statuses, onStatus } = recordStatuses()
    await ensureAssets('1.21.1', onStatus)
    expect([askedObjects().length, statuses.at(-1)]).toEqual([9, ['Assets téléchargés (1/10) !', 0.17]])

    // The nine replies are used up, so the nine missing objects now all arrive.
    await ensureAssets('1.21.1', onStatus)
    expect(statuses.at(-1)).toEqual(['Assets téléchargés (9/9) !', 0.17])
  })

  test('objects that always stall do not keep the others away', async () => {
    // A fixed value makes the order of the requests repeatable.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const hashes = publishSounds(60)
    useIndex(indexOf(...hashes))
    // In list order these three would time out one after another and end the run. All 60 objects
    // are asked for once, so the order must change after the first stall.
    for (const hash of hashes.slice(10, 13)) serveObject(hash, silent)
    await ensureAssets('1.21.1', ignoreStatus)
    expect(filesIn(inGame('assets/objects'))).toHaveLength(57)

    const asked = askedObjects().map((path) => path.slice(-40))
    // The list order holds up to the first stalled object, the eleventh. The slice of 40 above is
    // the length of a SHA-1 in hexadecimal.
    expect(asked.slice(0, 11)).toEqual(hashes.slice(0, 11))
    expect(asked.sort()).toEqual(hashes.sort())
  })
})

test('a full disk ends the step at the first object', async () => {
  useIndex({})
  // Stored by hand, so that the first write to be refused is an object's and not the index's.
  put(inGame('assets/indexes/test.json'), JSON.stringify(indexOf(publishObject('a'), publishObject('b'))))
  refuse('writeFileSync', 'ENOSPC')
  await expect(ensureAssets('1.21.1', ignoreStatus)).rejects.toThrow(/^Espace disque insuffisant/)
  expect(askedObjects()).toHaveLength(1)
})

test('hashes and index names that would lead elsewhere are refused', async () => {
  useIndex(indexOf('..evil', '../../evil', 'a\\b', '.', ''))
  // Answers any path, so a request for one of the bad hashes would succeed and show up in the list
  // below.
  sandbox.serve('/*', text('piège'))
  await ensureAssets('1.21.1', ignoreStatus)
  expect(sandbox.paths()).toEqual(['/index.json'])

  // A bad hash is passed over, but a bad index name fails the whole step.
  useIndex(indexOf(), '../evil')
  await expect(ensureAssets('1.21.1', ignoreStatus)).rejects.toThrow('../evil')
  expect(filesIn(inData()).filter((file) => file.includes('evil'))).toEqual([])
})

test('an error page is never stored as the index, and an unusable stored one is fetched again', async () => {
  useIndex({ error: 'maintenance' })
  await expect(ensureAssets('1.21.1', ignoreStatus)).rejects.toThrow('Index des assets test invalide')
  expect(filesIn(inGame('assets'))).toEqual([])

  useIndex({ objects: {}, virtual: true })
  // One stored index is not JSON, the other is JSON without 'objects'. Both are replaced by the
  // served text, with its extra field kept.
  for (const stored of ['{"cut', '{"error":"maintenance"}']) {
    const file = put(inGame('assets/indexes/test.json'), stored)
    await ensureAssets('1.21.1', ignoreStatus)
    expect(textOf(file)).toBe('{"objects":{},"virtual":true}')
  }
})
