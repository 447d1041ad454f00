import { build, type Configuration } from 'electron-builder'
import type { BuildSettings } from '../../src/common/buildSettingsTable'
import { inProject } from '../paths'
import { buildApp } from './app'

interface Packaging {
  settings: BuildSettings
  /** Where the bundles are built before they are packed. */
  stagingDir: string
  outputDir: string
}

function configurationOf({ settings, stagingDir, outputDir }: Packaging): Configuration {
  return {
    appId: 'mirobel.torvane-launcher',
    artifactName: '${name}-${version}-${arch}.${ext}',
    directories: { output: outputDir, buildResources: 'assets' },
    files: [
      { from: '.', filter: ['package.json'] },
      { from: stagingDir, filter: ['dist/**', 'assets/logo-torvane.*'] },
    ],
    // The overlay's native module ships prebuilt for every system.
    npmRebuild: false,
    electronFuses: {
      // The identity platform's session cookies are credentials.
      enableCookieEncryption: true,
      // Each of these would let another program run its code as the launcher, and read the launcher's secrets.
      onlyLoadAppFromAsar: true,
      runAsNode: false,
      enableNodeOptionsEnvironmentVariable: false,
      enableNodeCliInspectArguments: false,
      // Setting a fuse breaks the signature that Electron comes with, without which macOS will not start it.
      resetAdHocDarwinSignature: true,
    },
    publish: { provider: 'generic', url: settings.UPDATE_FEED_URL },
    icon: 'assets/logo-torvane.png',
    win: { target: 'nsis', icon: 'assets/logo-torvane.ico' },
    nsis: { oneClick: true, perMachine: false, installerLanguages: ['fr_FR'], language: '1036' },
    mac: { target: ['dmg', 'zip'], category: 'public.app-category.games' },
    linux: { target: 'AppImage', category: 'Game' },
  }
}

/** Packages for the system it runs on and gives the files made. It never uploads anything. */
export async function packageApp(packaging: Packaging, overrides: Configuration = {}): Promise<string[]> {
  await buildApp({ host: 'electron', settings: packaging.settings, appDir: packaging.stagingDir })
  return build({
    projectDir: inProject(),
    publish: 'never',
    config: { ...configurationOf(packaging), ...overrides },
  })
}
