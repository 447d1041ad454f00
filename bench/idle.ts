// What the launcher costs while nobody uses it, on a real Electron.
import type { ChildProcess } from 'node:child_process'
import path from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import type { Page } from '@playwright/test'
import { buildStandaloneApp } from '../dev/build/app'
import { commandFor, followRealFocus, spawnDrivenLauncher, spawnGameWindow } from '../dev/driver/launcher'
import { dismissReleaseNote, signIn } from '../dev/driver/player'
import { openDisplay } from '../dev/machine/display'
import { endTree, waitFor } from '../dev/machine/processes'
import { installSystemPackages, missingBrowser, missingVirtualDisplay } from '../dev/machine/systemPackages'
import { emptyFolder } from '../dev/paths'
import { startSandbox } from '../dev/sandbox/sandbox'
import { medianOfRounds } from './rounds'

const SETTLE_MS = 2000
const MEASURE_MS = 10_000
/** From this point of its pass the banner's text is in view, which is when it costs most. */
const BANNER_IN_VIEW_MS = 16_000

/** Of all the launcher's processes together. */
async function cpuSeconds(page: Page): Promise<number> {
  // A session on the browser rather than on the page, since the process list covers the whole
  // application.
  const session = await page.context().browser()?.newBrowserCDPSession()
  if (!session) throw new Error('The launcher has gone.')
  const { processInfo } = await session.send('SystemInfo.getProcessInfo')
  return processInfo.reduce((sum, { cpuTime }) => sum + cpuTime, 0)
}

/**
 * The processor time is a running total in seconds, so the cost is the difference between two
 * readings. Going from 12.0 to 12.5 over 10 seconds gives 0.5 * 0.1 * 100, or 5 % of a core.
 */
async function percentOfOneCore(page: Page): Promise<number> {
  // Each round moves the animation to 14 s. After the 2 s of settling it stands at 16 s when the
  // measurement begins, so the rounds compare the same stretch of it.
  await page.locator('.banner-text').evaluate((text, time) => {
    for (const pass of text.getAnimations()) pass.currentTime = time
  }, BANNER_IN_VIEW_MS - SETTLE_MS)
  await sleep(SETTLE_MS)
  const before = await cpuSeconds(page)
  await sleep(MEASURE_MS)
  const percent = ((await cpuSeconds(page)) - before) * (1000 / MEASURE_MS) * 100
  console.log(`  ${percent.toFixed(1)} % of a core`)
  return percent
}

async function figureOf(page: Page, state: 'focused' | 'unfocused'): Promise<string> {
  console.log(`The idle home screen, ${state}`)
  const hasFocus = () => page.evaluate(() => document.hasFocus())
  // Focus changes some time after a window opens, so measuring at once could charge one state's
  // cost to the other.
  await waitFor(`the window to be ${state}`, async () => (await hasFocus()) === (state === 'focused'))
  return `idle-cpu-${state} ${(await medianOfRounds(() => percentOfOneCore(page))).toFixed(1)}`
}

export async function idleFigures(electron: string, workDir: string): Promise<string[]> {
  installSystemPackages([...missingBrowser(), ...missingVirtualDisplay()])
  const folder = (name: string) => emptyFolder(path.join(workDir, name))
  const [sandbox, display] = [await startSandbox(), await openDisplay()]
  // Each process is added as soon as it is spawned, so the cleanup also ends the launcher when a
  // later step fails.
  const children: ChildProcess[] = []
  try {
    const appDir = folder('app')
    await buildStandaloneApp({ host: 'electron', appDir, settings: sandbox.settings })
    const launcher = spawnDrivenLauncher(commandFor(appDir, electron), folder('launcher'), display.env)
    children.push(launcher.child)
    const page = await launcher.page
    await signIn(page)
    await dismissReleaseNote(page)
    await followRealFocus(page)
    const focused = await figureOf(page, 'focused')
    // The game window opens after the focused figure is taken, and the next figure waits until the
    // page has lost the focus.
    children.push(spawnGameWindow(electron, folder('game'), display.env))
    return [focused, await figureOf(page, 'unfocused')]
  } finally {
    // The processes end first, because they still use the sandbox and the display.
    await Promise.all(children.map(endTree))
    await Promise.all([sandbox.close(), display.close()])
  }
}
