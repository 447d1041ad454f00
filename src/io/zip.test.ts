/*
 * Checks that `isValidZip` accepts a file only when it starts like an archive and has an end
 * record within reach of its end.
 */
import { expect, test } from 'vitest'
import { zipOf } from '../../dev/sandbox/files'
import { inData, put } from '../../dev/testing/kit'
import { isValidZip } from './zip'

const archive = zipOf({ 'a.txt': 'contenu' })
const empty = zipOf({})
const padded = (bytes: Buffer, length: number) => Buffer.concat([bytes, Buffer.alloc(length)])

// The search covers the last 65557 bytes, 22 for the record and 65535 for a comment: the longest
// padding puts the record at offset 0 of that tail, and one more byte leaves it out.
test.each([
  ['an archive', archive, true],
  ['an empty archive of 22 bytes', empty, true],
  ['an archive with the longest comment', padded(archive, 65535), true],
  ['an end record one byte too far from the end', padded(archive, 65536), false],
  ['an end record that starts 21 bytes before the end', archive.subarray(0, -1), false],
  ['21 bytes', empty.subarray(0, 21), false],
  ['an error page that happens to end like an archive', Buffer.concat([Buffer.from('<html>'), empty]), false],
])('%s', (_name, content, valid) => {
  expect(isValidZip(put(inData('a.jar'), content))).toBe(valid)
})

test('a missing file and a folder are not archives', () => {
  expect([inData('missing.jar'), inData()].map(isValidZip)).toEqual([false, false])
})
