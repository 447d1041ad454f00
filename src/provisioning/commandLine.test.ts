/*
 * Compares built launch arguments with literal lists, so that a changed order or a lost
 * placeholder shows up. A helper fills a plan with fixed Windows paths and runs the builder on it,
 * while the rule and placeholder cases go straight to the list parser. The last test works out the
 * exact padding at which a Windows line stops fitting.
 */
import { expect, test } from 'vitest'
import type { OSName } from '../io/system'
import { buildCommandLine, windowsLineLength } from './commandLine'
import type { ArgumentList, VersionDescriptor } from './descriptor'
import { parseArgList } from './descriptorArguments'
import { launchPaths } from './launchPaths'

/**
 * Neither `ram` nor `accessToken` is set, so the expected "-Xmx3G" and "offline" are the
 * fallbacks.
 */
const options = { username: 'Maelis', uuid: 'abc', mcVersion: '1.21.1', neoForgeVersion: '21.1.219' }

/**
 * The paths stay Windows ones even when `os` is another system. The descriptor is spread last so
 * that a test can overwrite 'Main', with null for instance.
 */
function commandLine(descriptor: VersionDescriptor, libraries = ['C:\\a.jar'], os: OSName = 'windows') {
  const paths = launchPaths('C:\\g', options, 'windows')
  return buildCommandLine(
    { java: 'javaw', options, paths, libraries, descriptor: { mainClass: 'Main', ...descriptor } },
    os,
  )
}

test('the whole line, in order, with every placeholder', () => {
  const classPath = 'C:\\a.jar;C:\\g\\versions\\1.21.1\\1.21.1.jar'
  const jvm = [
    '-Dn=${natives_directory}',
    '-Dl=${library_directory}${classpath_separator}',
    '-cp',
    '${classpath}',
  ]
  // Several placeholders in one text must still give one argument, spaces included.
  const game = [
    '${launcher_name} ${launcher_version} ${version_name} ${version_type} ${user_type}',
    '${auth_player_name} ${auth_uuid} ${auth_access_token}',
    '${game_directory} ${assets_root} ${assets_index_name}',
  ]
  // This line is short, so the descriptor's class path pair is kept and the launcher's own pair
  // follows it.
  expect(commandLine({ arguments: { jvm, game } })).toEqual([
    '-DignoreList=1.21.1.jar',
    ...['-Xms512m', '-Xmx3G', '-XX:+UseG1GC', '-XX:+ParallelRefProcEnabled', '-XX:MaxGCPauseMillis=200'],
    ...['-Dminecraft.launcher.brand=TorvaneLauncher', '-Dminecraft.launcher.version=1.0'],
    '--enable-native-access=ALL-UNNAMED',
    ...['-Dn=C:\\g\\versions\\neoforge-21.1.219\\natives', '-Dl=C:\\g\\libraries;', '-cp', classPath],
    ...['-cp', classPath, 'Main'],
    'TorvaneLauncher 1.0 neoforge-21.1.219 release msa',
    'Maelis abc offline',
    'C:\\g C:\\g\\assets 1.21.1',
    ...['--width', '1280', '--height', '720'],
  ])
})

test("the client jar joins the descriptor's first ignore list", () => {
  const line = commandLine({ arguments: { jvm: ['-DignoreList=a', '-DignoreList=b'] } })
  expect(line.filter((arg) => arg.startsWith('-DignoreList'))).toEqual([
    '-DignoreList=a,1.21.1.jar',
    '-DignoreList=b',
  ])
})

test('a descriptor without a main class is refused', () => {
  expect(() => commandLine({ mainClass: null })).toThrow('neoforge-21.1.219 sans classe principale')
})

// A text that still holds "${" after replacement is dropped, which covers "${}" and the unclosed
// "${known" too. An array value is flattened one level, so 'a' and 'c' pass, while 7 and ['b'] are
// not texts.
test.each<[ArgumentList, string[]]>([
  [
    ['--id', '${unknown}', '${known}${unknown}', '${}', '${known', 'a${known}b'],
    ['--id', 'a$&b'],
  ],
  [
    [null, {}, { value: ['a', 7, ['b'], 'c'] }, { rules: [], value: 'd' }],
    ['a', 'c', 'd'],
  ],
  [[{ rules: [{ action: 'allow' }, { action: 'allow', features: {} }], value: 'a' }], []],
  [[{ rules: [{ action: 'allow', os: { name: 'windows' } }], value: 'a' }], ['a']],
  [[{ rules: [{ action: 'allow', os: { name: 'osx' } }], value: 'a' }], []],
  [[{ rules: [{ action: 'disallow', os: { name: 'osx' } }], value: 'a' }], ['a']],
  [[{ rules: [{ action: 'allow', os: { arch: 'x86' } }], value: 'a' }], []],
])('on Windows %j gives %j', (list, expected) => {
  // "$&" has a special meaning in a replacement string. It comes out unchanged because the parser
  // replaces through a function.
  expect(parseArgList(list, { '${known}': '$&' }, 'windows')).toEqual(expected)
})

test("the descriptor's own class path is left out only on Windows, and only when the line would not fit", () => {
  const lineWith = (padding: number, os?: OSName) =>
    commandLine(
      { arguments: { jvm: ['-cp', '${classpath}', `-D${'x'.repeat(padding)}`] } },
      ['C:\\a b.jar'],
      os,
    )
  const pairsIn = (line: string[]) => line.filter((arg) => arg === '-cp').length
  // The longest line that fits has 32,766 characters before its NUL, so `room` is how many x's the
  // unpadded line can still take.
  const room = 32_766 - windowsLineLength(['javaw', ...lineWith(0)])

  expect([lineWith(room), lineWith(room + 1), lineWith(room * 2, 'linux')].map(pairsIn)).toEqual([2, 1, 2])
  // The pair must go as a whole: a class path left behind without its "-cp" would be counted here
  // as a second match.
  expect(lineWith(room + 1).filter((arg) => arg.includes('a b.jar'))).toHaveLength(1)
  // 18 characters: the trailing backslash is doubled, the empty word becomes two quotes, and the
  // inner quote gains a backslash.
  expect(windowsLineLength(['a', 'b c\\', '', 'd"'])).toBe(String.raw`a "b c\\" "" "d\""`.length)
})
