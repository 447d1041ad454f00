/*
 * Tests the packaged Linux application: the contents of its archive, the fuses of its binary, what
 * it leaves on disk, and the updater from feed to installation. One package is built for each
 * worker and shared by its tests. The update tests put an old AppImage in place before the start,
 * serve a feed and mostly a release from the sandbox, and compare the file once the launcher has
 * quit, because that is when an update is installed.
 */
import { spawnSync } from 'node:child_process'
import { EventEmitter, once } from 'node:events'
import fs from 'node:fs'
import path from 'node:path'
import { FuseV1Options, getCurrentFuseWire } from '@electron/fuses'
import { packageApp } from '../../dev/build/release'
import { spawnDrivenLauncher } from '../../dev/driver/launcher'
import { button, dismissReleaseNote, openSignInWindow, play, signIn } from '../../dev/driver/player'
import { ELECTRON_SWITCHES } from '../../dev/machine/electron'
import { exitCodeOf, isRunning } from '../../dev/machine/processes'
import { after, bytes, hangUp, html } from '../../dev/sandbox/replies'
import type { Sandbox } from '../../dev/sandbox/sandbox'
import { releaseFileOf, UPDATE_FEED_PATH, updateFeed } from '../../dev/sandbox/updates'
import manifest from '../../package.json' with { type: 'json' }
import { test as base, type Computer, electronBinary, expect } from '../support/fixtures'
import { shownWindow } from '../support/x11'

const test = base.extend({
  command: [
    async ({ sandbox, buildDir }, use) => {
      // The sandbox's own route to a package: `npm run package` would refuse its plain-HTTP settings.
      const electronDist = path.dirname(electronBinary())
      // Read from the Electron folder that is about to be packaged, so the version and the
      // binaries cannot disagree.
      const electronVersion = fs.readFileSync(path.join(electronDist, 'version'), 'utf8').trim()
      // The 'dir' target stops at an unpacked folder, whose executable can be started directly.
      await packageApp(
        { settings: sandbox.settings, stagingDir: path.join(buildDir, 'staging'), outputDir: buildDir },
        { linux: { target: 'dir' }, electronDist, electronVersion },
      )
      await use([path.join(buildDir, 'linux-unpacked', 'torvane-launcher'), ...ELECTRON_SWITCHES])
    },
    { scope: 'worker', timeout: 300_000 },
  ],
})

/**
 * A shell script in the role of the new release. When started it creates a file named after itself
 * with '.started' added, then exits before reaching the 500,000 '#' characters, which are there
 * only to make the download large.
 */
const NEW_RELEASE = Buffer.from(`#!/bin/sh\ntouch "$0.started"\nexit\n${'#'.repeat(500_000)}`)
const RELEASE_PATH = `/updates/${releaseFileOf('9.0.0')}`

/** On Linux the updater acts only inside an AppImage, which it knows by this variable. */
function installAsAppImage(computer: Computer): string {
  computer.env.APPIMAGE = path.join(computer.dataDir, 'launcher.AppImage')
  fs.writeFileSync(computer.env.APPIMAGE, 'ancienne version')
  return computer.env.APPIMAGE
}

/** The paths inside an asar archive, whose index is JSON after a 16-byte header. */
function filesOfArchive(file: string): string[] {
  type Entry = { files?: Record<string, Entry> }
  const archive = fs.readFileSync(file)
  // An entry with files is a folder and is walked further; one without is a file and yields its
  // path. An empty folder therefore leaves no trace in the list.
  const list = ({ files }: Entry, at: string): string[] =>
    files ? Object.entries(files).flatMap(([name, entry]) => list(entry, path.posix.join(at, name))) : [at]
  // The four bytes at offset 12 hold the length of the JSON, little-endian. A length of 300 means
  // that bytes 16 to 315 are parsed, without the padding that may follow.
  return list(JSON.parse(archive.subarray(16, 16 + archive.readUInt32LE(12)).toString()), '')
}

test('the package holds the bundles, the artwork and the run-time dependencies only', ({ command }) => {
  const files = filesOfArchive(path.join(path.dirname(command[0]), 'resources', 'app.asar'))
  expect(files).toEqual(
    expect.arrayContaining([
      'dist/index.html',
      'dist/overlay/index.html',
      'assets/logo-torvane.ico',
      'node_modules/electron-overlay-window/prebuilds/linux-x64/electron-overlay-window.node',
    ]),
  )
  expect(files.filter((file) => !/^(dist|assets|node_modules)\//.test(file))).toEqual(['package.json'])
  // The slash after 'electron' matters: it bars Electron itself but lets electron-overlay-window
  // through, which the test above requires. The names without a slash bar whatever begins with
  // them.
  expect(files.filter((file) => /^node_modules\/(@?playwright|electron\/|vite|react)/.test(file))).toEqual([])
})

test('the binary carries its fuses', async ({ command }) => {
  const wire = await getCurrentFuseWire(command[0])
  const fuses = {
    EnableCookieEncryption: '1',
    OnlyLoadAppFromAsar: '1',
    RunAsNode: '0',
    EnableNodeOptionsEnvironmentVariable: '0',
    EnableNodeCliInspectArguments: '0',
  }
  for (const [name, state] of Object.entries(fuses)) {
    // The wire stores each state as a character code, 49 for '1' and 48 for '0'. The name is
    // passed along so that a failure tells which fuse is wrong.
    expect(wire[FuseV1Options[name as keyof typeof fuses]], name).toBe(state.charCodeAt(0))
  }
})

test("the sign-in's cookies are unreadable on disk, and no third party is contacted", async ({
  computer,
  command,
  sandbox,
}) => {
  const script = `document.cookie = 'session=lisible; max-age=3600'`
  sandbox.serve('/consumers/oauth2/v2.0/authorize', html(`<script>${script}</script><input>`))
  const netLog = path.join(computer.dataDir, 'net-log.json')
  // Started without computer.start because the command needs one more switch, the one that makes
  // Chromium log its network traffic.
  const started = spawnDrivenLauncher([...command, `--log-net-log=${netLog}`], computer.dataDir, computer.env)
  const child = computer.adopt(started.child)
  // The field stands after the script in the page, so once it can be filled the cookie has been
  // set.
  await (await openSignInWindow(await started.page)).getByRole('textbox').fill('maelis')
  child.kill('SIGTERM')
  // Both files are read only after the exit, when the launcher has finished writing them.
  await exitCodeOf(child)

  // Latin-1 maps each byte to one character, so the binary database can be searched as text.
  const cookies = fs.readFileSync(path.join(computer.dataDir, 'Cookies'), 'latin1')
  // Finding the host proves that the cookie was stored; its value must not be readable beside it.
  // The check is soft, so the network log is still examined when it fails.
  expect.soft([cookies.includes('127.0.0.1'), cookies.includes('lisible')]).toEqual([true, false])
  // Keeps the scheme, host and port of each address in the log. The set removes repeats, so a
  // single foreign origin is enough to fail the comparison.
  const origins = fs.readFileSync(netLog, 'utf8').match(/(?<="url":")https?:\/\/[^/"]+/g)
  expect(new Set(origins)).toEqual(new Set([sandbox.origin]))
})

test('an up-to-date launcher plays from the tray, and the game outlives it', async ({ computer }) => {
  installAsAppImage(computer)
  const { child, page } = await computer.start()
  expect(page.url()).toMatch(/^file:.*app\.asar\/dist\/index\.html$/)
  await signIn(page)
  await dismissReleaseNote(page)
  const mainWindow = () => shownWindow(computer, '^Torvane Launcher$')
  expect(mainWindow()).not.toBe('')

  const pid = await play(page, computer.gameDir)
  await expect.poll(mainWindow).toBe('')
  // Electron answers this signal with an orderly quit.
  child.kill('SIGTERM')
  expect(await exitCodeOf(child)).toBe(0)
  expect(isRunning(pid)).toBe(true)
  // The game's process group bears its own pid, so it leads a group of its own and a signal sent
  // to the launcher's group does not reach it.
  expect(
    spawnSync('ps', ['-o', 'pgid=', '-p', String(pid)])
      .stdout.toString()
      .trim(),
  ).toBe(String(pid))
  expect(fs.existsSync(path.join(computer.gameDir, 'launch-debug.log'))).toBe(false)
  expect(computer.output()).not.toContain('[Updater] Erreur')
})

/** Answers the feed once the test, in place of the splash, listens to the statuses. */
async function startAndListen(computer: Computer, sandbox: Sandbox, version: string) {
  const gate = new EventEmitter()
  sandbox.serve(UPDATE_FEED_PATH, after(once(gate, 'open'), updateFeed(version, NEW_RELEASE)))
  const { child, page } = await computer.start()
  await button(page, 'Se connecter avec Microsoft').waitFor()
  // A handle leaves the array in the page, where the listener goes on filling it. Each call of
  // statuses then fetches a copy of its content at that moment.
  const statuses = await page.evaluateHandle(() => {
    const types: string[] = []
    launcherAPI.onUpdateStatus(({ type }) => types.push(type))
    return types
  })
  // Opened only now that the listener is in place; a status sent earlier would be lost to the
  // test.
  gate.emit('open')
  return { child, statuses: () => statuses.jsonValue() }
}

// The splash's fallback reaches the sign-in page too, so it is the status itself that is awaited.
test('a feed with nothing newer is reported as up to date', async ({ computer, sandbox }) => {
  installAsAppImage(computer)
  const { statuses } = await startAndListen(computer, sandbox, manifest.version)
  await expect.poll(statuses).toEqual(['up-to-date'])
})

test('an update that nobody asks to install is installed at quit', async ({ computer, sandbox }) => {
  const appImage = installAsAppImage(computer)
  sandbox.serve(RELEASE_PATH, bytes(NEW_RELEASE))
  const { child, statuses } = await startAndListen(computer, sandbox, '9.0.0')
  await expect.poll(statuses).toContain('downloaded')
  // The signal makes the launcher quit in order, and the downloaded release is put in place on the
  // way out. Waiting for 'downloaded' first ensures that there is something to install.
  child.kill('SIGTERM')
  await exitCodeOf(child)
  expect(fs.readFileSync(appImage).equals(NEW_RELEASE)).toBe(true)
})

test('a newer release is downloaded with progress, installed and started', async ({ computer, sandbox }) => {
  const appImage = installAsAppImage(computer)
  let progressSeen = false
  sandbox.serve(UPDATE_FEED_PATH, updateFeed('9.0.0', NEW_RELEASE))
  sandbox.serve(RELEASE_PATH, (_request, response) => {
    response.writeHead(200, { 'Content-Length': NEW_RELEASE.length })
    let sent = 0
    const trickle = setInterval(() => {
      // Sends 1000 bytes every 100 ms until the speed has been seen on the page, then all the rest
      // at once. At the slow pace the whole file would take about 50 seconds, long enough for the
      // progress to be noticed.
      const until = progressSeen ? NEW_RELEASE.length : sent + 1000
      response.write(NEW_RELEASE.subarray(sent, until))
      sent = until
      if (sent >= NEW_RELEASE.length) response.end()
    }, 100)
    // Ends the timer when the connection closes, whether the file was sent in full or the launcher
    // went away.
    response.on('close', () => clearInterval(trickle))
  })

  const { child, page } = await computer.start()
  await expect(page.getByText(/\d+ Ko\/s/)).toBeVisible()
  progressSeen = true
  await expect(page.getByText('v9.0.0 prête — redémarrage dans 3s...')).toBeVisible()
  expect(await exitCodeOf(child)).toBe(0)
  expect(fs.readFileSync(appImage).equals(NEW_RELEASE)).toBe(true)
  // Polled, because the new release runs as a process of its own and may create its file after the
  // launcher has exited.
  await expect.poll(() => fs.existsSync(`${appImage}.started`)).toBe(true)
})

// The first feed describes a buffer of zeros as long as the real release, so the file that is
// served differs in digest but not in length. The second drops the connection before a version is
// known.
for (const [fault, feed, logged] of [
  [
    'a payload with the wrong digest',
    updateFeed('9.0.0', Buffer.alloc(NEW_RELEASE.length)),
    'checksum mismatch',
  ],
  ['an unreachable feed', hangUp, 'net::ERR_'],
] as const) {
  test(`${fault} installs nothing and lets the player past the splash`, async ({ computer, sandbox }) => {
    const appImage = installAsAppImage(computer)
    sandbox.serve(UPDATE_FEED_PATH, feed)
    sandbox.serve(RELEASE_PATH, bytes(NEW_RELEASE))
    const { child, page } = await computer.start()
    await expect(button(page, 'Se connecter avec Microsoft')).toBeVisible({ timeout: 90_000 })
    expect(computer.output()).toMatch(new RegExp(`\\[Updater\\] Erreur: .*${logged}`))

    // Quitting is the moment at which a downloaded update would be installed, so only after it
    // does the old content prove that nothing was.
    child.kill('SIGTERM')
    await exitCodeOf(child)
    expect(fs.readFileSync(appImage, 'utf8')).toBe('ancienne version')
  })
}
