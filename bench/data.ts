import { randomBytes } from 'node:crypto'
import { digestOf, zipOf } from '../dev/sandbox/files'

const KB = 1000
const MB = 1000 * KB

const noise = randomBytes(32 * MB)

/** Distinct contents that share one buffer. */
const noiseOf = (size: number, seed: number) => noise.subarray(seed, seed + size)

/** Like the real game's: 3,900 objects and 820 MB, most of them near 20 kB, with a long tail of music. */
export function assetObjects(): { hash: string; content: Buffer }[] {
  const small = Array.from({ length: 3800 }, (_, i) => Math.round(20 * KB * 10 ** ((i - 1950) / 1900)))
  const rest = 820 * MB - small.reduce((sum, size) => sum + size)
  const large = Array.from({ length: 100 }, (_, i) => Math.round((rest * (i + 1)) / 5050))
  return [...small, ...large]
    .map((size, i) => noiseOf(size, i))
    .map((content) => ({ hash: digestOf('sha1', content), content }))
    .sort((a, b) => a.hash.localeCompare(b.hash))
}

/** 200 mods, 600 MB. */
export const MOD_COUNT = 200

export const modContent = (i: number) => zipOf({ classes: noiseOf(3 * MB, i) })

/** 1 GB. */
export const hugeFilePieces = () => Array.from({ length: 1000 }, (_, i) => noiseOf(MB, i))
