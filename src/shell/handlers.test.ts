import { spawn } from 'node:child_process'
import os from 'node:os'
import { describe, expect, test, vi } from 'vitest'
import { endTree, isRunning, waitFor } from '../../dev/machine/processes'
import { SANDBOX_PLAYER } from '../../dev/sandbox/account'
import { json, text } from '../../dev/sandbox/replies'
import { issueToken } from '../../dev/sandbox/signIn'
import { argumentsOfGame, STAND_IN_JAVA, startedGames } from '../../dev/sandbox/standInGame'
import {
  consoleLines,
  hasNoShellScripts,
  inData,
  inGame,
  put,
  putScript,
  sandbox,
} from '../../dev/testing/kit'
import { platform } from '../../dev/testing/testPlatform'
import { openShell } from '../../dev/testing/testShell'
import { DEFAULT_CHOICES, DEFAULT_GAME_VERSIONS } from '../common/records'
import { getJavaExe } from '../provisioning/java'
import * as store from './store'

const LAUNCH = {
  user: { username: 'DevTorv', uuid: 'dev' },
  ...DEFAULT_GAME_VERSIONS,
  javaPath: STAND_IN_JAVA,
}

async function argumentsOf(pid: number): Promise<string[]> {
  await waitFor('the game', () => startedGames(inGame()).includes(pid))
  return argumentsOfGame(inGame(), pid)
}

const withMemory = (gigabytes: number) => vi.spyOn(os, 'totalmem').mockReturnValue(gigabytes * 1024 ** 3)

describe('settings', () => {
  test('they survive, with the top of the slider and the last versions of the content server', async () => {
    withMemory(15.8)
    const { ask } = openShell()
    const loaded = await ask('loadSettings')
    expect(loaded).toEqual({
      ...DEFAULT_CHOICES,
      maxRam: 14,
      mcVersion: '1.21.1',
      neoforgeVersion: '21.1.219',
    })

    sandbox.serve('/manifest.json', json({ game: { mcVersion: '1.22', neoForgeVersion: '22.0.1' } }))
    await ask('getManifest')
    const choices = { ram: 12, fullscreen: true, keepLauncher: true, javaPath: ' java ' }
    await ask('saveSettings', { ...loaded, ...choices, maxRam: 99 })
    await expect(ask('saveSettings', null)).rejects.toThrow('Paramètres invalides')
    expect(await ask('loadSettings')).toEqual({
      ...choices,
      maxRam: 14,
      mcVersion: '1.22',
      neoforgeVersion: '22.0.1',
    })

    withMemory(2)
    expect(await ask('loadSettings')).toMatchObject({ ram: 1, maxRam: 1 })
  })

  test.each([
    ['{"cut', DEFAULT_CHOICES],
    ['{"ram":"beaucoup","fullscreen":true,"javaPath":7}', { ...DEFAULT_CHOICES, fullscreen: true }],
  ])('the damaged file %s gives the defaults, field by field', async (content, expected) => {
    withMemory(16)
    put(inData('settings.json'), content)
    expect(await openShell().ask('loadSettings')).toMatchObject(expected)
  })
})

describe('content', () => {
  test('the mods list looks only inside the mods folder, and is empty on any failure', async () => {
    const { ask } = openShell()
    put(inGame('mods/a.jar'), '')
    put(inGame('options.txt'), '')
    sandbox.serve(
      '/manifest.json',
      json({ mods: [{ filename: 'a.jar', size: 7 }, { filename: '../options.txt' }] }),
    )
    expect(await ask('getModsList')).toEqual([
      { filename: 'a.jar', installed: true, size: 7 },
      { filename: '../options.txt', installed: false, size: 0 },
    ])
    for (const reply of [json({}), json({ mods: [{ filename: 'a.jar' }, {}] }), text('', 500)]) {
      sandbox.serve('/manifest.json', reply)
      expect(await ask('getModsList')).toEqual([])
    }
  })

  test('a synchronisation runs game files, content and assets, and a second one waits for all three', async () => {
    const { ask, events } = openShell()
    sandbox.serve('/manifest.json', json({}))
    expect(await Promise.all([ask('syncMods'), ask('syncMods')])).toEqual([{}, {}])
    const labels = events('progress').map((report) => Reflect.get(Object(report), 'label'))
    expect(labels.filter((label) => /^Vérification|!$/.test(label))).toEqual([
      ...['Vérification des fichiers jeu...', 'Fichiers jeu à jour !'],
      ...['Vérification des fichiers...', 'Tout est à jour !', 'Assets téléchargés (60/60) !'],
      ...['Vérification des fichiers jeu...', 'Vérification des fichiers...', 'Tout est à jour !'],
    ])
  })
})

describe('the game', () => {
  test.skipIf(hasNoShellScripts)(
    'without Java or a Java path the launch is refused in three lines',
    async () => {
      vi.stubEnv('PATH', inData())
      const { ask, events } = openShell()
      await expect(ask('launchGame', { ...LAUNCH, javaPath: '  ' })).rejects.toThrow(
        'Java 21+ est requis pour lancer Minecraft.\nTélécharge-le sur : https://adoptium.net\n' +
          'Ou renseigne le chemin Java dans les Paramètres.',
      )
      await expect(ask('launchGame', { ...LAUNCH, user: null })).rejects.toThrow(
        'Demande de lancement invalide',
      )
      expect(events('progress')).toEqual([])
    },
  )

  test.skipIf(hasNoShellScripts)('without a Java path the game starts on the detected Java', async () => {
    putScript(getJavaExe(), `exec '${STAND_IN_JAVA}' "$@" --detected`)
    const { ask } = openShell()
    await ask('syncMods')
    expect(await argumentsOf(await ask('launchGame', { ...LAUNCH, javaPath: '' }))).toContain('--detected')
  })

  test.each([
    { keepLauncher: false, tray: true, hides: [1, 2], quits: 0 },
    { keepLauncher: true, tray: true, hides: [0, 1], quits: 0 },
    { keepLauncher: false, tray: false, hides: [0, 0], quits: 1 },
  ])('launching, then closing the window: %j', async ({ keepLauncher, tray, hides, quits }) => {
    if (!tray) {
      platform.createTray.mockImplementation(() => {
        throw new Error('icône illisible')
      })
    }
    const { ask, window } = openShell()
    await ask('syncMods')
    const pid = await ask('launchGame', { ...LAUNCH, keepLauncher })
    const afterLaunch = window.hide.mock.calls.length
    window.close()
    expect([afterLaunch, window.hide.mock.calls.length]).toEqual(hides)
    expect(platform.app.quit).toHaveBeenCalledTimes(quits)
    expect(consoleLines.error.filter((line) => line.startsWith('[Tray] Création échouée'))).toHaveLength(
      quits,
    )
    await ask('stopGame', pid)
  })

  test('a stale sign-in is refreshed once, and each game gets the current token', async () => {
    const user = { ...SANDBOX_PLAYER, accessToken: issueToken('minecraft') }
    store.save({ ...user, refreshToken: issueToken('refresh'), expiresAt: 1 })
    const { ask } = openShell()
    await ask('syncMods')
    for (let launch = 0; launch < 2; launch++) {
      const pid = await ask('launchGame', { ...LAUNCH, user })
      const received = await argumentsOf(pid)
      await ask('stopGame', pid)
      expect(received).toContain(store.load()?.accessToken)
      expect(received).not.toContain(user.accessToken)
    }
    expect(sandbox.paths().filter((path) => path.endsWith('/token'))).toHaveLength(1)
  })

  test.skipIf(hasNoShellScripts).each([
    ['exit 0', undefined],
    ['exit 3', 'code 3'],
    ['kill -KILL $$', 'signal SIGKILL'],
  ])('a game that ends by "%s" is a failure: %s', async (script, end) => {
    const { ask, events, window } = openShell()
    await ask('syncMods')
    await ask('launchGame', { ...LAUNCH, javaPath: putScript(inData('java.sh'), script) })
    const failure = `Minecraft s'est arrêté anormalement (${end}). Consulte son dossier logs : ${inGame('logs')}`
    await expect.poll(() => events('gameExited')).toEqual([end && { failure }])
    expect(window.showAndFocus).toHaveBeenCalledTimes(end ? 1 : 0)
  })

  test('only a running game of this launcher can be stopped', async () => {
    const { ask, events, window } = openShell()
    const bystander = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'])
    await ask('syncMods')
    const pid = await ask('launchGame', LAUNCH)
    const kill = vi.spyOn(process, 'kill')
    for (const other of [bystander.pid, String(pid), -1]) await ask('stopGame', other)
    expect(kill).not.toHaveBeenCalled()
    expect([pid, Number(bystander.pid)].map(isRunning)).toEqual([true, true])

    await ask('stopGame', pid)
    await expect.poll(() => events('gameExited')).toEqual([undefined])
    expect(window.showAndFocus).not.toHaveBeenCalled()
    kill.mockClear()
    await ask('stopGame', pid)
    expect(kill).not.toHaveBeenCalled()
    window.close()
    expect(platform.app.quit).toHaveBeenCalledOnce()
    await endTree(bystander)
  })
})
