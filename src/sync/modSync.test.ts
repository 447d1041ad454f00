/*
 * Runs the game and content steps against a sandbox server and a scratch game folder, then
 * compares the files left on disk, the downloads requested and the statuses reported. The helpers
 * publish files and serve the manifests that list them, so a test usually prepares the disk and a
 * manifest, runs a step and looks at the outcome. Two tests differ: one calls `removeOldMods`
 * directly to choose the system, and the last kills a separate process in the middle of a
 * download.
 */
import { randomBytes } from 'node:crypto'
import fs from 'node:fs'
import { describe, expect, test } from 'vitest'
import { waitFor } from '../../dev/machine/processes'
import { emptyFolder, inScratch } from '../../dev/paths'
import { digestOf, zipOf } from '../../dev/sandbox/files'
import { breakOffHalfWay, bytes, html, json, stallHalfWay } from '../../dev/sandbox/replies'
import {
  consoleLines,
  filesIn,
  ignoreStatus,
  inData,
  inGame,
  publish,
  put,
  recordStatuses,
  refuse,
  sandbox,
  textOf,
} from '../../dev/testing/kit'
import { prepareSyncProcess } from '../../dev/testing/startSyncProcess'
import { syncGame, syncMods } from './modSync'
import { removeOldMods } from './oldMods'

/**
 * An archive made from the name: it passes the JAR test, comes out the same at each call, and
 * differs from one name to another.
 */
const contentOf = (name: string) => zipOf({ name })
const item = (filename: string) => ({ filename, ...publish(filename, contentOf(filename)) })
const gameFile = (path: string) => ({ path, ...publish(path, contentOf(path)) })
const serveContent = (manifest: unknown) => sandbox.serve('/manifest.json', json(manifest))
const serveGame = (manifest: unknown) => sandbox.serve('/game/game-manifest.json', json(manifest))
/**
 * Splitting '/published/a.jar' leaves 'a.jar' after the first piece; a manifest's path has no
 * second piece and drops out.
 */
const downloads = () => sandbox.paths().flatMap((path) => path.split('/published/').slice(1))

describe('manifests', () => {
  // The first reply is a JSON object, so only its status gives it away; the others fail because
  // they do not parse to an object.
  test.each([
    ['a JSON error page', json({ error: 'Bad gateway' }, 502)],
    ['a web page', html('<h1>Maintenance</h1>')],
    ['a list', json([])],
    ['null', json(null)],
  ])('%s fails the content step and skips the game step', async (_name, reply) => {
    sandbox.serve('/*', reply)
    const { statuses, onStatus } = recordStatuses()
    // Resolves although its manifest is refused: the game step goes without it, which is why only
    // its opening status is recorded.
    await syncGame(onStatus)
    await expect(syncMods(onStatus)).rejects.toThrow(/^Manifest invalide$/)
    expect(statuses).toEqual([
      ['Vérification des fichiers jeu...', 0.01],
      ['Vérification des fichiers...', 0.02],
    ])
  })

  // The last case gets through the shape check and is refused only when its destination is
  // resolved, which still comes before the removal of old mods. The `data` case shows that a fault
  // in the last category is found before the first one starts.
  test.each([
    [{ mods: 'tous' }, 'Manifest : liste « mods » invalide'],
    [{ mods: [null] }, 'Manifest : entrée n° 1 de « mods » invalide'],
    [{ data: [{ filename: 'a.json' }] }, 'Manifest : entrée a.json de « data » invalide : champ « url »'],
    [{ mods: [{ filename: 'a.jar', path: '../a.jar', url: 'x' }] }, 'a.jar (../a.jar) refusée'],
  ])('%j is refused by name, and nothing is touched', async (manifest, message) => {
    put(inGame('mods/old.jar'), '')
    serveContent(manifest)
    await expect(syncMods(ignoreStatus)).rejects.toThrow(message)
    expect(filesIn(inGame())).toEqual(['mods/old.jar'])
  })

  test('with nothing listed, nothing is removed and the document is answered whole', async () => {
    put(inGame('mods/old.jar'), '')
    // `false` and `null` both read as empty lists, and `motd` stands for a key that the
    // synchronisation does not use but must hand back.
    const manifest = { mods: false, configs: null, motd: 'Bienvenue' }
    serveContent(manifest)
    const { statuses, onStatus } = recordStatuses()
    expect(await syncMods(onStatus)).toEqual(manifest)
    expect([statuses.at(-1), filesIn(inGame())]).toEqual([['Tout est à jour !', 1], ['mods/old.jar']])
  })
})

describe('content', () => {
  test('only what is missing, changed or damaged is fetched, each category in its share of the progress', async () => {
    const mods = ['current', 'capitals', 'unchecked', 'changed', 'also-current', 'damaged'].map((name) =>
      item(`${name}.jar`),
    )
    // All six mods start out as published; the lines below spoil some of them according to their
    // names.
    for (const { filename } of mods) put(inGame('mods', filename), contentOf(filename))
    // An MD5 in capitals must still match the file on disk.
    Object.assign(mods[1] ?? {}, { md5: mods[1]?.md5.toUpperCase() })
    // With an empty MD5 there is nothing to compare, so the different but valid archive written
    // below is kept.
    Object.assign(mods[2] ?? {}, { md5: '' })
    put(inGame('mods/unchecked.jar'), contentOf('other'))
    put(inGame('mods/changed.jar'), contentOf('other'))
    // Not an archive, so it is deleted and logged before its MD5 is even considered.
    put(inGame('mods/damaged.jar'), 'abîmé')
    serveContent({
      mods,
      configs: [{ ...item('a.toml'), path: 'sub/b.toml' }],
      resourcepacks: [item('p.zip'), item('q.zip')],
    })
    const { statuses, onStatus } = recordStatuses()
    await syncMods(onStatus)

    expect(downloads()).toEqual(['changed.jar', 'damaged.jar', 'a.toml', 'p.zip', 'q.zip'])
    // `path` decides where the file lands, while the label goes on showing `filename`.
    expect(fs.readFileSync(inGame('config/sub/b.toml'))).toEqual(contentOf('a.toml'))
    expect(consoleLines.log).toEqual(['[SYNC] JAR corrompu détecté, retéléchargement : damaged.jar'])
    // Nine items are listed, six of them mods, so mods take 0.9 × 6 / 9 = 0.6 of the bar. Only two
    // need fetching, and each covers half of that: 0.05 to 0.35, then 0.35 to 0.65.
    expect(statuses.slice(1)).toEqual([
      ['[mods] changed.jar (1/2)', 0.05],
      ['[mods] changed.jar (1/2)', 0.35],
      ['[mods] damaged.jar (2/2)', 0.35],
      ['[mods] damaged.jar (2/2)', 0.65],
      ['[config] a.toml (1/1)', 0.65],
      ['[config] a.toml (1/1)', 0.75],
      ['[resourcepack] p.zip (1/2)', 0.75],
      ['[resourcepack] p.zip (1/2)', 0.85],
      ['[resourcepack] q.zip (2/2)', 0.85],
      ['[resourcepack] q.zip (2/2)', 0.95],
      ['Fichiers synchronisés !', 1],
    ])
  })

  test('unlisted top-level JARs go; a listed destination stays at every run', async () => {
    // Three of these must survive: the extension test is case-sensitive, '.tmp' is not '.jar', and
    // a JAR inside a subfolder is not directly in the folder.
    for (const name of ['old.jar', 'LOUD.JAR', 'x.jar.tmp', 'folder.jar/old.jar'])
      put(inGame('mods', name), '')
    // The file on disk bears neither the mod's name nor an unlisted one, so it is kept only
    // because its destination is.
    serveContent({ mods: [{ ...item('a.jar'), path: 'renamed.jar' }] })
    await syncMods(ignoreStatus)
    // A second run would delete or fetch renamed.jar again if its destination were not recognised.
    await syncMods(ignoreStatus)
    expect(filesIn(inGame('mods'))).toEqual(['LOUD.JAR', 'folder.jar/old.jar', 'renamed.jar', 'x.jar.tmp'])
    expect(downloads()).toEqual(['a.jar'])
  })

  test('each list fills its own folder, and no JAR goes outside the mods, nor there when none is listed', async () => {
    const folders = {
      configs: 'config',
      resourcepacks: 'resourcepacks',
      shaderpacks: 'shaderpacks',
      kubejs: 'kubejs',
      data: 'data',
    }
    const own = ['mods', ...Object.values(folders)].map((folder) => `${folder}/own.jar`)
    for (const file of own) put(inGame(file), '')
    // The empty mods list skips that category, so even mods/own.jar stays. Each other list holds
    // one file named after its key, which shows in which folder it ended up.
    serveContent({
      mods: [],
      ...Object.fromEntries(Object.keys(folders).map((list) => [list, [item(list)]])),
    })
    await syncMods(ignoreStatus)
    const listed = Object.entries(folders).map(([list, folder]) => `${folder}/${list}`)
    expect(filesIn(inGame())).toEqual([...own, ...listed].sort())
    expect(downloads()).toEqual(Object.keys(folders))
  })

  test('a digest covers the whole of a large file, on disk and on its way', async () => {
    const content = randomBytes(2_500_000)
    // Same length, with only the last four bytes changed, so neither a size comparison nor a
    // digest of the beginning would notice.
    const changedAtTheEnd = Buffer.concat([content.subarray(0, -4), Buffer.from('fin!')])
    serveContent({ data: [{ filename: 'big', ...publish('big', content) }] })
    put(inGame('data/big'), changedAtTheEnd)
    await syncMods(ignoreStatus)
    await syncMods(ignoreStatus)
    // One download for two runs: the first replaces the altered file, the second finds it current.
    expect(downloads()).toEqual(['big'])

    fs.rmSync(inGame('data/big'))
    // The manifest still carries the digest of the original content, so this time the download
    // itself has to refuse the bytes.
    publish('big', changedAtTheEnd)
    await expect(syncMods(ignoreStatus)).rejects.toThrow('• big')
  })

  test('without a digest a JAR must be an archive, and any other file is taken as it comes', async () => {
    // Leaves the MD5 out of the entry, so that only the archive test can refuse a file.
    const unchecked = (filename: string, content: string | Buffer) => ({
      filename,
      url: publish(filename, content).url,
    })
    serveContent({
      mods: [
        unchecked('page.jar', '<html>'),
        unchecked('a.jar', contentOf('a')),
        unchecked('a.txt', 'texte'),
      ],
    })
    // page.jar is text and is refused under its name; a.txt is no JAR, so its content is not
    // examined.
    await expect(syncMods(ignoreStatus)).rejects.toThrow(/^1 fichier.*\n {2}• page.jar\n/)
    expect(filesIn(inGame('mods'))).toEqual(['a.jar', 'a.txt'])
  })

  test('a full disk ends either step at once, and is not blamed on the server', async () => {
    // Without a digest, nothing but the write's own failure tells that the file is incomplete.
    serveGame({ versions: [{ ...gameFile('1.json'), md5: null }] })
    serveContent({ mods: [item('a.jar'), item('b.jar')] })
    refuse('writeFileSync', 'ENOSPC')
    await expect(syncGame(ignoreStatus)).rejects.toThrow(/^Espace disque insuffisant : .*1\.json/)
    await expect(syncMods(ignoreStatus)).rejects.toThrow(/^Espace disque insuffisant : .*a\.jar/)
    // b.jar is not requested: a disk failure leaves the loop at once, where a server failure would
    // have let it go on.
    expect([downloads(), filesIn(inGame())]).toEqual([['1.json', 'a.jar'], []])
  })

  test('on Windows a listed mod is kept whatever its letter case on disk', () => {
    put(inGame('mods/Mod.jar'), '')
    // The system is passed in, so the test does not depend on the machine it runs on. Under
    // 'linux' the two spellings would be different files and Mod.jar would go.
    removeOldMods(
      inGame('mods'),
      [{ name: 'mod.jar', destination: inGame('mods/mod.jar'), url: '' }],
      'windows',
    )
    expect(filesIn(inGame('mods'))).toEqual(['Mod.jar'])
  })

  test('a category tries everything, names what failed, and loses nothing', async () => {
    const failing = ['absent', 'cut', 'wrong']
    // `later` belongs to a category after the failing one and must not be fetched.
    serveContent({ configs: [...failing, 'good'].map(item), data: [item('later')] })
    // Earlier versions on disk, which a failed download must leave as they were.
    for (const name of failing) put(inGame('config', name), 'avant')
    // Three ways to fail: no such file, a connection cut half way, and a complete reply with the
    // wrong digest.
    sandbox.restore('/published/absent')
    sandbox.serve('/published/cut', breakOffHalfWay(contentOf('cut')))
    sandbox.serve('/published/wrong', bytes('autre chose'))

    await expect(syncMods(ignoreStatus)).rejects.toHaveProperty(
      'message',
      '3 fichier(s) introuvable(s) sur le serveur :\n  • absent\n  • cut\n  • wrong\n\n' +
        'Vérifie que ces fichiers sont bien uploadés sur 127.0.0.1',
    )
    expect(consoleLines.error).toEqual([
      expect.stringContaining('[SYNC] Échec téléchargement absent: HTTP 404'),
      expect.stringContaining('[SYNC] Échec téléchargement cut: Connexion interrompue'),
      expect.stringContaining('[SYNC] Échec téléchargement wrong: Empreinte MD5 incorrecte'),
    ])
    // `good` comes after the three failures and is still fetched.
    expect(filesIn(inGame())).toEqual(['config/absent', 'config/cut', 'config/good', 'config/wrong'])
    expect(failing.map((name) => textOf(inGame('config', name)))).toEqual(['avant', 'avant', 'avant'])
  })

  test('a second synchronisation waits for the first, even when that fails', async () => {
    // b.jar is listed but not published, so both runs fail on it.
    serveContent({ mods: [item('a.jar'), { filename: 'b.jar', url: `${sandbox.origin}/published/b.jar` }] })
    await Promise.allSettled([syncMods(ignoreStatus), syncMods(ignoreStatus)])
    // a.jar appears once because the second run starts when the first has already written it; side
    // by side, both would find it missing.
    expect(downloads()).toEqual(['a.jar', 'b.jar', 'b.jar'])
  })
})

describe('game files', () => {
  test('libraries come before versions, and a second run has nothing to say', async () => {
    // The manifest gives versions first, so the order seen below comes from the step's own list.
    serveGame({ versions: [gameFile('1/1.json')], libraries: [gameFile('org/a.jar')] })
    const { statuses, onStatus } = recordStatuses()
    await syncGame(onStatus)
    await syncGame(onStatus)
    expect(filesIn(inGame())).toEqual(['libraries/org/a.jar', 'versions/1/1.json'])
    // The second of two files starts at 0.01 + 0.15 × 1 / 2 = 0.085. The second run finds nothing
    // outdated and stops after its opening status.
    expect(statuses).toEqual([
      ['Vérification des fichiers jeu...', 0.01],
      ['Jeu : a.jar (1/2)', 0.01],
      ['Jeu : 1.json (2/2)', 0.085],
      ['Fichiers jeu à jour !', 0.16],
      ['Vérification des fichiers jeu...', 0.01],
    ])
  })

  test('the first failure ends the step, and a refused entry ends it before any download', async () => {
    // a.jar is acceptable, yet it is not requested, because the destinations of all entries are
    // resolved before the first download.
    serveGame({ libraries: [gameFile('a.jar')], versions: [{ ...gameFile('b'), path: '../options.txt' }] })
    await expect(syncGame(ignoreStatus)).rejects.toThrow('../options.txt refusée')
    // A digest that b.jar cannot match; unlike a content category, the game step does not go on to
    // c.jar.
    serveGame({ libraries: [{ ...gameFile('b.jar'), md5: '0'.repeat(32) }, gameFile('c.jar')] })
    await expect(syncGame(ignoreStatus)).rejects.toThrow('Empreinte MD5 incorrecte')
    expect([downloads(), filesIn(inGame())]).toEqual([['b.jar'], []])
  })
})

test('a process killed mid-download leaves no partial destination, and the next run completes', async () => {
  const start = await prepareSyncProcess(`${emptyFolder(inScratch('kill-test'))}/sync.cjs`, sandbox.settings)
  const content = randomBytes(1_000_000)
  const hash = digestOf('sha1', content)
  // Asset objects are stored by SHA-1, in a folder named after its first two characters.
  const object = `objects/${hash.slice(0, 2)}/${hash}`
  serveContent({ data: [{ filename: 'big', ...publish('big', content) }] })
  sandbox.serve('/indexes/17.json', json({ objects: { big: { hash } } }))

  for (const [route, file] of [
    ['/published/big', inGame('data/big')],
    [`/${object}`, inGame('assets', object)],
  ] as const) {
    sandbox.serve(route, stallHalfWay(content))
    const { child, figures } = start(inData(), ['game', 'content', 'assets'])
    // Waits until the temporary file has some content, so that the kill falls in the middle of the
    // write.
    await waitFor('half the file', () => fs.statSync(`${file}.tmp`, { throwIfNoEntry: false })?.size)
    child.kill('SIGKILL')
    await figures
    // The bytes received so far sit under the '.tmp' name; the real name must not exist until the
    // file is complete.
    expect(fs.existsSync(file)).toBe(false)
    // Serves the file whole again, so that this route does not hold up the next round or the final
    // run.
    sandbox.serve(route, bytes(content))
  }

  expect(await start(inData(), ['game', 'content', 'assets']).figures).toBeDefined()
  for (const file of ['data/big', `assets/${object}`])
    expect(digestOf('sha1', fs.readFileSync(inGame(file)))).toBe(hash)
  // The final run must also have disposed of the temporary files left by the killed processes.
  expect(filesIn(inGame()).filter((name) => name.endsWith('.tmp'))).toEqual([])
})
