import { createHash } from 'node:crypto'
import manifest from '../../package.json' with { type: 'json' }
import { type Reply, type Routes, text } from './replies'

export const UPDATE_FEED_PATH = '/updates/latest*'

export const releaseFileOf = (version: string) => `torvane-launcher-${version}.AppImage`

/** A generic feed that announces one release, with the digest of `payload`. */
export function updateFeed(version: string, payload: Buffer): Reply {
  const sha512 = createHash('sha512').update(payload).digest('base64')
  // JSON is YAML too.
  return text(
    JSON.stringify({ version, files: [{ url: releaseFileOf(version), sha512, size: payload.length }] }),
  )
}

export function updateRoutes(): Routes {
  return { [UPDATE_FEED_PATH]: updateFeed(manifest.version, Buffer.alloc(0)) }
}
