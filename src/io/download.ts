import fs from 'node:fs'
import path from 'node:path'
import { ensureFolder, removeQuietly, temporaryFileOf } from './files'
import { get, type RedirectRule } from './http'

export type ProgressCallback = (fraction: number) => void

/** Streams a GET straight into `dest`, which stays behind whatever happens. */
export async function downloadFile(
  url: string,
  dest: string,
  onProgress?: ProgressCallback,
  redirects?: RedirectRule,
): Promise<void> {
  const descriptor = fs.openSync(dest, 'w')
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
      fs.writeFileSync(descriptor, piece)
      received += piece.length
      if (total > 0) onProgress?.(received / total)
    })
  } finally {
    fs.closeSync(descriptor)
  }
}

interface WholeDownload {
  onProgress?: ProgressCallback
  /** Given the complete temporary file; its failure is the download's. */
  check?(file: string): Promise<void>
}

/** Leaves `dest` as it was, or replaces it with the whole, checked file. */
export async function downloadWhole(url: string, dest: string, { onProgress, check }: WholeDownload = {}) {
  const temporary = temporaryFileOf(dest)
  ensureFolder(path.dirname(dest))
  try {
    await downloadFile(url, temporary, onProgress)
    await check?.(temporary)
    fs.renameSync(temporary, dest)
  } catch (error) {
    removeQuietly(temporary)
    throw error
  }
}
