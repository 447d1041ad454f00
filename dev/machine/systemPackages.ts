import { execFileSync } from 'node:child_process'
import { findBrowser, findOnPath } from './programs'

/** The Debian packages that are missing for a browser. Its libraries are those Electron needs too. */
export const missingBrowser = () => (findBrowser() ? [] : ['chromium'])

/** The Debian packages that are missing to open and inspect a virtual display. */
export function missingVirtualDisplay(): string[] {
  if (process.platform !== 'linux') return []
  const packages = { Xvfb: 'xvfb', openbox: 'openbox', xdotool: 'xdotool', ps: 'procps' }
  return Object.entries(packages).flatMap(([program, name]) => (findOnPath(program) ? [] : name))
}

function commandToInstall(packages: string[]): string {
  if (process.platform === 'win32') return 'winget install Google.Chrome'
  if (process.platform === 'darwin') return 'brew install --cask google-chrome'
  return `sudo apt-get install ${packages.join(' ')}`
}

/** Installs them as root on Debian; anywhere else fails with the one command to run. */
export function installSystemPackages(packages: string[]): void {
  if (packages.length === 0) return
  if (process.getuid?.() !== 0 || !findOnPath('apt-get')) {
    throw new Error(`This machine lacks ${packages.join(', ')}. Run: ${commandToInstall(packages)}`)
  }
  console.log(`Installing with apt-get: ${packages.join(' ')}`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  for (const command of [['update'], ['install', '--yes', '--no-install-recommends', ...packages]]) {
    execFileSync('apt-get', ['-qq', ...command], { env, stdio: ['ignore', 'ignore', 'inherit'] })
  }
}
