/*
 * Computes hex digests and builds ZIP archives in memory. zipOf writes the entries one after the
 * other, then a directory that repeats each header with the entry's offset, then the end record.
 * The fixed date makes equal input give equal bytes, and so equal digests.
 */
import { createHash } from 'node:crypto'
import { crc32 } from 'node:zlib'

export const digestOf = (algorithm: string, content: Uint8Array | string) =>
  createHash(algorithm).update(content).digest('hex')

function littleEndian(size: 2 | 4, ...values: number[]): Buffer {
  const buffer = Buffer.alloc(size * values.length)
  for (const [i, value] of values.entries()) buffer.writeUIntLE(value, i * size, size)
  return buffer
}

/** A real, uncompressed ZIP or JAR archive. */
export function zipOf(files: Record<string, Uint8Array | string>): Buffer {
  const entries: Buffer[] = []
  const directory: Buffer[] = []
  let offset = 0
  for (const [path, content] of Object.entries(files)) {
    const [name, data] = [Buffer.from(path), Buffer.from(content)]
    // Version needed, flags, method, time, date; checksum and sizes; lengths of the name and the extra field.
    const header = Buffer.concat([
      littleEndian(2, 10, 0, 0, 0, 0x21),
      littleEndian(4, crc32(data), data.length, data.length),
      littleEndian(2, name.length, 0),
    ])
    const entry = Buffer.concat([Buffer.from('PK\x03\x04'), header, name, data])
    entries.push(entry)
    // The ten zero bytes stand for the comment length, disk number and attributes. `offset` must
    // still be the start of this entry here, so it advances only afterwards.
    directory.push(Buffer.from('PK\x01\x02\x0a\x00'), header, Buffer.alloc(10), littleEndian(4, offset), name)
    offset += entry.length
  }
  const listing = Buffer.concat(directory)
  // After the loop `offset` is the total length of the entries, which is where the directory
  // begins.
  const end = [littleEndian(2, 0, 0, entries.length, entries.length), littleEndian(4, listing.length, offset)]
  return Buffer.concat([...entries, listing, Buffer.from('PK\x05\x06'), ...end, Buffer.alloc(2)])
}
