/*
 * Builds the launcher and runs it, on Electron when a binary is found and on the browser host
 * otherwise. With a display it opens for a person, on the real services if the operator's settings
 * are supplied and on the sandbox if not. Without one it plays the tour on a virtual display,
 * against the sandbox. What must be undone is pushed onto a shared stack as it starts, and
 * results, errors and signals all lead to `finish`, which unwinds that stack and exits.
 */
import type { ChildProcess } from 'node:child_process'
import path from 'node:path'
import {
  type BuildSettings,
  hasOperatorSettings,
  readBuildSettings,
} from '../../src/common/buildSettingsTable'
import { buildShell } from '../build/app'
import { buildEnvironment } from '../build/environment'
import { serveInterface } from '../build/pages'
import { type Command, commandFor, spawnDrivenLauncher, spawnLauncher } from '../driver/launcher'
import { playTour } from '../driver/tour'
import { hasDisplay, openDisplay } from '../machine/display'
import { NO_ELECTRON, obtainElectron } from '../machine/electron'
import { endTree, exitCodeOf } from '../machine/processes'
import { installSystemPackages, missingBrowser, missingVirtualDisplay } from '../machine/systemPackages'
import { emptyFolder, inScratch } from '../paths'
import { startSandbox } from '../sandbox/sandbox'
import { quitGames, seedSettings } from '../sandbox/standInGame'

const cleanUps: (() => unknown)[] = []

async function finish(exitCode: number): Promise<never> {
  // The newest goes first: after a tour the launcher ends, then the games, then the display they
  // were drawn on. Each entry is popped before it is awaited, so a signal that arrives meanwhile
  // does not run it twice.
  for (let cleanUp = cleanUps.pop(); cleanUp; cleanUp = cleanUps.pop()) await cleanUp()
  process.exit(exitCode)
}

function supervise(launcher: ChildProcess): ChildProcess {
  // The launcher's output arrives through pipes, which would fill up and stall it if nothing read
  // them.
  launcher.stdout?.pipe(process.stdout)
  launcher.stderr?.pipe(process.stderr)
  cleanUps.push(() => endTree(launcher))
  return launcher
}

async function prepareSandbox(dataDir: string): Promise<BuildSettings> {
  const sandbox = await startSandbox({ latencyMs: 60 })
  console.log(`The sandbox stands in for every outside service at ${sandbox.origin}`)
  seedSettings(dataDir)
  cleanUps.push(() => quitGames(path.join(dataDir, 'minecraft')))
  return sandbox.settings
}

async function buildLauncher(settings: BuildSettings, electron?: string): Promise<Command> {
  // The pages come first because the shell has their address built in.
  const pages = await serveInterface(settings)
  const appDir = inScratch('app')
  await buildShell({
    host: electron ? 'electron' : 'browser-host',
    settings: { ...settings, DEV_SERVER_URL: pages.resolvedUrls?.local[0] ?? settings.DEV_SERVER_URL },
    appDir,
  })
  return commandFor(appDir, electron)
}

async function openForPerson(electron?: string): Promise<number> {
  // Only the browser host needs an installed browser here.
  installSystemPackages(electron ? [] : missingBrowser())
  const environment = buildEnvironment()
  const isLive = hasOperatorSettings(environment)
  if (isLive) console.log("The operator's settings are supplied: using the real services.")
  // Separate folders keep the settings seeded for the sandbox out of the data of a live run.
  const dataDir = inScratch(isLive ? 'live-data' : 'data')
  const settings = isLive ? readBuildSettings(environment) : await prepareSandbox(dataDir)
  const launcher = supervise(spawnLauncher(await buildLauncher(settings, electron), dataDir))
  console.log(`Its data is in ${dataDir}. Press Ctrl+C to stop.`)
  // A launcher ended by a signal has no exit code, which counts as a failure.
  return (await exitCodeOf(launcher)) ?? 1
}

async function playByItself(electron?: string): Promise<number> {
  console.log('There is no display, so the launcher is played once on a virtual one.')
  installSystemPackages([...missingBrowser(), ...missingVirtualDisplay()])
  const display = await openDisplay()
  cleanUps.push(display.close)
  // Emptied each time so that the tour starts as a newcomer, whereas openForPerson keeps its data
  // between runs.
  const dataDir = emptyFolder(inScratch('tour-data'))
  const command = await buildLauncher(await prepareSandbox(dataDir), electron)
  const { child, page } = spawnDrivenLauncher(command, dataDir, display.env)
  // Registered before the page is awaited, so that a launcher whose interface never appears is
  // still ended.
  supervise(child)
  await playTour(await page, path.join(dataDir, 'minecraft'))
  return 0
}

// Without these handlers a signal would end the process with the clean-ups undone. 130 is 128 plus
// 2, the number of SIGINT, and serves for all three.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => finish(130))

try {
  const electron = obtainElectron()
  console.log(electron ? 'Opening the launcher on Electron.' : `${NO_ELECTRON}: using the browser host.`)
  await finish(await (hasDisplay() ? openForPerson(electron) : playByItself(electron)))
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  await finish(1)
}
