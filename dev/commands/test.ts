/*
 * Runs the project's checks one after another: types, style, unit tests, then the Playwright
 * scenarios. Each goes through `run`, which throws on a failure, so the later ones do not start.
 * The scenarios out of this machine's reach are worked out first and handed to Playwright through
 * the environment.
 */
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import { NO_ELECTRON, obtainElectron } from '../machine/electron'
import { installSystemPackages, missingBrowser, missingVirtualDisplay } from '../machine/systemPackages'
import { inProject } from '../paths'

/** Runs a package's program with this Node, which needs no shell on any system. */
function run(packageName: string, program: string, args: string[], env?: NodeJS.ProcessEnv): void {
  console.log(`\n> ${program} ${args.join(' ')}`)
  // The package must list its programs by name under `bin`; one that gives a single path there
  // would yield no script.
  const { bin } = JSON.parse(fs.readFileSync(inProject('node_modules', packageName, 'package.json'), 'utf8'))
  const script = inProject('node_modules', packageName, bin[program])
  const { status } = spawnSync(process.execPath, [script, ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  // The status is null when the program could not start or was killed, and that fails too.
  if (status !== 0) throw new Error(`${program} failed.`)
}

/** The Playwright projects that this machine cannot run, and why. */
function outOfReach(electron: string | undefined): { projects: string[]; reason?: string } {
  if (!electron) return { projects: ['electron', 'overlay', 'packaged'], reason: NO_ELECTRON }
  if (process.platform !== 'linux') return { projects: ['overlay', 'packaged'], reason: 'they need Linux' }
  return { projects: [] }
}

installSystemPackages([...missingBrowser(), ...missingVirtualDisplay()])
const electron = obtainElectron()
const { projects, reason } = outOfReach(electron)
const leftOut = reason && `Left out the ${projects.join(', ')} scenarios: ${reason}.`
// Stops before the first check where a shortened run must not pass.
if (leftOut && process.env.REQUIRE_ALL_SCENARIOS) throw new Error(leftOut)

for (const half of ['shell', 'pages', 'tools'])
  run('typescript', 'tsc', ['--project', `tsconfig.${half}.json`])
run('@biomejs/biome', 'biome', ['check', '--error-on-warnings'])
run('vitest', 'vitest', ['run'])
run('@playwright/test', 'playwright', ['test'], {
  ELECTRON_BINARY: electron,
  PROJECTS_LEFT_OUT: projects.join(),
})
// Repeated at the end, below the output of the checks, so that a partial pass is not taken for a
// full one.
if (leftOut) console.log(leftOut)
