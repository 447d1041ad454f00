import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { expect, type Page } from '@playwright/test'
import { buildInterface } from '../../dev/build/pages'
import { button } from '../../dev/driver/player'
import { SANDBOX_PLAYER } from '../../dev/sandbox/account'
import { sandboxTest } from '../support/sandboxTest'
import { type Answers, type ScriptedShell, scriptShell } from './scriptedShell'

export const PLAYER = { ...SANDBOX_PLAYER, accessToken: 'game-token', torvaneToken: 'community-token' }

/** The browser's own line for a request that failed, and the page's for a failed launch. */
const EXPECTED_ERRORS = /^Failed to load resource|^Erreur lancement :/

interface Launcher {
  /** Without a bridge. */
  openDemonstration(): Promise<void>
  openSplash(answers?: Answers): Promise<ScriptedShell>
  /** Past the splash, with `PLAYER` signed in unless `checkAuth` says otherwise. */
  open(answers?: Answers): Promise<ScriptedShell>
  /** On the home screen, with the sandbox's release note dismissed. */
  openHome(answers?: Answers): Promise<ScriptedShell>
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })

/**
 * The built interface, opened from a file as the packaged launcher does. Its clock only moves when the test
 * says so, and any uncaught error, console error or policy violation fails the test.
 */
export const test = sandboxTest.extend<{ launcher: Launcher }, { dist: string }>({
  dist: [
    async ({ sandbox, buildDir }, use) => {
      await buildInterface(sandbox.settings, buildDir)
      await use(buildDir)
    },
    { scope: 'worker' },
  ],

  launcher: async ({ page, sandbox, dist }, use) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(String(error)))
    page.on('console', (line) => {
      if (line.type() === 'error' && !EXPECTED_ERRORS.test(line.text())) errors.push(line.text())
    })
    await page.clock.install({ time: '2026-12-01T10:00:00Z' })
    await page.clock.pauseAt('2026-12-01T11:00:00Z')

    async function load() {
      await page.goto(pathToFileURL(path.join(dist, 'index.html')).href)
    }
    async function openSplash(answers: Answers = {}) {
      const shell = await scriptShell(page, answers)
      await load()
      await shell.subscribed('updateStatus')
      return shell
    }
    async function open(answers?: Answers) {
      const shell = await openSplash({ checkAuth: PLAYER, ...answers })
      await shell.emit('updateStatus', { type: 'up-to-date' })
      return shell
    }
    async function openHome(answers?: Answers) {
      const shell = await open(answers)
      await button(page, 'Compris').click()
      return shell
    }

    await use({ openDemonstration: load, openSplash, open, openHome })
    sandbox.reset()
    expect(errors).toEqual([])
  },
})
