import { createHash } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import { type Algorithm, checkDigest, type Digest } from './digest'
import { onDisk } from './disk'
import { ensureFolder, move, removeQuietly, temporaryFileOf } from './files'
import { get, type RedirectRule } from './http'
import { isValidZip } from './zip'

export type ProgressCallback = (fraction: number) => void

interface Transfer {
  algorithm?: Algorithm
  redirects?: RedirectRule
}

/**
 * Streams a GET straight into `dest`, which stays behind whatever happens. Given an algorithm it answers
 * the digest, taken as the pieces arrive: reading the file back would cost as much as fetching it.
 */
export async function downloadFile(
  url: string,
  dest: string,
  onProgress?: ProgressCallback,
  { algorithm, redirects }: Transfer = {},
): Promise<string | undefined> {
  const hash = algorithm && createHash(algorithm)
  const descriptor = onDisk(dest, () => fs.openSync(dest, 'w'))
  try {
    const answer = await get(url, redirects)
    if (answer.status !== 200) {
      answer.discard()
      throw new Error(`HTTP ${answer.status} pour ${answer.url}`)
    }
    const total = Number(answer.headers['content-length'])
    let received = 0
    await answer.read((piece) => {
      // Written as it comes: no queue to fill the memory, and no thread hop for thousands of small files.
      onDisk(dest, () => fs.writeFileSync(descriptor, piece))
      hash?.update(piece)
      received += piece.length
      if (total > 0) onProgress?.(received / total)
    })
    return hash?.digest('hex')
  } finally {
    onDisk(dest, () => fs.closeSync(descriptor))
  }
}

interface WholeDownload {
  onProgress?: ProgressCallback
  digest?: Digest
  /** Without a digest, an archive must at least pass the ZIP test. */
  isArchive?: boolean
}

/** Leaves `dest` as it was, or replaces it with the whole, checked file. */
export async function downloadWhole(
  url: string,
  dest: string,
  { onProgress, digest, isArchive }: WholeDownload = {},
): Promise<void> {
  const temporary = temporaryFileOf(dest)
  ensureFolder(path.dirname(dest))
  try {
    const received = await downloadFile(url, temporary, onProgress, { algorithm: digest?.algorithm })
    if (digest) checkDigest(received, digest, url)
    else if (isArchive && !isValidZip(temporary)) throw new Error(`Archive invalide pour ${url}`)
    move(temporary, dest)
  } catch (error) {
    removeQuietly(temporary)
    throw error
  }
}
