/*
 * Checks what happens when the system refuses a disk call: a held file is retried for up to 4 s,
 * other refusals fail at once, and a failed replacement leaves the old content. `refuse` makes one
 * `fs` call fail, for a number of tries or until it is restored. The faked `Atomics.wait` returns
 * at once and adds each pause to `waitedMs`, so the tests can assert the exact time spent.
 */
import fs from 'node:fs'
import { beforeEach, expect, test, vi } from 'vitest'
import { zipOf } from '../../dev/sandbox/files'
import { filesIn, inData, publish, put, refuse, textOf } from '../../dev/testing/kit'
import { DiskFailure } from './disk'
import { downloadWhole } from './download'
import { remove, writeWhole } from './files'
import { isValidZip } from './zip'

let waitedMs = 0

beforeEach(() => {
  waitedMs = 0
  vi.spyOn(Atomics, 'wait').mockImplementation((_cell, _index, _value, ms = 0) => {
    waitedMs += ms
    return 'timed-out'
  })
})

test.each(['EPERM', 'EBUSY', 'EACCES'])('a file held for a moment (%s) is waited for', async (code) => {
  const file = put(inData('file'), 'avant')
  refuse('renameSync', code, 20)
  writeWhole(file, 'écrit')
  expect(textOf(file)).toBe('écrit')

  const archive = zipOf({ a: 'a' })
  refuse('renameSync', code, 20)
  await downloadWhole(publish('file', archive).url, file)
  // Set only after the download, which opens its temporary file with `openSync` too and would use
  // up the refusals.
  refuse('openSync', code, 20)
  expect(isValidZip(file)).toBe(true)

  refuse('unlinkSync', code, 20)
  remove(file)
  // Four calls were each refused 20 times, and 20 pauses of 50 ms make 1000 ms.
  expect([filesIn(inData()), waitedMs]).toEqual([[], 4 * 1000])
})

test.each([
  ['writeFileSync', 'ENOSPC', 'Espace disque insuffisant', 0],
  ['openSync', 'EACCES', 'Accès refusé', 4000],
  ['renameSync', 'EBUSY', 'Fichier utilisé par un autre programme', 4000],
  ['renameSync', 'EIO', 'Erreur du disque (EIO)', 0],
] as const)(
  '%s failing with %s names the cause and the file, and loses nothing',
  async (call, code, cause, ms) => {
    const file = put(inData('file'), 'avant')
    const { url } = publish('file', 'après')
    // The async wrapper turns a throw from `writeWhole` into a rejection, so one `.catch` serves
    // both.
    for (const replace of [() => downloadWhole(url, file), async () => writeWhole(file, 'après')]) {
      const refusal = refuse(call, code)
      const failure = await replace().catch((error) => error)
      refusal.mockRestore()
      expect(failure).toBeInstanceOf(DiskFailure)
      expect(failure.message).toContain(cause)
      expect(failure.message).toContain(file)
      expect([filesIn(inData()), textOf(file)]).toEqual([['file'], 'avant'])
    }
    expect(waitedMs).toBe(2 * ms)
  },
)

test('a temporary file that stays held is waited for once', async () => {
  const file = inData('file')
  refuse('renameSync', 'EBUSY')
  refuse('unlinkSync', 'EBUSY')
  await expect(downloadWhole(publish('file', 'après').url, file)).rejects.toThrow(DiskFailure)
  // The rename takes the whole 4 s, then `removeQuietly` tries once without waiting.
  expect(waitedMs).toBe(4000)
  // The leftover is still held, so this wait goes into unlinking it and the rename is never
  // reached.
  expect(() => writeWhole(file, 'après')).toThrow(DiskFailure)
  expect(waitedMs).toBe(2 * 4000)
})

test.skipIf(process.platform === 'win32')('a leftover held for a moment lends no permissions', () => {
  put(inData('secret.tmp'), 'reste', 0o644)
  refuse('unlinkSync', 'EBUSY', 20)
  // A mode given to `openSync` applies only to a file it creates, so the 0o644 leftover has to go
  // first.
  writeWhole(inData('secret'), 'jeton', 0o600)
  expect(fs.statSync(inData('secret')).mode & 0o777).toBe(0o600)
})

test('an archive that cannot be read does not pass for a damaged one', () => {
  const file = put(inData('a.jar'), zipOf({}))
  refuse('openSync', 'EBUSY')
  expect(() => isValidZip(file)).toThrow(`Fichier utilisé par un autre programme : ${file}`)
})
