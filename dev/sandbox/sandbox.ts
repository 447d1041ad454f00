/*
 * Starts a server on a free loopback port and answers each request by its path, first from the
 * routes added through `serve`, then from the built-in services, and with a 404 if neither has
 * one. Settings and services embed the origin, so they are built once the port is known. Requests
 * are logged in an array shared with the caller; `reset` empties it and drops the added routes.
 */
import { once } from 'node:events'
import http from 'node:http'
import https from 'node:https'
import type { AddressInfo } from 'node:net'
import { text as readText } from 'node:stream/consumers'
import { setTimeout as sleep } from 'node:timers/promises'
import { type BuildSettings, readBuildSettings } from '../../src/common/buildSettingsTable'
import { communityRoutes } from './community'
import { contentRoutes } from './content'
import { type Reply, type Routes, type SandboxRequest, text } from './replies'
import { signInRoutes } from './signIn'
import { updateRoutes } from './updates'

export interface Sandbox {
  origin: string
  /** Build-time settings that point every outside service here. */
  settings: BuildSettings
  /** Everything received since the last reset. */
  requests: SandboxRequest[]
  paths(): string[]
  /** Adds or replaces a route until the next reset, and gives its address. */
  serve(path: string, reply: Reply): string
  /** Takes back one `serve`. */
  restore(path: string): void
  reset(): void
  close(): Promise<void>
}

interface SandboxOptions {
  tls?: { key: string; cert: string }
  /** Slows every answer down, so that a person can watch a synchronisation. */
  latencyMs?: number
}

function settingsFor(origin: string): BuildSettings {
  return readBuildSettings({
    TORVANE_CONTENT_SERVER_BASE: origin,
    TORVANE_COMMUNITY_API_BASE: origin,
    TORVANE_BANNER_URL: `${origin}/banner`,
    TORVANE_GAME_SERVER_ADDRESS: '127.0.0.1:25565',
    TORVANE_AZURE_CLIENT_ID: '00000000-0000-4000-8000-00000000cafe',
    TORVANE_SKIN_SERVICE_BASE: origin,
    TORVANE_AVATAR_SERVICE_BASE: origin,
    TORVANE_UPDATE_FEED_URL: `${origin}/updates`,
    TORVANE_IDENTITY_BASE: origin,
    TORVANE_XBOX_USER_AUTH_BASE: origin,
    TORVANE_XSTS_BASE: origin,
    TORVANE_MINECRAFT_SERVICES_BASE: origin,
    TORVANE_VERSION_MANIFEST_URL: `${origin}/mc/game/version_manifest_v2.json`,
    TORVANE_ASSET_OBJECTS_URL: `${origin}/objects`,
    TORVANE_JAVA_DOWNLOAD_API: origin,
    TORVANE_NEOFORGE_MAVEN_URL: origin,
  })
}

function findRoute(routes: Routes, path: string): Reply | undefined {
  const matches = (key: string) => key.endsWith('*') && path.startsWith(key.slice(0, -1))
  return routes[path] ?? routes[Object.keys(routes).find(matches) ?? path]
}

/** One loopback server that stands in for every outside service. */
export async function startSandbox({ tls, latencyMs }: SandboxOptions = {}): Promise<Sandbox> {
  const server = tls ? https.createServer(tls) : http.createServer()
  // Port 0 lets the system choose a free one, so several sandboxes can run side by side. The
  // address can be read only after 'listening'.
  await once(server.listen(0, '127.0.0.1'), 'listening')
  const origin = `${tls ? 'https' : 'http'}://127.0.0.1:${(server.address() as AddressInfo).port}`
  const settings = settingsFor(origin)
  const requests: SandboxRequest[] = []
  const services: Routes = {
    ...contentRoutes(origin),
    ...signInRoutes(settings),
    ...communityRoutes(),
    ...updateRoutes(),
  }
  let overrides: Routes = {}

  server.on('request', async (incoming, response) => {
    const { method = 'GET', headers, url = '/' } = incoming
    // The body is read to its end before the request is logged, so a slow upload can appear after
    // a request that arrived later.
    const body = method === 'GET' ? '' : await readText(incoming)
    const request = { method, headers, body, url: new URL(url, origin) }
    requests.push(request)
    // The request is already logged while it waits here, and its route is looked up only
    // afterwards, so a route served during the delay still counts.
    if (latencyMs) await sleep(latencyMs)
    const { pathname } = request.url
    // All added routes come before all built-in ones, so even an added wildcard beats an exact
    // built-in path.
    const reply = findRoute(overrides, pathname) ?? findRoute(services, pathname) ?? text('Introuvable', 404)
    reply(request, response.setHeader('Access-Control-Allow-Origin', '*'))
  })

  return {
    origin,
    settings,
    requests,
    paths: () => requests.map(({ url }) => url.pathname),
    serve(path, reply) {
      overrides[path] = reply
      return origin + path
    },
    restore(path) {
      delete overrides[path]
    },
    reset() {
      overrides = {}
      // The array is emptied in place because the caller holds this same one; a new array would
      // leave `sandbox.requests` showing the old entries.
      requests.length = 0
    },
    async close() {
      server.close()
      // Replies that never finish, such as `silence`, keep their connections open, and the 'close'
      // event awaited below would not come until those are gone.
      server.closeAllConnections()
      await once(server, 'close')
    },
  }
}
