import fs from 'node:fs'
import path from 'node:path'
import { vi } from 'vitest'
import type { StatusCallback } from '../../src/common/records'
import { digestOf } from '../sandbox/files'
import { bytes } from '../sandbox/replies'
import { startSandbox } from '../sandbox/sandbox'
import { platform } from './testPlatform'

/** One per test file, reset before each test. The build-time settings point at it. */
export const sandbox = await startSandbox()

/** What the code under test has printed during this test. */
export const consoleLines = { log: [] as string[], warn: [] as string[], error: [] as string[] }

export const inData = (...parts: string[]) => path.join(platform.dataDir(), ...parts)

export const inGame = (...parts: string[]) => inData('minecraft', ...parts)

export function put(file: string, content: string | Uint8Array, mode?: number): string {
  fs.mkdirSync(path.dirname(file), { recursive: true })
  fs.writeFileSync(file, content, { mode })
  return file
}

export const putScript = (file: string, body: string) => put(file, `#!/bin/sh\n${body}\n`, 0o755)

export const textOf = (file: string) => fs.readFileSync(file, 'utf8')

/** Every file below a folder, as sorted relative paths with "/". */
export function filesIn(folder: string): string[] {
  if (!fs.existsSync(folder)) return []
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => fs.statSync(path.join(folder, name)).isFile())
    .map((name) => name.replaceAll(path.sep, '/'))
    .sort()
}

/** Makes the next calls of that kind fail as the system would: all of them, unless told how many. */
export function refuse(
  call: `${'open' | 'writeFile' | 'rename' | 'unlink'}Sync`,
  code: string,
  times?: number,
) {
  const spy = vi.spyOn(fs, call)
  const fail = () => {
    throw Object.assign(new Error(`${code}: ${call}`), { code })
  }
  if (times === undefined) return spy.mockImplementation(fail)
  for (let i = 0; i < times; i++) spy.mockImplementationOnce(fail)
  return spy
}

/** Serves a file from the sandbox and gives what a manifest or a descriptor says of it. */
export function publish(name: string, content: string | Uint8Array) {
  const url = sandbox.serve(`/published/${name}`, bytes(content))
  return { url, md5: digestOf('md5', content), sha1: digestOf('sha1', content) }
}

export function recordStatuses() {
  const statuses: [label: string, progress: number][] = []
  const onStatus: StatusCallback = (label, progress) => statuses.push([label, Number(progress.toFixed(4))])
  return { statuses, onStatus }
}

export const ignoreStatus: StatusCallback = () => {}

/** For tests whose stand-in programs are shell scripts. */
export const hasNoShellScripts = process.platform === 'win32'
