import fs from 'node:fs'
import path from 'node:path'
import type { StatusCallback } from '../common/records'
import { messageOf } from '../common/values'
import { DiskFailure } from '../io/disk'
import { downloadWhole, type ProgressCallback } from '../io/download'
import { fileNamesIn, remove } from '../io/files'
import { isValidZip } from '../io/zip'
import type { VersionDescriptor } from './descriptor'
import { applicableLibraries } from './libraries'

interface JarDownload {
  path: string
  url: string
  sha1?: string | null
}

interface LibraryRepair extends JarDownload {
  reason: 'manquant' | 'corrompu'
}

/** The game runs what lands here, so nothing is moved into place unchecked. */
function downloadJar({ path: dest, url, sha1 }: JarDownload, onProgress?: ProgressCallback) {
  const digest = sha1 ? ({ algorithm: 'sha1', hex: sha1 } as const) : undefined
  return downloadWhole(url, dest, { onProgress, digest, isArchive: true })
}

function librariesToRepair(descriptor: VersionDescriptor, librariesDir: string): LibraryRepair[] {
  return applicableLibraries(descriptor, librariesDir).flatMap(({ path, artifact }) => {
    if (!artifact?.url || isValidZip(path)) return []
    const reason = fs.existsSync(path) ? 'corrompu' : 'manquant'
    return { path, url: artifact.url, sha1: artifact.sha1, reason }
  })
}

/** A library that cannot be fetched is logged and stays absent; the launch goes on without it. */
export async function ensureMissingLibraries(
  descriptor: VersionDescriptor,
  librariesDir: string,
  onStatus: StatusCallback,
): Promise<void> {
  const repairs = librariesToRepair(descriptor, librariesDir)
  const count = repairs.length
  if (count === 0) return

  console.log(`[LAUNCH] ${count} lib(s) à réparer :`)
  for (const repair of repairs) console.log(`[LAUNCH]  [${repair.reason}] ${path.basename(repair.path)}`)
  onStatus(`Réparation de ${count} librairie(s)...`, 0.8)

  for (const [i, repair] of repairs.entries()) {
    if (repair.reason === 'corrompu') remove(repair.path)
    try {
      await downloadJar(repair)
      if (i % 5 === 0) onStatus(`Libs : ${i + 1}/${count}...`, 0.8 + (i / count) * 0.1)
    } catch (error) {
      if (error instanceof DiskFailure) throw error
      console.error(`[LAUNCH] Échec réparation ${path.basename(repair.path)}: ${messageOf(error)}`)
    }
  }
  onStatus('Librairies prêtes !', 0.9)
}

/** Only a damaged jar is fetched again: a missing one is the synchronisation's to bring. */
export async function repairClientJar(
  descriptor: VersionDescriptor,
  clientJar: string,
  onStatus: StatusCallback,
): Promise<void> {
  if (!fs.existsSync(clientJar) || isValidZip(clientJar)) return
  console.log('[LAUNCH] 1.21.1.jar corrompu, retéléchargement depuis Mojang...')
  const client = descriptor.downloads?.client
  if (!client?.url) return
  await downloadJar({ path: clientJar, url: client.url, sha1: client.sha1 }, (fraction) =>
    onStatus('Téléchargement 1.21.1.jar...', 0.8 + 0.1 * fraction),
  )
}

/** The next synchronisation fetches the deleted mods again. */
export function removeCorruptMods(modsDir: string): void {
  if (!fs.existsSync(modsDir)) return
  const corrupt = fileNamesIn(modsDir).filter(
    (name) => name.endsWith('.jar') && !isValidZip(path.join(modsDir, name)),
  )
  if (corrupt.length === 0) {
    console.log('[LAUNCH] ✓ mods OK')
    return
  }
  console.error(
    `[LAUNCH] ⚠ ${corrupt.length} mod(s) corrompu(s) supprimés — relance la sync pour les récupérer :`,
  )
  for (const name of corrupt) {
    console.error('[LAUNCH]  corrompu:', name)
    remove(path.join(modsDir, name))
  }
}
