import { type ChildProcess, spawn } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { chromium, type Page } from '@playwright/test'
import manifest from '../../package.json' with { type: 'json' }
import { ELECTRON_SWITCHES } from '../machine/electron'
import { waitFor } from '../machine/processes'
import { inProject } from '../paths'

export type Command = [program: string, ...args: string[]]

/** How to start a built application folder: on that Electron, or without one on the browser host. */
export function commandFor(appDir: string, electron?: string): Command {
  return electron
    ? [electron, ...ELECTRON_SWITCHES, appDir]
    : [process.execPath, path.join(appDir, manifest.main)]
}

export function spawnLauncher(
  [program, ...args]: Command,
  dataDir: string,
  env?: NodeJS.ProcessEnv,
): ChildProcess {
  return spawn(program, [...args, `--user-data-dir=${dataDir}`], {
    // Some editors set this variable, which would make Electron a plain Node.
    env: { ...process.env, ELECTRON_RUN_AS_NODE: undefined, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
}

/** Opens a window that stands in for the game's, and takes the focus. */
export const spawnGameWindow = (electron: string, dataDir: string, env?: NodeJS.ProcessEnv) =>
  spawnLauncher(commandFor(inProject('dev/sandbox/game/gameWindow.cjs'), electron), dataDir, env)

/** Starts the launcher so that its pages can be driven; `page` resolves with the interface. */
export function spawnDrivenLauncher(command: Command, dataDir: string, env?: NodeJS.ProcessEnv) {
  const portFile = path.join(dataDir, 'DevToolsActivePort')
  fs.rmSync(portFile, { force: true })
  const child = spawnLauncher([...command, '--remote-debugging-port=0'], dataDir, env)

  async function attach(): Promise<Page> {
    const readPort = () => fs.existsSync(portFile) && Number.parseInt(fs.readFileSync(portFile, 'utf8'), 10)
    const port = await waitFor('the launcher to open', readPort)
    // Electron refuses some of the settings that Playwright applies by default.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`, { noDefaults: true })
    const [context] = browser.contexts()
    return waitFor('the interface', () => context?.pages().find((page) => /^(file|http):/.test(page.url())))
  }
  return { child, page: attach() }
}

/** Playwright makes a page believe that it always has the focus. This lets it see the desktop's. */
export async function followRealFocus(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page)
  // A session can only switch off what it has switched on.
  for (const enabled of [true, false]) await session.send('Emulation.setFocusEmulationEnabled', { enabled })
}
