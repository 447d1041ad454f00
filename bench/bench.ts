/*
 * Measures the launcher's synchronisation against curl and md5sum, then its peak memory and, where
 * an Electron is found, its idle cost. A forked server process sends its settings, certificate and
 * asset list in a first message, and nothing is measured before that arrives. The synchronisation
 * measurements share one data folder, so they run strictly one after another. The figures are
 * printed together at the end, after which the server is released and the work folder deleted,
 * even when a measurement throws.
 */
import { execFileSync, fork } from 'node:child_process'
import { once } from 'node:events'
import fs from 'node:fs'
import path from 'node:path'
import { NO_ELECTRON, obtainElectron } from '../dev/machine/electron'
import { emptyFolder, inProject, inScratch } from '../dev/paths'
import { prepareSyncProcess } from '../dev/testing/startSyncProcess'
import type { SyncStep } from '../dev/testing/syncProcess'
import { idleFigures } from './idle'
import { median, medianOfRounds } from './rounds'
import type { BenchServer, ManifestName } from './server'

const workDir = emptyFolder(inScratch('bench'))
const dataDir = path.join(workDir, 'data')
const certificateFile = path.join(workDir, 'certificate.pem')

const server = fork(inProject('bench/server.ts'), { execArgv: ['--import', 'tsx'] })
const [{ settings, certificate, assets }] = (await once(server, 'message')) as [BenchServer]
// The certificate has to be on disk before a synchronisation starts, because Node reads
// NODE_EXTRA_CA_CERTS once, at startup. Curl is given the same file.
fs.writeFileSync(certificateFile, certificate)
const startSync = await prepareSyncProcess(path.join(workDir, 'sync.cjs'), settings, {
  NODE_EXTRA_CA_CERTS: certificateFile,
})

async function serveManifest(name: ManifestName): Promise<void> {
  // The server answers once the new manifest is in place, so a synchronisation started after this
  // wait cannot meet the previous one.
  server.send(name)
  await once(server, 'message')
}

async function sync(...steps: SyncStep[]) {
  const figures = await startSync(dataDir, steps).figures
  if (!figures) throw new Error('The synchronisation failed.')
  return figures
}

/**
 * Below 1 the launcher is faster: 300 ms against 400 ms gives 0.75. A program that exits with an
 * error makes execFileSync throw, so a failed run yields no ratio.
 */
function ratioAgainst(ours: number, program: string, args: string[]): number {
  const start = performance.now()
  execFileSync(program, args, { stdio: ['ignore', 'ignore', 'inherit'] })
  const theirs = performance.now() - start
  console.log(`  launcher ${ours.toFixed(0)} ms, ${program} ${theirs.toFixed(0)} ms`)
  return ours / theirs
}

async function assetsAgainstCurl(): Promise<number> {
  const objectsDir = path.join(dataDir, 'minecraft', 'assets', 'objects')
  const fileOf = (hash: string) => path.join(objectsDir, hash.slice(0, 2), hash)
  const list = path.join(workDir, 'curl-list')
  fs.writeFileSync(
    list,
    assets.map(({ url, hash }) => `url = "${url}"\noutput = ${JSON.stringify(fileOf(hash))}\n`).join(''),
  )
  const sizes = assets.map(({ size }) => size)
  const total = sizes.reduce((sum, size) => sum + size)
  console.log(
    `${sizes.length} asset objects, ${(total / 1e6).toFixed(0)} MB, median ${median(sizes) / 1000} kB`,
  )

  return medianOfRounds(async () => {
    // Emptied before each contender, so that both fetch every object from nothing. The size check
    // has to come before the second emptying.
    emptyFolder(dataDir)
    const { milliseconds } = await sync('assets')
    if (assets.some(({ hash, size }) => fs.statSync(fileOf(hash)).size !== size))
      throw new Error('An asset is cut.')
    emptyFolder(dataDir)
    const options = ['--silent', '--show-error', '--fail', '--create-dirs', '--noproxy', '*']
    return ratioAgainst(milliseconds, 'curl', [...options, '--cacert', certificateFile, '--config', list])
  })
}

async function resyncAgainstMd5sum(): Promise<number> {
  await serveManifest('mods')
  emptyFolder(dataDir)
  // This first run is not timed. It fills the folder, and the rounds below leave it filled, so
  // they time the checking of files already there.
  await sync('game', 'content')
  const modsDir = path.join(dataDir, 'minecraft', 'mods')
  const mods = fs.readdirSync(modsDir).map((name) => path.join(modsDir, name))
  console.log(`${mods.length} mods, nothing to fetch`)
  return medianOfRounds(async () =>
    ratioAgainst((await sync('game', 'content')).milliseconds, 'md5sum', mods),
  )
}

async function peakMemory(): Promise<number> {
  await serveManifest('mods and a huge file')
  console.log('The mods and a 1 GB file, from nothing')
  return medianOfRounds(async () => {
    emptyFolder(dataDir)
    // The peak is counted in units of 1024 bytes and reported in millions of bytes: 200,000
    // becomes 204.8 MB.
    const megabytes = ((await sync('game', 'content')).peakRssKb * 1024) / 1e6
    console.log(`  ${megabytes.toFixed(0)} MB at the peak`)
    return megabytes
  })
}

try {
  const figures = [
    `assets-vs-curl ${(await assetsAgainstCurl()).toFixed(2)}`,
    `resync-vs-md5sum ${(await resyncAgainstMd5sum()).toFixed(2)}`,
    `peak-rss-mb ${(await peakMemory()).toFixed(0)}`,
  ]
  const electron = obtainElectron()
  if (electron) figures.push(...(await idleFigures(electron, workDir)))
  else console.log(`Left out the idle cost: ${NO_ELECTRON}.`)
  console.log(`\n${figures.join('\n')}`)
} finally {
  // The server exits when its channel closes.
  server.disconnect()
  fs.rmSync(workDir, { recursive: true })
}
