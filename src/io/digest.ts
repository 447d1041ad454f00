/*
 * Computes file digests and compares them with expected ones. `hasDigest` reads a file and answers
 * yes or no, while `checkDigest` takes a digest already computed during a download and throws on a
 * mismatch.
 */
import { createHash } from 'node:crypto'
import fs from 'node:fs'
import { promisify } from 'node:util'
import { DiskFailure, onDisk } from './disk'

const LABELS = { md5: 'MD5', sha1: 'SHA-1', sha256: 'SHA-256' }
const PIECE_SIZE = 1024 * 1024

export type Algorithm = keyof typeof LABELS

export interface Digest {
  algorithm: Algorithm
  hex: string
}

const read = promisify(fs.read)

async function hashFile(file: string, algorithm: Algorithm): Promise<string> {
  const hash = createHash(algorithm)
  const piece = Buffer.allocUnsafe(PIECE_SIZE)
  const descriptor = onDisk(file, () => fs.openSync(file, 'r'))
  try {
    for (;;) {
      // The `null` position makes each read go on where the last one stopped; 0 bytes mean the end
      // of the file.
      const { bytesRead } = await read(descriptor, piece, 0, PIECE_SIZE, null)
      if (bytesRead === 0) return hash.digest('hex')
      // The last piece is usually shorter, and the rest of the buffer holds older or uninitialised
      // bytes that must stay out of the hash.
      hash.update(piece.subarray(0, bytesRead))
    }
  } catch (error) {
    throw new DiskFailure(file, error)
  } finally {
    fs.closeSync(descriptor)
  }
}

/**
 * Only the expected side is lower-cased, as Node's hex digests already are; a missing digest never
 * matches.
 */
const matches = (hex: string | undefined, expected: Digest) => hex === expected.hex.toLowerCase()

export async function hasDigest(file: string, expected: Digest): Promise<boolean> {
  return matches(await hashFile(file, expected.algorithm), expected)
}

/** Fails unless the digest that a download of `url` gave is the expected one. */
export function checkDigest(received: string | undefined, expected: Digest, url: string): void {
  if (matches(received, expected)) return
  throw new Error(
    `Empreinte ${LABELS[expected.algorithm]} incorrecte pour ${url} (attendue : ${expected.hex})`,
  )
}
