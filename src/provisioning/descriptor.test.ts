/*
 * Writes small version descriptors into a test game folder and checks how they are merged, refused
 * and turned into a class path. The merging tests go through real files, since the parent is found
 * by its id on disk. The library tests call the rule, path and collection functions directly, with
 * the system passed in where the result depends on it.
 */
import { describe, expect, test } from 'vitest'
import { inGame, put } from '../../dev/testing/kit'
import { loadMergedVersionJson } from './descriptor'
import { collectLibraries, libPath, shouldIncludeLib } from './libraries'

/**
 * A string is written as it is, so that a case can hold broken JSON; other values are serialised.
 */
const write = (id: string, content: unknown) =>
  put(inGame('versions', id, `${id}.json`), typeof content === 'string' ? content : JSON.stringify(content))

const load = (child: unknown) => loadMergedVersionJson(write('child', child), inGame())

describe('merging', () => {
  test("lists are the parent's then the child's, other keys are replaced whole, one level deep", () => {
    // The parent names a parent of its own that does not exist: loading would throw if the chain
    // were followed further.
    write('parent', {
      inheritsFrom: 'never-read',
      mainClass: 'Vanilla',
      assetIndex: { id: '17' },
      downloads: { client: { url: 'hidden' } },
      libraries: [{ name: 'a:a:1' }],
      arguments: { game: ['--a'], jvm: ['-Da'], other: [] },
    })
    // The two empty values behave differently: an empty `mainClass` gives way to the parent's,
    // while an empty `downloads` replaces the parent's and hides its client.
    const child = { inheritsFrom: 'parent', mainClass: '', downloads: {}, libraries: [{ name: 'b:b:1' }] }
    // The number 7 is tolerated but becomes null, and `other` disappears because the merged
    // arguments are rebuilt from `game` and `jvm` alone.
    expect(load({ ...child, arguments: { game: ['--b', 7] } })).toEqual({
      inheritsFrom: 'parent',
      mainClass: 'Vanilla',
      assetIndex: { id: '17' },
      downloads: {},
      libraries: [{ name: 'a:a:1' }, { name: 'b:b:1' }],
      arguments: { game: ['--a', '--b', null], jvm: ['-Da'] },
    })
  })

  test.each([
    [{ inheritsFrom: 'absent' }, 'Version parente absent introuvable. Relance la sync.'],
    [{ inheritsFrom: 'x/../child' }, 'Version parente x/../child introuvable. Relance la sync.'],
    ['{"cut', 'Descripteur child.json invalide : '],
    ['null', 'Descripteur child.json invalide'],
    [{ libraries: [{}, null] }, 'Descripteur child.json invalide : champ « libraries.1 »'],
    [{ arguments: { jvm: [{ rules: 'all' }] } }, 'Descripteur child.json invalide : champ « arguments.jvm.0'],
  ])('%j is refused by name', (child, message) => {
    // A string given to toThrow matches any part of the message, so some expectations stop where
    // the parser's own wording begins.
    expect(() => load(child)).toThrow(message)
  })
})

describe('libraries', () => {
  const on = (name: string, action: string) => ({ action, os: { name } })

  // The first rule that applies to the system decides: "allow" before a macOS "disallow" includes
  // the library, and the reverse order excludes it. No list means yes, but a list in which nothing
  // applies means no, even an empty one.
  test.each([
    [undefined, true],
    [[], false],
    [[on('osx', 'allow')], true],
    [[on('windows', 'disallow')], false],
    [[{ action: 'allow' }, on('osx', 'disallow')], true],
    [[on('osx', 'disallow'), { action: 'allow' }], false],
    [[{ action: 'allow', features: {} }], true],
  ])('on macOS the rules %j give %s', (rules, applies) => {
    expect(shouldIncludeLib({ rules }, 'osx')).toBe(applies)
  })

  // Dots in the group become folders, and a fourth part becomes a suffix unless it is empty. An
  // artifact path wins over the name; a path that climbs out with ".." gives undefined.
  test.each([
    [{ name: 'a.b:c:1.0' }, '/l/a/b/c/1.0/c-1.0.jar'],
    [{ name: 'a.b:c:1.0:natives:more' }, '/l/a/b/c/1.0/c-1.0-natives.jar'],
    [{ name: 'a.b:c:1.0:' }, '/l/a/b/c/1.0/c-1.0.jar'],
    [{ name: 'a.b:c' }, undefined],
    [{ name: 'a:..:..' }, undefined],
    [{ name: 'a.b:c:1.0', downloads: { artifact: { path: 'x/y.jar' } } }, '/l/x/y.jar'],
    [{ downloads: { artifact: { path: '../y.jar' } } }, undefined],
  ])('%j lies at %s', (library, expected) => {
    expect(libPath(library, '/l', 'linux')).toBe(expected)
  })

  test('the class path takes each applicable, existing file once, at its first place', () => {
    // The third file does exist, so its absence from the result can only come from its empty rule
    // list.
    const [b, a] = ['b', 'a', 'excluded'].map((name) => put(inGame('libraries', `${name}.jar`), ''))
    const entry = (name: string) => ({ downloads: { artifact: { path: `${name}.jar` } } })
    const libraries = [
      entry('b'),
      entry('missing'),
      { ...entry('excluded'), rules: [] },
      entry('a'),
      entry('b'),
    ]
    expect(collectLibraries({ libraries }, inGame('libraries'))).toEqual([b, a])
  })
})
