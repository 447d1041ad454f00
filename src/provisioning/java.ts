/*
 * Finds the Java that starts the game and the NeoForge installer. The private runtime wins by mere
 * presence; otherwise candidates are run in order until one reports major version 21 or later.
 * Nothing is remembered, so each lookup without a private runtime probes again and blocks
 * meanwhile.
 */
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { inDataDir } from '../io/paths'
import { getOSName } from '../io/system'

const MINIMUM_MAJOR_VERSION = 21
const PROBE_TIMEOUT_MS = 5000
const WINDOWS_INSTALL_FOLDERS = ['Java', 'Eclipse Adoptium', 'Microsoft', 'BellSoft', 'Zulu'].map(
  (name) => `C:/Program Files/${name}`,
)

export const javaExeIn = (runtime: string, os = getOSName()) =>
  path.join(runtime, 'bin', os === 'windows' ? 'javaw.exe' : 'java')

export const getJavaDir = () => inDataDir('java')

export const getJavaExe = () => javaExeIn(getJavaDir())

function entriesOf(folder: string): string[] {
  try {
    return fs.readdirSync(folder).map((name) => path.join(folder, name))
  } catch {
    // A missing or unreadable folder simply offers no candidates.
    return []
  }
}

export function javaCandidates(os = getOSName()): string[] {
  if (os !== 'windows') return ['java']
  // JAVA_HOME may name one runtime or a folder of them.
  const home = process.env.JAVA_HOME ? [process.env.JAVA_HOME] : []
  const installed = [...home, ...WINDOWS_INSTALL_FOLDERS].flatMap(entriesOf)
  const executable = (runtime: string) => javaExeIn(runtime, os)
  return [...home.map(executable), 'javaw', ...installed.map(executable)]
}

function isRecentJava(candidate: string): boolean {
  const { stdout, stderr } = spawnSync(candidate, ['-version'], {
    encoding: 'utf8',
    timeout: PROBE_TIMEOUT_MS,
    killSignal: 'SIGKILL',
    windowsHide: true,
  })
  // `version "21.0.4"` gives 21. With no match, or a program that could not start, the value
  // becomes NaN, and NaN >= 21 is false.
  const major = /version "?(\d+)/i.exec(`${stdout ?? ''}${stderr ?? ''}`)?.[1]
  return Number(major) >= MINIMUM_MAJOR_VERSION
}

const findSystemJava = () => javaCandidates().find(isRecentJava) ?? null

const findJava = () => (fs.existsSync(getJavaExe()) ? getJavaExe() : findSystemJava())

export const isJavaInstalled = () => findJava() !== null

export const getJavaPath = () => findJava() ?? 'java'
