import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, test, vi } from 'vitest'
import { isRunning, waitFor } from '../../dev/machine/processes'
import { argumentsOfGame, STAND_IN_JAVA, startedGames } from '../../dev/sandbox/standInGame'
import {
  consoleLines,
  hasNoShellScripts,
  ignoreStatus,
  inData,
  inGame,
  put,
  putScript,
  recordStatuses,
  textOf,
} from '../../dev/testing/kit'
import { DEFAULT_GAME_VERSIONS } from '../common/records'
import { syncGame, syncMods } from '../sync/modSync'
import { ensureAssets, type LaunchOptions, launchMinecraft, stopMinecraft } from './launcher'

const PLAYER = { ...DEFAULT_GAME_VERSIONS, username: 'Maelis', uuid: 'abc', accessToken: 'secret-token' }

test('from an empty folder to a running game, and its end', async () => {
  await syncGame(ignoreStatus)
  const { forcedResourcePacks } = await syncMods(ignoreStatus)
  await ensureAssets('1.21.1', ignoreStatus)

  const { statuses, onStatus } = recordStatuses()
  const onExit = vi.fn()
  // The blanks around the path must be trimmed, or no such executable would be found.
  const choices = { ram: 2, javaPath: ` ${STAND_IN_JAVA} `, forcedResourcePacks: forcedResourcePacks ?? [] }
  const pid = await launchMinecraft({ ...PLAYER, ...choices }, onStatus, onExit)
  await waitFor('the game', () => startedGames(inGame()).includes(pid))

  // The client jar comes after the libraries.
  const classPath = [
    inGame('libraries/org/sandbox/engine/1.0/engine-1.0.jar'),
    inGame('libraries/org/sandbox/loader/4.0/loader-4.0.jar'),
    inGame('versions/1.21.1/1.21.1.jar'),
  ].join(path.delimiter)
  const received = argumentsOfGame(inGame(), pid)
  expect(received).toEqual(expect.arrayContaining(['-Xmx2G', '-DignoreList=client-extra,1.21.1.jar']))
  // Compared from the last `-cp` to the end, so an extra, missing or reordered argument in that
  // stretch fails the test.
  expect(received.slice(received.lastIndexOf('-cp'))).toEqual([
    ...['-cp', classPath, 'StandInGame', '--username', 'Maelis', '--version', 'neoforge-21.1.219'],
    ...['--gameDir', inGame(), '--assetIndex', '17', '--uuid', 'abc', '--accessToken', 'secret-token'],
    ...['--fml.neoForgeVersion', '21.1.219', '--width', '1280', '--height', '720'],
  ])
  expect(statuses).toEqual([
    ['Lancement de Minecraft...', 0.95],
    ['Minecraft lancé !', 1],
  ])
  expect(textOf(inGame('options.txt'))).toBe(
    'resourcePacks:["vanilla","file/Mirobel.zip"]\nincompatibleResourcePacks:[]\nfullscreen:false',
  )
  const exists = (name: string) => fs.existsSync(inGame(name))
  // The debug log is absent because development mode is off here.
  expect(['servers.dat', 'versions/neoforge-21.1.219/natives', 'launch-debug.log'].map(exists)).toEqual([
    true,
    true,
    false,
  ])

  stopMinecraft(pid)
  await expect.poll(() => onExit).toHaveBeenCalledOnce()
  // The process is already gone, so this second stop fails; the failure is logged, not thrown.
  stopMinecraft(pid)
  expect(consoleLines.error).toEqual([
    expect.stringContaining(`[LAUNCH] Échec de l'arrêt du process ${pid} `),
  ])
})

// Each kind of damage is set up at once: a missing library, a broken client jar, a broken mod and
// two settings with other values.
test('a damaged game directory is patched and repaired before the game starts', async () => {
  await syncGame(ignoreStatus)
  const library = inGame('libraries/org/sandbox/engine/1.0/engine-1.0.jar')
  fs.rmSync(library)
  put(inGame('versions/1.21.1/1.21.1.jar'), 'abîmé')
  const mod = put(inGame('mods/cut.jar'), 'abîmé')
  const voice = put(inGame('config/voicechat/voicechat-client.properties'), 'hide_icons=false')
  const loader = put(inGame('config/fml.toml'), 'earlyWindowProvider="other"')

  const pid = await launchMinecraft({ ...PLAYER, javaPath: STAND_IN_JAVA }, ignoreStatus)
  await waitFor('the game', () => startedGames(inGame()).includes(pid))
  // The class path lists only files found on disk, so seeing the library here shows it was fetched
  // before the command line was built.
  expect(argumentsOfGame(inGame(), pid).join()).toContain(library)
  expect([fs.existsSync(mod), textOf(voice), textOf(loader)]).toEqual([
    false,
    'hide_icons=true',
    'earlyWindowProvider = "fmlearlywindow"',
  ])
  stopMinecraft(pid)
})

// The second version would resolve to the installed descriptor once its `..` is joined, so only
// the plain name check stops it. The last two get as far as starting Java: one path does not
// exist, and Node refuses a NUL character in an argument. Both must surface as a rejection, not
// through `onExit`.
test.each<[Partial<LaunchOptions>, string]>([
  [{ neoForgeVersion: '9' }, "Version neoforge-9 non trouvée. Lance d'abord la sync."],
  [{ neoForgeVersion: '/../neoforge-21.1.219' }, 'Version neoforge-/../neoforge-21.1.219 non trouvée.'],
  [{ mcVersion: '..' }, 'Version .. non trouvée.'],
  [{ javaPath: '/nowhere/java' }, 'Impossible de démarrer Java : /nowhere/java (ENOENT)'],
  [{ accessToken: 'secret\0' }, `Impossible de démarrer Java : ${STAND_IN_JAVA} (ERR_INVALID_ARG_VALUE)`],
])('%j fails the launch and starts nothing', async (change, message) => {
  await syncGame(ignoreStatus)
  const onExit = vi.fn()
  const launch = launchMinecraft({ ...PLAYER, javaPath: STAND_IN_JAVA, ...change }, ignoreStatus, onExit)
  await expect(launch).rejects.toThrow(message)
  expect(onExit).not.toHaveBeenCalled()
})

describe.skipIf(hasNoShellScripts)('with a script for Java', () => {
  async function launchScript(script: string): Promise<number> {
    await syncGame(ignoreStatus)
    return launchMinecraft({ ...PLAYER, javaPath: putScript(inData('java.sh'), script) }, ignoreStatus)
  }

  test.each(['', 'development'])('stopping ends the whole process tree (LAUNCHER_ENV=%s)', async (mode) => {
    vi.stubEnv('LAUNCHER_ENV', mode)
    // The shell starts a subshell, which starts `sleep` and records its id, giving three
    // generations. Writing to `draft` and then renaming it keeps the test from reading a
    // half-written id.
    const pid = await launchScript('(sleep 600 & echo $! > draft; mv draft grandchild; wait) & wait')
    const grandchild = Number(
      await waitFor('its child', () => fs.existsSync(inGame('grandchild')) && textOf(inGame('grandchild'))),
    )
    // Passed on to a kill, 0 would mean the caller's own process group and -1 every process it may
    // signal. They are dropped without a log line.
    for (const notAnId of [0, -1, 1.5, Number.NaN]) stopMinecraft(notAnId)
    expect(consoleLines.error).toEqual([])
    stopMinecraft(pid)
    await expect.poll(() => [pid, grandchild].filter(isRunning)).toEqual([])
  })

  test("development mode relays the game's output, log and crash report, without the token", async () => {
    vi.stubEnv('LAUNCHER_ENV', 'development')
    put(inGame('logs/latest.log'), 'chargé secret-token\n\n')
    // Dated to the epoch, so that this older report is not taken for the crash of this run.
    fs.utimesSync(put(inGame('crash-reports/old.txt'), 'ancien'), 0, 0)
    // Prints its arguments, token included, then waits for `go`, so the log can be relayed while
    // the game still runs. Only then does it leave a crash report and exit with 3.
    await launchScript(
      'echo "$@"; echo boum >&2; until [ -e go ]; do sleep 0.05; done; echo plantage > crash-reports/new.txt; exit 3',
    )
    await expect.poll(() => consoleLines.log).toContain('[MC LOG] chargé ***')
    put(inGame('go'), '')
    await expect.poll(() => consoleLines.log).toContain('[MC] Exited with code 3')

    expect(consoleLines.error).toEqual([
      '[MC ERR] boum',
      `[MC CRASH] ${inGame('crash-reports/new.txt')}`,
      'plantage\n',
    ])
    expect(consoleLines.log.join('\n')).toMatch(/^\[MC\] .*--accessToken \*\*\* /m)
    const debugLog = textOf(inGame('launch-debug.log'))
    expect(debugLog).toContain(
      'ClientJar exists: true\nVerJson exists: true\nMainClass: StandInGame\nLibs count: 2\n\nArgs:\n-Xms512m\n',
    )
    // Each argument has its own line, and the token's value is masked while its flag stays.
    expect(debugLog).toMatch(/\n--accessToken\n\*\*\*\n.*\n720$/s)
  })
})
