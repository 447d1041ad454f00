/*
 * Installs a NeoForge version by downloading its installer, checking the SHA-256 and running it
 * with the Java that was found. An existing version descriptor counts as installed and ends the
 * work at once. The digest check must precede the run, since the installer is executed as a
 * program.
 */
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import fs from 'node:fs'
import path from 'node:path'
import { NEOFORGE_MAVEN_URL } from '../common/buildSettings'
import type { StatusCallback } from '../common/records'
import { downloadFile } from '../io/download'
import { writeWhole } from '../io/files'
import { getMinecraftDir, isPlainName } from '../io/paths'
import { getJavaPath } from './java'
import { descriptorPath, versionNameOf } from './launchPaths'
import { checkPublishedDigest, privateTempFile, removePrivateTempFile } from './verifiedDownload'

const LAUNCHER_PROFILES_STUB = {
  profiles: {},
  selectedProfile: '(Default)',
  clientToken: '00000000-0000-0000-0000-000000000000',
  authenticationDatabase: {},
}

function installerUrl(neoForgeVersion: string): string {
  const version = encodeURIComponent(neoForgeVersion)
  return `${NEOFORGE_MAVEN_URL}/releases/net/neoforged/neoforge/${version}/neoforge-${version}-installer.jar`
}

/** The installer refuses a folder without this file. */
function ensureLauncherProfiles(gameDir: string): void {
  // An existing file is kept, so profiles already in the folder are not overwritten.
  const file = path.join(gameDir, 'launcher_profiles.json')
  if (!fs.existsSync(file)) writeWhole(file, JSON.stringify(LAUNCHER_PROFILES_STUB, null, 2))
}

async function runInstaller(installer: string, gameDir: string): Promise<void> {
  const child = spawn(getJavaPath(), ['-jar', installer, '--installClient', gameDir], { stdio: 'ignore' })
  // `once` also rejects if the child emits `error`, so a Java that cannot start fails here instead
  // of waiting forever. A child ended by a signal closes with a null code, which counts as a
  // failure too.
  const [code] = await once(child, 'close')
  if (code !== 0) throw new Error(`NeoForge installer exited with code ${code}`)
}

/** Runs NeoForge's own installer when the version is missing. No request of the shell calls it. */
export async function ensureNeoForge(_mcVersion: string, neoForgeVersion: string, onStatus: StatusCallback) {
  // The version goes into a folder name and an address, so it is refused before either is built.
  if (!isPlainName(neoForgeVersion)) throw new Error(`Version NeoForge refusée : ${neoForgeVersion}`)
  const gameDir = getMinecraftDir()
  if (fs.existsSync(descriptorPath(gameDir, versionNameOf(neoForgeVersion)))) return

  onStatus('Téléchargement de NeoForge...', 0.1)
  const url = installerUrl(neoForgeVersion)
  const installer = privateTempFile('neoforge-installer.jar')
  // The download covers 0.1 to 0.6 of the bar: half done gives 0.1 + 0.5 × 0.5 = 0.35.
  const onProgress = (fraction: number) => onStatus('Téléchargement NeoForge...', 0.1 + 0.5 * fraction)
  const sha256 = await downloadFile(url, installer, onProgress, { algorithm: 'sha256' })
  await checkPublishedDigest(sha256, url, '.sha256')

  onStatus('Installation NeoForge (peut prendre 1-2 min)...', 0.65)
  ensureLauncherProfiles(gameDir)
  await runInstaller(installer, gameDir)
  removePrivateTempFile(installer)
  onStatus('NeoForge installé !', 0.9)
}
