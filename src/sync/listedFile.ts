/*
 * Finds out which manifest files need fetching, and fetches them, for both the content and the
 * game step. Callers first resolve each entry with `destinationIn`, then filter with
 * `selectOutdated`, then pass the rest to `downloadListed`.
 */
import fs from 'node:fs'
import path from 'node:path'
import { type Digest, hasDigest } from '../io/digest'
import { downloadWhole, type ProgressCallback } from '../io/download'
import { remove } from '../io/files'
import { joinInside } from '../io/paths'
import { isValidZip } from '../io/zip'

/** An entry of either manifest, with its place on disk. */
export interface ListedFile {
  /** As the player reads it in labels and failures. */
  name: string
  destination: string
  url: string
  md5?: string | null
}

/**
 * Throws when `relative` leads out of the folder. The message gives both names when they differ,
 * as in "a.jar (../a.jar)".
 */
export function destinationIn(folder: string, relative: string, name = relative): string {
  const destination = joinInside(folder, relative)
  if (destination) return destination
  const entry = name === relative ? name : `${name} (${relative})`
  throw new Error(`Manifest : entrée ${entry} refusée, elle sort du dossier ${path.basename(folder)}`)
}

const isJar = (file: string) => file.endsWith('.jar')

const md5Digest = (hex: string): Digest => ({ algorithm: 'md5', hex })

/** Deletes a damaged JAR on the way. */
async function needsDownload(destination: string, md5: ListedFile['md5']): Promise<boolean> {
  if (!fs.existsSync(destination)) return true
  if (isJar(destination) && !isValidZip(destination)) {
    console.log('[SYNC] JAR corrompu détecté, retéléchargement :', path.basename(destination))
    remove(destination)
    return true
  }
  // Without an MD5, be it absent, null or empty, a file that exists counts as current whatever it
  // holds; for a JAR, only the archive test above applies.
  return md5 ? !(await hasDigest(destination, md5Digest(md5))) : false
}

export async function selectOutdated(files: ListedFile[]): Promise<ListedFile[]> {
  const outdated: ListedFile[] = []
  // Keeps the manifest's order, which is also the order of the downloads.
  for (const file of files) {
    if (await needsDownload(file.destination, file.md5)) outdated.push(file)
  }
  return outdated
}

export function downloadListed({ url, destination, md5 }: ListedFile, onProgress?: ProgressCallback) {
  const digest = md5 ? md5Digest(md5) : undefined
  // The same archive and MD5 conditions as on disk, so that a file accepted here is found current
  // at the next run.
  return downloadWhole(url, destination, { onProgress, digest, isArchive: isJar(destination) })
}
