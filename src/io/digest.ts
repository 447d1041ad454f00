import { createHash } from 'node:crypto'
import fs from 'node:fs/promises'

const LABELS = { md5: 'MD5', sha1: 'SHA-1', sha256: 'SHA-256' }
const PIECE_SIZE = 1024 * 1024

type Algorithm = keyof typeof LABELS

async function hashFile(file: string, algorithm: Algorithm = 'md5'): Promise<string> {
  const hash = createHash(algorithm)
  const piece = Buffer.allocUnsafe(PIECE_SIZE)
  const handle = await fs.open(file)
  try {
    for (;;) {
      const { bytesRead } = await handle.read(piece, 0, PIECE_SIZE)
      if (bytesRead === 0) return hash.digest('hex')
      hash.update(piece.subarray(0, bytesRead))
    }
  } finally {
    await handle.close()
  }
}

export async function hasDigest(file: string, algorithm: Algorithm, expected: string): Promise<boolean> {
  return (await hashFile(file, algorithm)) === expected.toLowerCase()
}

/** Fails unless the file fetched from `url` has the expected digest. */
export async function checkDigest(file: string, algorithm: Algorithm, expected: string, url: string) {
  if (!(await hasDigest(file, algorithm, expected))) {
    throw new Error(`Empreinte ${LABELS[algorithm]} incorrecte pour ${url} (attendue : ${expected})`)
  }
}
