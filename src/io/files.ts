import fs from 'node:fs'
import path from 'node:path'

export const temporaryFileOf = (file: string) => `${file}.tmp`

export function ensureFolder(folder: string): void {
  fs.mkdirSync(folder, { recursive: true })
}

/** For clean-ups whose failure changes nothing for the caller. */
export function removeQuietly(file: string): void {
  try {
    fs.unlinkSync(file)
  } catch {}
}

/** Replaces a file whole or not at all, creating its folder when missing. */
export function writeWhole(file: string, content: string | Uint8Array, mode?: number): void {
  const temporary = temporaryFileOf(file)
  ensureFolder(path.dirname(file))
  // A leftover would keep its own permissions.
  removeQuietly(temporary)
  try {
    const descriptor = fs.openSync(temporary, 'w', mode)
    try {
      fs.writeFileSync(descriptor, content)
      fs.fsyncSync(descriptor)
    } finally {
      fs.closeSync(descriptor)
    }
    fs.renameSync(temporary, file)
  } catch (error) {
    removeQuietly(temporary)
    throw error
  }
}

/** Up to `length` bytes from `position`: only those that were really there. */
export function readRange(descriptor: number, position: number, length: number): Buffer {
  const buffer = Buffer.allocUnsafe(length)
  return buffer.subarray(0, fs.readSync(descriptor, buffer, 0, length, position))
}

export function withOpenFile<T>(file: string, read: (descriptor: number, size: number) => T): T {
  const descriptor = fs.openSync(file, 'r')
  try {
    return read(descriptor, fs.fstatSync(descriptor).size)
  } finally {
    fs.closeSync(descriptor)
  }
}

/** The parsed file, or nothing when it is missing, unreadable or not JSON. */
export function readJsonIfSound(file: string): unknown {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}
