import fs from 'node:fs'
import path from 'node:path'
import { codeOf, onDisk } from './disk'

export const temporaryFileOf = (file: string) => `${file}.tmp`

export function ensureFolder(folder: string): void {
  onDisk(folder, () => fs.mkdirSync(folder, { recursive: true }))
}

/** The names directly in a folder, without its sub-folders. */
export function fileNamesIn(folder: string): string[] {
  const entries = onDisk(folder, () => fs.readdirSync(folder, { withFileTypes: true }))
  return entries.filter((entry) => !entry.isDirectory()).map(({ name }) => name)
}

export function move(from: string, to: string): void {
  onDisk(to, () => fs.renameSync(from, to))
}

function unlinkIfPresent(file: string): void {
  try {
    fs.unlinkSync(file)
  } catch (error) {
    if (codeOf(error) !== 'ENOENT') throw error
  }
}

/** A file that is not there counts as removed. */
export function remove(file: string): void {
  onDisk(file, () => unlinkIfPresent(file))
}

/** For clean-ups whose failure changes nothing for the caller, and which therefore do not wait. */
export function removeQuietly(file: string): void {
  try {
    fs.unlinkSync(file)
  } catch {}
}

function writeAndFlush(file: string, content: string | Uint8Array, mode?: number): void {
  // A leftover would keep its own permissions.
  unlinkIfPresent(file)
  const descriptor = fs.openSync(file, 'w', mode)
  try {
    fs.writeFileSync(descriptor, content)
    fs.fsyncSync(descriptor)
  } finally {
    fs.closeSync(descriptor)
  }
}

/** Replaces a file whole or not at all, creating its folder when missing. */
export function writeWhole(file: string, content: string | Uint8Array, mode?: number): void {
  const temporary = temporaryFileOf(file)
  ensureFolder(path.dirname(file))
  try {
    onDisk(file, () => writeAndFlush(temporary, content, mode))
    move(temporary, file)
  } catch (error) {
    removeQuietly(temporary)
    throw error
  }
}

export const readWhole = (file: string) => onDisk(file, () => fs.readFileSync(file))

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
    return JSON.parse(readWhole(file).toString())
  } catch {
    return undefined
  }
}
