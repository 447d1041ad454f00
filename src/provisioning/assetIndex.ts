/*
 * Finds the list of asset hashes for a game version. The version's local descriptor gives the
 * index's id and address; without a usable one, the public manifest leads to a descriptor online.
 * The id then names the file where the index is kept, and the network is asked for the index only
 * when that file is missing or unusable.
 */
import path from 'node:path'
import { z } from 'zod'
import { VERSION_MANIFEST_URL } from '../common/buildSettings'
import type { StatusCallback } from '../common/records'
import { readJsonIfSound, writeWhole } from '../io/files'
import { fetchJson } from '../io/http'
import { isPlainName } from '../io/paths'
import { checkShape } from '../io/shape'
import { descriptorPath } from './launchPaths'

/**
 * These shapes name only the fields used here; zod drops the others from what it returns.
 */
const withIndexRef = z.object({ assetIndex: z.object({ id: z.string().min(1), url: z.string().min(1) }) })
const versionManifest = z.object({ versions: z.array(z.object({ id: z.string(), url: z.string() })) })
const assetIndex = z.object({ objects: z.record(z.string(), z.object({ hash: z.string() })) })

type AssetIndexRef = z.infer<typeof withIndexRef>['assetIndex']
type AssetIndex = z.infer<typeof assetIndex>

function localIndexRef(gameDir: string, mcVersion: string): AssetIndexRef | undefined {
  // The version becomes part of a path, so a name that is not plain skips the disk and is looked
  // up in the manifest.
  if (!isPlainName(mcVersion)) return undefined
  return withIndexRef.safeParse(readJsonIfSound(descriptorPath(gameDir, mcVersion))).data?.assetIndex
}

async function publicIndexRef(mcVersion: string, onStatus: StatusCallback): Promise<AssetIndexRef> {
  onStatus('Récupération index des assets...', 0.01)
  const { versions } = checkShape(
    versionManifest,
    await fetchJson(VERSION_MANIFEST_URL),
    'Manifest des versions',
  )
  const version = versions.find(({ id }) => id === mcVersion)
  if (!version) throw new Error(`Version ${mcVersion} introuvable sur Mojang`)
  return checkShape(withIndexRef, await fetchJson(version.url), `Descripteur ${mcVersion}`).assetIndex
}

/** The stored index when it is usable; otherwise a fetched one, stored only once it is known to be sound. */
export async function loadAssetIndex(
  gameDir: string,
  mcVersion: string,
  onStatus: StatusCallback,
): Promise<AssetIndex> {
  const { id, url } = localIndexRef(gameDir, mcVersion) ?? (await publicIndexRef(mcVersion, onStatus))
  // The id comes from a descriptor and is about to name a file, so it is checked before the path
  // is built.
  if (!isPlainName(id)) throw new Error(`Nom d'index des assets refusé : ${id}`)
  const file = path.join(gameDir, 'assets', 'indexes', `${id}.json`)
  const stored = assetIndex.safeParse(readJsonIfSound(file))
  if (stored.success) return stored.data

  onStatus('Téléchargement index des assets...', 0.01)
  const fetched = await fetchJson(url)
  const index = checkShape(assetIndex, fetched, `Index des assets ${id}`)
  // Writes the fetched value, not the checked one, which has lost the fields that the shape does
  // not name, such as 'virtual'.
  writeWhole(file, JSON.stringify(fetched))
  return index
}
