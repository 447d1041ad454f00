/*
 * Checks the repairs made before a launch: libraries, client jar and mods. Files are published on
 * a local sandbox server, damaged or left out on disk, and the result is read from the folder, the
 * statuses and the console. The shared rule is that one bad library is only reported, while a disk
 * that cannot be written stops everything.
 */
import fs from 'node:fs'
import { describe, expect, test } from 'vitest'
import { zipOf } from '../../dev/sandbox/files'
import {
  consoleLines,
  filesIn,
  ignoreStatus,
  inGame,
  publish,
  put,
  recordStatuses,
  refuse,
  sandbox,
  textOf,
} from '../../dev/testing/kit'
import { ensureMissingLibraries, removeCorruptMods, repairClientJar } from './repair'

const JAR = zipOf({ a: 'a' })

/**
 * Publishes a sound jar under the name unless a test passes its own artifact.
 */
const library = (name: string, artifact: object = publish(name, JAR)) => ({
  downloads: { artifact: { path: `lib/${name}`, ...artifact } },
})

describe('libraries', () => {
  test('sound, foreign and addressless libraries are left alone, without a word', async () => {
    put(inGame('lib/sound.jar'), JAR)
    // The first matches its digest, the second has a rule list in which nothing allows it, and the
    // third has no address to fetch from.
    const libraries = [
      library('sound.jar'),
      { ...library('foreign.jar'), rules: [] },
      library('local.jar', {}),
    ]
    const { statuses, onStatus } = recordStatuses()
    await ensureMissingLibraries({ libraries }, inGame(), onStatus)
    expect([statuses, consoleLines.log, sandbox.requests]).toEqual([[], [], []])
  })

  test('missing and damaged ones are fetched, and one failure stops nothing', async () => {
    put(inGame('lib/0.jar'), 'abîmé')
    put(inGame('lib/5.jar'), 'abîmé')
    const libraries = Array.from({ length: 12 }, (_, i) => library(`${i}.jar`))
    // Takes the file off the server again, so its download ends in a 404.
    sandbox.restore('/published/5.jar')
    const { statuses, onStatus } = recordStatuses()
    await ensureMissingLibraries({ libraries }, inGame(), onStatus)

    // Progress is told at the first and eleventh library, not at each one. Ten of twelve done
    // gives 0.8 + 0.1 × 10/12 = 0.8833.
    expect(statuses).toEqual([
      ['Réparation de 12 librairie(s)...', 0.8],
      ['Libs : 1/12...', 0.8],
      ['Libs : 11/12...', 0.8833],
      ['Librairies prêtes !', 0.9],
    ])
    expect(consoleLines.log.slice(0, 3)).toEqual([
      '[LAUNCH] 12 lib(s) à réparer :',
      '[LAUNCH]  [corrompu] 0.jar',
      '[LAUNCH]  [manquant] 1.jar',
    ])
    expect(consoleLines.error).toEqual([
      `[LAUNCH] Échec réparation 5.jar: HTTP 404 pour ${sandbox.origin}/published/5.jar`,
    ])
    // Eleven of twelve: the damaged `5.jar` is gone although its replacement could not be fetched.
    expect(filesIn(inGame('lib'))).toHaveLength(11)
    expect(fs.readFileSync(inGame('lib/0.jar'))).toEqual(JAR)
  })

  test('a full disk ends the repair, and with it the launch', async () => {
    const libraries = [library('a.jar'), library('b.jar')]
    refuse('writeFileSync', 'ENOSPC')
    await expect(ensureMissingLibraries({ libraries }, inGame(), ignoreStatus)).rejects.toThrow(
      /^Espace disque insuffisant : .*a\.jar/,
    )
    // The second library is never requested, as it would meet the same full disk.
    expect(sandbox.paths()).toEqual(['/published/a.jar'])
  })

  test('a download is checked against its SHA-1, or else as an archive', async () => {
    const { url, sha1 } = publish('good.jar', JAR)
    // Capitals in a digest make no difference. Without a digest, the content must at least open as
    // an archive, which the HTML page does not. The swapped file is a valid archive but carries
    // another file's SHA-1.
    const libraries = [
      library('capitals.jar', { url, sha1: sha1.toUpperCase() }),
      library('no-digest.jar', { url }),
      library('swapped.jar', { url: publish('other.jar', zipOf({ b: 'b' })).url, sha1 }),
      library('page.jar', { url: publish('page.jar', '<html>').url }),
    ]
    await ensureMissingLibraries({ libraries }, inGame(), ignoreStatus)
    expect(filesIn(inGame('lib'))).toEqual(['capitals.jar', 'no-digest.jar'])
    expect(consoleLines.error.join('\n')).toMatch(
      /swapped.jar: Empreinte SHA-1 incorrecte.*\n.*page.jar: Archive invalide/,
    )
  })
})

test('only a damaged client jar is replaced, and only by a checked one', async () => {
  const client = publish('client.jar', JAR)
  const { statuses, onStatus } = recordStatuses()
  const repair = (download?: object) =>
    repairClientJar({ downloads: { client: { ...download } } }, inGame('c.jar'), onStatus)
  // An absent jar is not this repair's concern, so nothing is created.
  await repair(client)
  expect(filesIn(inGame())).toEqual([])

  put(inGame('c.jar'), 'abîmé')
  // With no download described, the damaged jar stays and no error is raised.
  await repair()
  await expect(repair({ ...client, sha1: '0'.repeat(40) })).rejects.toThrow('Empreinte SHA-1 incorrecte')
  // The failed download must not have touched the old file.
  expect(textOf(inGame('c.jar'))).toBe('abîmé')

  await repair(client)
  expect(fs.readFileSync(inGame('c.jar'))).toEqual(JAR)
  expect(statuses.at(-1)).toEqual(['Téléchargement 1.21.1.jar...', 0.9])
})

test('corrupt mods are deleted and named; nothing else in the folder is tested', () => {
  put(inGame('mods/sound.jar'), JAR)
  // `LOUD.JAR` is passed over for its capitals, and `sub.jar` is a folder whose content is not
  // searched.
  for (const name of ['cut.jar', 'LOUD.JAR', 'sub.jar/cut.jar']) put(inGame('mods', name), 'dix octets')
  removeCorruptMods(inGame('mods'))
  expect(filesIn(inGame('mods'))).toEqual(['LOUD.JAR', 'sound.jar', 'sub.jar/cut.jar'])
  expect(consoleLines.error).toEqual([
    '[LAUNCH] ⚠ 1 mod(s) corrompu(s) supprimés — relance la sync pour les récupérer :',
    '[LAUNCH]  corrompu: cut.jar',
  ])
  removeCorruptMods(inGame('mods'))
  expect(consoleLines.log).toEqual(['[LAUNCH] ✓ mods OK'])

  const stuck = put(inGame('mods/stuck.jar'), 'dix octets')
  // A mod that cannot be deleted must stop the launch, not be reported as removed.
  refuse('unlinkSync', 'EROFS')
  expect(() => removeCorruptMods(inGame('mods'))).toThrow(`Disque en lecture seule : ${stuck}`)
})
