import fs from 'node:fs'
import path from 'node:path'
import { ASSET_OBJECTS_URL } from '../common/buildSettings'
import type { StatusCallback } from '../common/records'
import { messageOf } from '../common/values'
import { DiskFailure } from '../io/disk'
import { downloadWhole } from '../io/download'
import { ensureFolder } from '../io/files'
import { TimeOut } from '../io/networkFailure'
import { getMinecraftDir, isPlainName } from '../io/paths'
import { loadAssetIndex } from './assetIndex'

/** A silent host would otherwise hold the launch for 30 s per object, and there are thousands. */
const MAX_TIME_OUTS_IN_A_ROW = 3

interface AssetObject {
  hash: string
  /** Absent for a hash that would lead out of the objects folder. */
  file?: string
}

function placeObject(hash: string, objectsDir: string): AssetObject {
  const prefix = hash.slice(0, 2)
  return isPlainName(prefix) && isPlainName(hash)
    ? { hash, file: path.join(objectsDir, prefix, hash) }
    : { hash }
}

async function downloadObject({ hash, file }: AssetObject): Promise<'downloaded' | 'failed' | 'timed-out'> {
  if (!file) return 'failed'
  try {
    const url = `${ASSET_OBJECTS_URL}/${hash.slice(0, 2)}/${hash}`
    await downloadWhole(url, file, { digest: { algorithm: 'sha1', hex: hash } })
    return 'downloaded'
  } catch (error) {
    if (error instanceof DiskFailure) throw error
    console.warn(`[ASSETS] Échec ${hash}: ${messageOf(error)}`)
    return error instanceof TimeOut ? 'timed-out' : 'failed'
  }
}

/** Objects that always stall would otherwise end every run at the same place, ahead of the sound ones. */
function goOnFromRandomPlace(objects: AssetObject[], next: number): void {
  const passedOver = objects.splice(next, Math.floor(Math.random() * (objects.length - next)))
  objects.push(...passedOver)
}

/** An object counts as present as soon as its file exists; one that fails is tried again next time. */
export async function ensureAssets(mcVersion: string, onStatus: StatusCallback): Promise<void> {
  const gameDir = getMinecraftDir()
  const objectsDir = path.join(gameDir, 'assets', 'objects')
  ensureFolder(path.join(gameDir, 'assets', 'indexes'))
  ensureFolder(objectsDir)

  const { objects } = await loadAssetIndex(gameDir, mcVersion, onStatus)
  const missing = Object.values(objects)
    .map(({ hash }) => placeObject(hash, objectsDir))
    .filter(({ file }) => !file || !fs.existsSync(file))
  const count = missing.length
  if (count === 0) return

  onStatus(`Téléchargement assets (${count} fichiers)...`, 0.02)
  let downloaded = 0
  let timeOutsInARow = 0
  for (const [i, object] of missing.entries()) {
    const outcome = await downloadObject(object)
    if (outcome === 'downloaded') downloaded++
    if (outcome === 'timed-out') goOnFromRandomPlace(missing, i + 1)
    timeOutsInARow = outcome === 'timed-out' ? timeOutsInARow + 1 : 0
    if (i % 50 === 0) onStatus(`Assets : ${i + 1}/${count}...`, 0.02 + (i / count) * 0.15)
    if (timeOutsInARow === MAX_TIME_OUTS_IN_A_ROW) break
  }
  onStatus(`Assets téléchargés (${downloaded}/${count}) !`, 0.17)
}
