/*
 * Checks how a Java runtime is chosen and judged, with small scripts standing in for real ones.
 * The environment is stubbed before the calls, because the lookup reads it anew each time.
 */
import path from 'node:path'
import { describe, expect, test, vi } from 'vitest'
import { hasNoShellScripts, inData, put, putScript } from '../../dev/testing/kit'
import { getJavaExe, getJavaPath, isJavaInstalled, javaCandidates } from './java'

describe.skipIf(hasNoShellScripts)('the Java on the search path', () => {
  // Either output stream counts and the exit code does not. `1.8.0_301` yields major 1, far below
  // 21. The last script ignores TERM and hangs, yet what it printed before being killed is enough.
  test.each([
    [`echo 'openjdk version "21.0.4"' >&2`, true],
    [`echo 'Java VERSION 25'; exit 1`, true],
    [`echo 'openjdk version "17.0.12"' >&2`, false],
    [`echo 'java version "1.8.0_301"' >&2`, false],
    [`echo 'version "21"'; trap '' TERM; exec /bin/sleep 600`, true],
  ])('%s is accepted: %s', (script, accepted) => {
    putScript(inData('path', 'java'), script)
    vi.stubEnv('PATH', inData('path'))
    expect(isJavaInstalled()).toBe(accepted)
  })
})

test('with nothing found the bare name is tried; the private runtime counts without being run', () => {
  vi.stubEnv('PATH', inData())
  vi.stubEnv('JAVA_HOME', '')
  expect(getJavaPath()).toMatch(/^java$|Program Files/)
  put(getJavaExe(), 'pas un programme')
  expect([isJavaInstalled(), getJavaPath()]).toEqual([true, getJavaExe()])
})

test('on Windows JAVA_HOME serves as a runtime, then as a folder of runtimes', () => {
  put(inData('jdks', 'jdk-21', 'release'), '')
  vi.stubEnv('JAVA_HOME', inData('jdks'))
  const executable = path.join('bin', 'javaw.exe')
  // Only the first three are compared, since the rest depend on the machine's own folders.
  expect(javaCandidates('windows').slice(0, 3)).toEqual([
    inData('jdks', executable),
    'javaw',
    inData('jdks', 'jdk-21', executable),
  ])
  expect(javaCandidates('linux')).toEqual(['java'])
})
