import fs from 'node:fs'
import { onDisk } from './disk'
import { readRange, withOpenFile } from './files'

const ARCHIVE_START = Buffer.from('PK')
const END_RECORD_SIGNATURE = Buffer.from([0x50, 0x4b, 0x05, 0x06])
const END_RECORD_SIZE = 22
const LONGEST_COMMENT = 65535

function hasArchiveEnds(descriptor: number, size: number): boolean {
  if (size < END_RECORD_SIZE || !readRange(descriptor, 0, 2).equals(ARCHIVE_START)) return false
  const length = Math.min(size, END_RECORD_SIZE + LONGEST_COMMENT)
  const tail = readRange(descriptor, size - length, length)
  return tail.lastIndexOf(END_RECORD_SIGNATURE, length - END_RECORD_SIZE) !== -1
}

/**
 * A cheap look at both ends of a file: enough to tell a cut download or an error page from an archive.
 * It fails on a file that cannot be read, which callers would otherwise delete as damaged.
 */
export function isValidZip(filePath: string): boolean {
  if (!fs.existsSync(filePath)) return false
  return onDisk(filePath, () => fs.statSync(filePath).isFile() && withOpenFile(filePath, hasArchiveEnds))
}
