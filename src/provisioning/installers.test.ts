import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, test, vi } from 'vitest'
import { digestOf, zipOf } from '../../dev/sandbox/files'
import { bytes, redirect, text } from '../../dev/sandbox/replies'
import {
  filesIn,
  hasNoShellScripts,
  ignoreStatus,
  inData,
  inGame,
  put,
  putScript,
  recordStatuses,
  sandbox,
  textOf,
} from '../../dev/testing/kit'
import { desktop, platform } from '../../dev/testing/testPlatform'
import { getJavaDir, getJavaExe, getJavaPath } from './java'
import { downloadJava, ensureNeoForge } from './launcher'

describe.skipIf(hasNoShellScripts)('downloadJava', () => {
  function tarOf(...files: string[]): Buffer {
    const folder = fs.mkdtempSync(path.join(desktop.home, 'tar-'))
    for (const file of files) putScript(path.join(folder, file), `# ${'é'.repeat(50_000)}`)
    // With "-" as the file, tar writes the archive to standard output, which is returned as a
    // Buffer.
    return execFileSync('tar', ['-czf', '-', '-C', folder, ...files])
  }

  /** As the real service does: a 307 to the release, whose files lie behind a further redirect. */
  function offer(archive: Buffer, digest = digestOf('sha256', archive)): void {
    // Three addresses are chained: the service, the release, then the storage. The digest is
    // served next to the release, at the same address plus ".sha256.txt", so the installer has to
    // notice that middle step.
    const release = sandbox.serve('/release/jdk', redirect(sandbox.serve('/storage/1', bytes(archive))))
    sandbox.serve('/v3/binary/latest/21/ga/*', redirect(release, 307))
    sandbox.serve('/release/jdk.sha256.txt', redirect(sandbox.serve('/storage/2', text(`${digest}  jdk\n`))))
  }

  // The executable lies two folders deeper in the macOS archive, yet both must end up at
  // java/bin/java.
  test.each([
    ['linux', 'linux', 'jdk-21/bin/java'],
    ['osx', 'mac', 'jdk-21/Contents/Home/bin/java'],
  ] as const)('on %s the runtime ends up where the launch looks first', async (os, system, executable) => {
    // A file from an earlier runtime, which the new one must replace and not merely join.
    put(path.join(getJavaDir(), 'older'), '')
    offer(tarOf(executable))
    const { statuses, onStatus } = recordStatuses()
    await downloadJava(onStatus, os)

    expect(getJavaPath()).toBe(inData('java/bin/java'))
    expect([filesIn(inData()), fs.readdirSync(platform.tempDir())]).toEqual([['java/bin/java'], []])
    // The processor part depends on the machine running the tests, so both values are accepted.
    expect(sandbox.requests[0]?.url.href).toMatch(
      new RegExp(`/ga/${system}/(x64|aarch64)/jdk/hotspot/normal/eclipse\\?project=jdk$`),
    )
    // The number of progress reports during the download can vary, so only the first and the last
    // three are compared.
    expect([statuses[0], ...statuses.slice(-3)]).toEqual([
      ['Téléchargement de Java 21...', 0.1],
      ['Téléchargement Java 21...', 0.6],
      ['Installation de Java 21...', 0.65],
      ['Java 21 installé !', 0.8],
    ])
  })

  // The cut archive is offered with the digest of its cut bytes, so it passes that check and fails
  // in tar. Without a redirect there is no release address from which to find a digest.
  test.each([
    [
      'a different digest',
      () => offer(tarOf('jdk/bin/java'), '0'.repeat(64)),
      /^Empreinte SHA-256 incorrecte/,
    ],
    ['no digest', () => offer(tarOf('jdk/bin/java'), '<html>'), /^Empreinte SHA-256 introuvable/],
    [
      'no redirect',
      () => sandbox.serve('/v3/*', bytes(tarOf('jdk/bin/java'))),
      /^Empreinte SHA-256 introuvable/,
    ],
    ['a cut archive', () => offer(tarOf('jdk/bin/java', 'jdk/lib/modules').subarray(0, -40)), /tar/],
    ['no executable', () => offer(tarOf('jdk/release')), /ne contient pas d'exécutable/],
  ])('%s leaves no runtime', async (_name, prepare, message) => {
    prepare()
    await expect(downloadJava(ignoreStatus, 'linux')).rejects.toThrow(message)
    // Nothing may appear in the data folder, not even a partly unpacked runtime.
    expect(fs.readdirSync(inData())).toEqual([])
    // After a failure the temporary folder stays, with the archive as its only file.
    const [folder = ''] = fs.readdirSync(platform.tempDir())
    expect(filesIn(platform.tempDir())).toEqual([`${folder}/java21.tar.gz`])
    // Only the owner may enter the folder or change the archive in it.
    expect(fs.statSync(path.join(platform.tempDir(), folder)).mode & 0o777).toBe(0o700)
  })

  test('on Windows no path becomes command text, and the top folder is dropped', async () => {
    const home = desktop.home
    // This script stands for PowerShell. It records its arguments, checks that the archive is not
    // empty, and creates the unpacked tree; both paths reach it through the environment.
    putScript(
      path.join(home, 'path/powershell.exe'),
      `echo "$@" > '${home}/command'; test -s "$TORVANE_ARCHIVE" && cd "$TORVANE_FOLDER" && mkdir -p jdk-21/bin && touch jdk-21/bin/javaw.exe`,
    )
    vi.stubEnv('PATH', `${home}/path:${process.env.PATH}`)
    // Quotes, a command substitution and a variable name in the home folder would change the
    // meaning of a command that contained the path.
    desktop.home = path.join(home, `O'Brien "$(piège)" $env:x`)
    // The temporary folder depends on the home folder, which has just changed.
    fs.mkdirSync(platform.tempDir(), { recursive: true })
    offer(zipOf({ 'jdk-21/bin/javaw.exe': '' }))
    await downloadJava(ignoreStatus, 'windows')

    expect(filesIn(inData())).toEqual(['java/bin/javaw.exe'])
    // The recorded command may name only environment variables where the paths belong.
    expect(textOf(path.join(home, 'command'))).toMatch(
      /Expand-Archive -LiteralPath \$env:\w+ -DestinationPath \$env:\w+ -Force\n$/,
    )
    expect(textOf(path.join(home, 'command'))).not.toContain('piège')
    desktop.home = home
  })
})

describe.skipIf(hasNoShellScripts)('ensureNeoForge', () => {
  const INSTALLER = '/releases/net/neoforged/neoforge/21.1/neoforge-21.1-installer.jar'

  /** The installer is a script, and the private Java runs whatever follows "-jar". */
  function offer(script: string, digest = digestOf('sha256', script)): void {
    // The fake Java insists on "-jar", drops it, and runs the next argument as a shell script with
    // the remaining ones. That script therefore sees "--installClient" as $1 and the game folder
    // as $2.
    putScript(getJavaExe(), 'test "$1" = -jar && shift && exec sh "$@"')
    sandbox.serve(INSTALLER, bytes(script))
    sandbox.serve(`${INSTALLER}.sha256`, text(digest))
  }

  test('the installer runs in a prepared game directory, and not again once the version is there', async () => {
    // The copy fails unless launcher_profiles.json was there beforehand. It also makes the version
    // descriptor that the second call will find.
    offer(
      'test "$1" = --installClient && cd "$2" && mkdir -p versions/neoforge-21.1 && cp launcher_profiles.json versions/neoforge-21.1/neoforge-21.1.json',
    )
    const { statuses, onStatus } = recordStatuses()
    await ensureNeoForge('1.21.1', '21.1', onStatus)
    await ensureNeoForge('1.21.1', '21.1', onStatus)

    // Two calls but a single series of messages: the second one returned without downloading or
    // installing.
    expect(statuses).toEqual([
      ['Téléchargement de NeoForge...', 0.1],
      ['Téléchargement NeoForge...', 0.6],
      ['Installation NeoForge (peut prendre 1-2 min)...', 0.65],
      ['NeoForge installé !', 0.9],
    ])
    // The fake descriptor is a copy of the profiles file, so this checks what the installer was
    // given to work with.
    expect(textOf(inGame('versions/neoforge-21.1/neoforge-21.1.json'))).toBe(
      '{\n  "profiles": {},\n  "selectedProfile": "(Default)",\n' +
        '  "clientToken": "00000000-0000-0000-0000-000000000000",\n  "authenticationDatabase": {}\n}',
    )
    expect(fs.readdirSync(platform.tempDir())).toEqual([])
  })

  // The touch scripts would leave a file named "ran" in the game folder, which reveals an
  // installer started despite a bad digest or version.
  test.each([
    ['21.1', 'exit 2', undefined, 'NeoForge installer exited with code 2'],
    ['21.1', 'touch "$2/ran"', '0'.repeat(64), 'Empreinte SHA-256 incorrecte'],
    ['21.1', 'touch "$2/ran"', '', 'Empreinte SHA-256 introuvable'],
    ['../21.1', 'touch "$2/ran"', undefined, 'Version NeoForge refusée : ../21.1'],
  ])('version %s, installer %j, digest %j fails', async (version, script, digest, message) => {
    // A profiles file that already exists belongs to the player and must keep its content.
    const profiles = put(inGame('launcher_profiles.json'), 'du joueur')
    offer(script, digest)
    await expect(ensureNeoForge('1.21.1', version, ignoreStatus)).rejects.toThrow(message)
    expect([filesIn(inGame()), textOf(profiles)]).toEqual([['launcher_profiles.json'], 'du joueur'])
  })
})
