/*
 * Gives each unit test a fresh home folder, an empty window list and a reset sandbox, and collects
 * console output by level. Afterwards it restores timers and mocks and deletes the folder.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { format } from 'node:util'
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { consoleLines, sandbox } from './kit'
import { desktop, platform } from './testPlatform'

Object.assign(globalThis, { __BUILD_SETTINGS__: sandbox.settings })

beforeEach(() => {
  // The real path is taken because the temporary folder may itself be a symbolic link, and paths
  // compared as text would then differ.
  desktop.home = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'torvane test-')))
  desktop.windows = []
  fs.mkdirSync(platform.dataDir())
  fs.mkdirSync(platform.tempDir())
  platform.isPackaged = true
  platform.app.removeAllListeners()
  platform.updater.removeAllListeners()
  sandbox.reset()
  for (const level of ['log', 'warn', 'error'] as const) {
    consoleLines[level] = []
    vi.spyOn(console, level).mockImplementation(
      (...values) => void consoleLines[level].push(format(...values)),
    )
  }
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // A stand-in game still running exits as its folder goes.
  fs.rmSync(desktop.home, { recursive: true, force: true, maxRetries: 10 })
})

afterAll(() => sandbox.close())
