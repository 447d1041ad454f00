import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import { inProject } from '../paths'

const DOWNLOAD_LIMIT_MS = 300_000

/** Electron's binary: the one already there, or the one its package downloads now. */
export function obtainElectron(): string | undefined {
  const { stdout } = spawnSync(process.execPath, ['--print', "require('electron')"], {
    cwd: inProject(),
    encoding: 'utf8',
    timeout: DOWNLOAD_LIMIT_MS,
  })
  const binary = stdout.trim().split('\n').at(-1)
  return binary && fs.existsSync(binary) ? binary : undefined
}

export const NO_ELECTRON = "Electron's binary is not here and could not be downloaded"

/** Chromium's own sandbox refuses to run as root. */
export const ELECTRON_SWITCHES = process.getuid?.() === 0 ? ['--no-sandbox'] : []
