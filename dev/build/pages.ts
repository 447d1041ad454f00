/*
 * Turns the interface and the overlay's page into static files with Vite, and serves the interface
 * live during development. Both pages share pageConfig, which puts the build settings into the
 * code as a constant. The interface adds React, its picture and a content policy in
 * interfaceConfig, which feeds its build and its live server alike, so a plugin added there
 * reaches both.
 */
import fs from 'node:fs'
import path from 'node:path'
import react from '@vitejs/plugin-react'
import { build, createServer, type InlineConfig, normalizePath, type Plugin, type ViteDevServer } from 'vite'
import type { BuildSettings } from '../../src/common/buildSettingsTable'
import { inProject, inScratch } from '../paths'

const BACKGROUND = 'assets/background.jpeg'

/** Only for built pages: live reload needs inline scripts. */
function contentSecurityPolicy(readable: string[]): Plugin {
  // Paths are dropped and a shared origin is listed once. An address that does not parse throws
  // here, for the live server as well as for a build, because the policy is composed while the
  // configuration is made.
  const origins = new Set(readable.map((address) => new URL(address).origin))
  const content = [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "font-src 'self'",
    "img-src 'self' data: https: http:",
    `connect-src ${[...origins].join(' ') || "'none'"}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' },
    ],
  }
}

/** The interface addresses the picture beside itself; it is kept with the rest of the artwork. */
const background: Plugin = {
  name: 'background',
  configureServer({ middlewares }) {
    middlewares.use((request, _response, next) => {
      // The picture lies outside the page's root, so the request is rewritten to Vite's route for
      // files on disk. That route obeys `fs.allow`, which is why serveInterface lists `assets`.
      if (request.url === `/${BACKGROUND}`) request.url = `/@fs/${normalizePath(inProject(BACKGROUND))}`
      next()
    })
  },
  generateBundle() {
    // A fixed `fileName` keeps Vite from adding a hash, so the page finds the picture at the same
    // relative address as in development.
    this.emitFile({ type: 'asset', fileName: BACKGROUND, source: fs.readFileSync(inProject(BACKGROUND)) })
  },
}

function pageConfig(root: string, settings: BuildSettings, plugins: InlineConfig['plugins']): InlineConfig {
  return {
    configFile: false,
    root: inProject(root),
    cacheDir: inScratch('vite'),
    base: './',
    logLevel: 'warn',
    define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
    plugins,
  }
}

const interfaceConfig = (settings: BuildSettings) =>
  pageConfig('src/ui', settings, [
    react(),
    background,
    contentSecurityPolicy([settings.COMMUNITY_API_BASE, settings.BANNER_URL]),
  ])

async function buildPage(config: InlineConfig, outDir: string): Promise<void> {
  // buildShell has already put the bundles and the overlay's page under the folder that the
  // interface is built into, so emptying it would delete them. With no inlining, small fonts stay
  // files, as `font-src 'self'` demands.
  await build({ ...config, build: { outDir, emptyOutDir: false, target: 'chrome114', assetsInlineLimit: 0 } })
}

export const buildInterface = (settings: BuildSettings, dist: string) =>
  buildPage(interfaceConfig(settings), dist)

export const buildOverlayPage = (settings: BuildSettings, dist: string) =>
  buildPage(pageConfig('src/overlay/page', settings, [contentSecurityPolicy([])]), path.join(dist, 'overlay'))

/** The interface with live reload, on a free port. */
export async function serveInterface(settings: BuildSettings): Promise<ViteDevServer> {
  const server = await createServer({
    ...interfaceConfig(settings),
    server: {
      host: '127.0.0.1',
      fs: { allow: ['src', 'assets', 'node_modules'].map((name) => inProject(name)) },
    },
  })
  // The server's `resolvedUrls` are known only once it listens, and the shell's build needs them.
  return server.listen()
}
