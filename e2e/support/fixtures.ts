/*
 * Gives each end-to-end test a computer of its own on which the real launcher can be started. The
 * display and the built app are made once per worker and shared by its tests, while the data
 * folder, cache and processes belong to one test. `computer` starts launchers from that build,
 * gathers their output, and after the test ends them, saves the log and checks it.
 */
import type { ChildProcess } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { expect, type Page } from '@playwright/test'
import { buildStandaloneApp, type Host } from '../../dev/build/app'
import { type Command, commandFor, spawnDrivenLauncher, spawnLauncher } from '../../dev/driver/launcher'
import { type Display, openDisplay } from '../../dev/machine/display'
import { NO_ELECTRON, obtainElectron } from '../../dev/machine/electron'
import { endTree, exitCodeOf } from '../../dev/machine/processes'
import { quitGames, seedSettings } from '../../dev/sandbox/standInGame'
import { sandboxTest } from './sandboxTest'

export interface HostOption {
  host: Host
}

/** One player's computer: a data folder, a display, and the launchers started on it. */
export interface Computer {
  dataDir: string
  gameDir: string
  /** What a program needs in its environment to run there. Changes reach the next start. */
  env: NodeJS.ProcessEnv
  start(): Promise<{ child: ChildProcess; page: Page }>
  /** Starts the launcher once more and gives that process's exit code. */
  startAgain(): Promise<number | null>
  /** Collects a process's output and ends it with the test. */
  adopt(child: ChildProcess): ChildProcess
  output(): string
}

interface WorkerFixtures extends HostOption {
  display: Display
  command: Command
}

export function electronBinary(): string {
  // `||` lets an empty `ELECTRON_BINARY` count as unset, so the fallback is still tried.
  const binary = process.env.ELECTRON_BINARY || obtainElectron()
  if (!binary) throw new Error(NO_ELECTRON)
  return binary
}

export const test = sandboxTest.extend<{ computer: Computer }, WorkerFixtures>({
  host: ['electron', { scope: 'worker', option: true }],

  display: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const display = await openDisplay()
      await use(display)
      await display.close()
    },
    { scope: 'worker' },
  ],

  command: [
    async ({ host, sandbox, buildDir: appDir }, use) => {
      // The build takes in the settings of this worker's sandbox, so it goes to the worker's own
      // folder and cannot be shared between workers.
      await buildStandaloneApp({ host, appDir, settings: sandbox.settings })
      // Only the Electron host needs a binary; the other host runs without looking for one.
      await use(commandFor(appDir, host === 'electron' ? electronBinary() : undefined))
    },
    { scope: 'worker' },
  ],

  async computer({ command, display, sandbox }, use, testInfo) {
    const dataDir = testInfo.outputPath('données')
    const gameDir = path.join(dataDir, 'minecraft')
    const env = { ...display.env, XDG_CACHE_HOME: testInfo.outputPath('cache') }
    const children: ChildProcess[] = []
    let output = ''
    function adopt(child: ChildProcess): ChildProcess {
      children.push(child)
      // A child spawned without pipes has `null` streams, which are skipped.
      for (const stream of [child.stdout, child.stderr]) {
        stream?.on('data', (piece) => {
          output += piece
        })
      }
      return child
    }
    // The sandbox outlives a single test, so what the previous one changed in it has to be undone
    // before a launcher starts.
    sandbox.reset()
    seedSettings(dataDir)

    await use({
      dataDir,
      gameDir,
      env,
      adopt,
      output: () => output,
      async start() {
        const { child, page } = spawnDrivenLauncher(command, dataDir, env)
        // The process is adopted before its page is awaited. If the page never comes, the output
        // is still collected and the process still ended.
        return { child: adopt(child), page: await page }
      },
      startAgain: () => exitCodeOf(adopt(spawnLauncher(command, dataDir, env))),
    })

    // Processes end before the log is written, so that it holds what they print while closing.
    await Promise.all(children.map(endTree))
    quitGames(gameDir)
    // Written ahead of the check below, so the log is there to read when that check fails.
    fs.writeFileSync(testInfo.outputPath('launcher.log'), output)
    // Fails even a test whose own steps passed if the output contains `sandbox-token` or an
    // uncaught error.
    expect(output).not.toMatch(/sandbox-token|Uncaught|UnhandledPromiseRejection/)
  },
})

export { expect }
