import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { ensureFolder, move } from '../io/files'
import type { OSName } from '../io/system'
import { javaExeIn } from './java'

/** The paths travel in the environment, so that nothing in them can become command text. */
const EXPAND_ARCHIVE =
  "$ErrorActionPreference = 'Stop'; " +
  'Expand-Archive -LiteralPath $env:TORVANE_ARCHIVE -DestinationPath $env:TORVANE_FOLDER -Force'

/** Unpacks into `folder` and gives the runtime's own folder, the one that holds `bin`. */
function unpack(archive: string, folder: string, os: OSName): string {
  if (os !== 'windows') {
    execFileSync('tar', ['-xzf', archive, '-C', folder, '--strip-components=1'], { stdio: 'pipe' })
    return os === 'osx' ? path.join(folder, 'Contents', 'Home') : folder
  }
  execFileSync('powershell.exe', ['-NoProfile', '-NonInteractive', '-Command', EXPAND_ARCHIVE], {
    env: { ...process.env, TORVANE_ARCHIVE: archive, TORVANE_FOLDER: folder },
    stdio: 'pipe',
    windowsHide: true,
  })
  return path.join(folder, fs.readdirSync(folder).find((name) => name.startsWith('jdk')) ?? '')
}

function replaceFolder(folder: string, replacement: string, aside: string): void {
  const existed = fs.existsSync(folder)
  if (existed) move(folder, aside)
  try {
    move(replacement, folder)
  } catch (error) {
    if (existed) move(aside, folder)
    throw error
  }
}

/** Unpacked beside its place and then moved: the executable's presence alone counts as a whole runtime. */
export function installRuntime(archive: string, javaDir: string, os: OSName): void {
  ensureFolder(path.dirname(javaDir))
  const staging = fs.mkdtempSync(`${javaDir}-`)
  try {
    const unpacked = path.join(staging, 'new')
    ensureFolder(unpacked)
    const runtime = unpack(archive, unpacked, os)
    if (!fs.existsSync(javaExeIn(runtime, os)))
      throw new Error("L'archive de Java ne contient pas d'exécutable.")
    replaceFolder(javaDir, runtime, path.join(staging, 'old'))
  } finally {
    fs.rmSync(staging, { recursive: true, force: true })
  }
}
