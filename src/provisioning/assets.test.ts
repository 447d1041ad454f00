import { expect, test } from 'vitest'
import { breakOffHalfWay, json, text } from '../../dev/sandbox/replies'
import {
  consoleLines,
  filesIn,
  ignoreStatus,
  inData,
  inGame,
  put,
  recordStatuses,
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

test('without a usable local descriptor the public manifest leads to the index and its objects', async () => {
  put(inGame('versions/1.21.1/1.21.1.json'), '{"cut')
  const { statuses, onStatus } = recordStatuses()
  await ensureAssets('1.21.1', onStatus)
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
  useIndex(indexOf('aa1', 'bb2'))
  sandbox.serve('/objects/*', text('son'))
  sandbox.serve('/objects/aa/aa1', breakOffHalfWay(Buffer.alloc(100)))
  const first = recordStatuses()
  await ensureAssets('1.21.1', first.onStatus)
  expect(first.statuses.at(-1)).toEqual(['Assets téléchargés (1/2) !', 0.17])
  expect(consoleLines.warn).toEqual([expect.stringMatching(/^\[ASSETS\] Échec aa1: Connexion interrompue/)])
  expect(filesIn(inGame('assets/objects'))).toEqual(['bb/bb2'])

  sandbox.restore('/objects/aa/aa1')
  await ensureAssets('1.21.1', ignoreStatus)
  sandbox.reset()
  const last = recordStatuses()
  await ensureAssets('1.21.1', last.onStatus)
  expect([last.statuses, sandbox.requests]).toEqual([[], []])
})

test('hashes and index names that would lead elsewhere are refused', async () => {
  useIndex(indexOf('..evil', '../../evil', 'a\\b', '.', ''))
  sandbox.serve('/*', text('piège'))
  await ensureAssets('1.21.1', ignoreStatus)
  expect(sandbox.paths()).toEqual(['/index.json'])

  useIndex(indexOf(), '../evil')
  await expect(ensureAssets('1.21.1', ignoreStatus)).rejects.toThrow('../evil')
  expect(filesIn(inData()).filter((file) => file.includes('evil'))).toEqual([])
})

test('an error page is never stored as the index, and an unusable stored one is fetched again', async () => {
  useIndex({ error: 'maintenance' })
  await expect(ensureAssets('1.21.1', ignoreStatus)).rejects.toThrow('Index des assets test invalide')
  expect(filesIn(inGame('assets'))).toEqual([])

  useIndex({ objects: {}, virtual: true })
  for (const stored of ['{"cut', '{"error":"maintenance"}']) {
    const file = put(inGame('assets/indexes/test.json'), stored)
    await ensureAssets('1.21.1', ignoreStatus)
    expect(textOf(file)).toBe('{"objects":{},"virtual":true}')
  }
})
