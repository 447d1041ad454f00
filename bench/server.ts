// The benchmark's sandbox, over TLS and in a process of its own so that it takes no time from its clients.
import { createHash } from 'node:crypto'
import { Readable } from 'node:stream'
import { selfSignedCertificate } from '../dev/sandbox/certificate'
import { digestOf } from '../dev/sandbox/files'
import { bytes, decide, json } from '../dev/sandbox/replies'
import { startSandbox } from '../dev/sandbox/sandbox'
import type { BuildSettings } from '../src/common/buildSettingsTable'
import { assetObjects, hugeFilePieces, MOD_COUNT, modContent } from './data'

/**
 * The first message to the parent process, sent once the objects, the mods and the huge file all
 * have their addresses.
 */
export interface BenchServer {
  settings: BuildSettings
  certificate: string
  assets: { hash: string; url: string; size: number }[]
}

export type ManifestName = keyof typeof manifests

const tls = selfSignedCertificate()
const sandbox = await startSandbox({ tls })

const assets = assetObjects().map(({ hash, content }) => ({
  hash,
  size: content.length,
  url: sandbox.serve(`/objects/${hash.slice(0, 2)}/${hash}`, bytes(content)),
}))
sandbox.serve(
  '/indexes/17.json',
  json({ objects: Object.fromEntries(assets.map((asset) => [asset.hash, asset])) }),
)

/**
 * Each archive is built here for its digest and again in the function that answers, so 600 MB need
 * not stay in memory. The digest holds because the same index gives the same contents.
 */
const mods = Array.from({ length: MOD_COUNT }, (_, i) => ({
  filename: `mod-${i}.jar`,
  md5: digestOf('md5', modContent(i)),
  url: sandbox.serve(
    `/mods/${i}`,
    decide(() => bytes(modContent(i))),
  ),
}))

const pieces = hugeFilePieces()
/**
 * The digest and the length are both summed over the pieces, and the reply streams them one by
 * one, so the 1,000,000,000 bytes are never joined into one buffer.
 */
const hugeFile = {
  filename: 'huge.bin',
  md5: pieces.reduce((hash, piece) => hash.update(piece), createHash('md5')).digest('hex'),
  url: sandbox.serve('/huge', (_request, response) => {
    response.writeHead(200, { 'Content-Length': pieces.reduce((sum, piece) => sum + piece.length, 0) })
    Readable.from(pieces).pipe(response)
  }),
}

const manifests = { mods: { mods }, 'mods and a huge file': { mods, data: [hugeFile] } }

// The route changes before the answer goes out, since the parent starts its next synchronisation
// on that answer.
process.on('message', (name: ManifestName) => {
  sandbox.serve('/manifest.json', json(manifests[name]))
  process.send?.('serving')
})
// Without this the listening server would keep the process alive after the benchmark has ended.
process.on('disconnect', () => process.exit())
process.send?.({ settings: sandbox.settings, certificate: tls.cert, assets } satisfies BenchServer)
