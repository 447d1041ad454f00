/*
 * Checks that paths and names from outside stay within their folder. The system is passed in
 * rather than detected, so the Linux and Windows rules are both tested whatever the machine.
 */
import { expect, test } from 'vitest'
import { isPlainName, joinInside } from './paths'

// `..b.jar` passes because only a first step of exactly `..` leaves the folder. `../mods-old`
// shares the folder's prefix yet lies outside it, and `a/..` is the folder itself.
test.each([
  ['linux', '/g/mods', 'a/b.jar', '/g/mods/a/b.jar'],
  ['linux', '/g/mods', 'a/../..b.jar', '/g/mods/..b.jar'],
  ['linux', '/g/mods', '/etc/passwd', '/g/mods/etc/passwd'],
  ['linux', '/g/mods', '../mods-old/a.jar', undefined],
  ['linux', '/g/mods', 'a/..', undefined],
  ['linux', '/g/mods', 'a\0.jar', undefined],
  ['windows', 'C:\\g\\mods', 'a/b.jar', 'C:\\g\\mods\\a\\b.jar'],
  ['windows', 'C:\\g\\mods', 'a\\..\\..\\b.jar', undefined],
  ['windows', 'C:\\g\\mods', 'D:\\b.jar', undefined],
  ['windows', 'C:\\g\\mods', 'C:b.jar', undefined],
  ['windows', 'C:\\g\\mods', '\\\\server\\share\\b.jar', undefined],
  ['windows', 'C:\\g\\mods', 'b.jar:stream', undefined],
] as const)('on %s, %s joined with %j gives %s', (os, folder, relative, expected) => {
  expect(joinInside(folder, relative, os)).toBe(expected)
})

test('a plain name is exactly one entry of a folder', () => {
  const names = ['21.1.219', '..a', '', '.', '..', 'a/b', 'a\\b', 'C:', undefined]
  expect(names.filter((name) => isPlainName(name, 'windows'))).toEqual(['21.1.219', '..a'])
})
