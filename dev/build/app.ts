import fs from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { build } from 'esbuild'
import manifest from '../../package.json' with { type: 'json' }
import type { BuildSettings } from '../../src/common/buildSettingsTable'
import { emptyFolder, inProject } from '../paths'
import { buildInterface, buildOverlayPage } from './pages'

export type Host = 'electron' | 'browser-host'

interface AppBuild {
  host: Host
  settings: BuildSettings
  /** Inside the project, so that the run-time dependencies resolve. */
  appDir: string
  /** Another entry point than the shell's. */
  main?: string
}

/** CommonJS for Node 18, which every Electron that we run on can load. */
export async function bundleForNode(entry: string, outfile: string, host: Host, settings: BuildSettings) {
  await build({
    entryPoints: [inProject(entry)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node18',
    conditions: [host],
    external: ['electron', '@playwright/test', ...Object.keys(manifest.dependencies)],
    define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
  })
}

/** An application folder without its interface, for when the development server provides that. */
export async function buildShell({ host, settings, appDir, main = 'src/shell/main.ts' }: AppBuild) {
  const { name, productName, version } = manifest
  const dist = path.join(emptyFolder(appDir), 'dist')
  const bundles = {
    'main.cjs': main,
    'launcherBridge.cjs': 'src/shell/launcherBridge.ts',
    'overlayPageBridge.cjs': 'src/overlay/overlayPageBridge.ts',
  }
  for (const [file, entry] of Object.entries(bundles)) {
    await bundleForNode(entry, path.join(dist, 'shell', file), host, settings)
  }
  await buildOverlayPage(settings, dist)
  // Not `cpSync`: on Windows it kills Node 22 without a word when the path has an accent.
  await fs.promises.cp(inProject('assets'), path.join(appDir, 'assets'), { recursive: true })
  fs.writeFileSync(
    path.join(appDir, 'package.json'),
    JSON.stringify({ name, productName, version, main: manifest.main }),
  )
}

export async function buildApp(app: AppBuild): Promise<void> {
  await buildShell(app)
  await buildInterface(app.settings, path.join(app.appDir, 'dist'))
}

/** Unpackaged means development mode; its page is pointed at the built files, so no page server is needed. */
export function buildStandaloneApp(app: AppBuild): Promise<void> {
  const DEV_SERVER_URL = pathToFileURL(path.join(app.appDir, 'dist', 'index.html')).href
  return buildApp({ ...app, settings: { ...app.settings, DEV_SERVER_URL } })
}
