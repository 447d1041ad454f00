import fs from 'node:fs'
import { z } from 'zod'
import { type ContentManifest, DEFAULT_GAME_VERSIONS, type ModListEntry } from '../common/records'
import { filledText } from '../common/values'
import { joinInside } from '../io/paths'
import { createQueue } from '../io/queue'
import type { DesktopWindow } from '../platform/types'
import { ensureAssets } from '../provisioning/launcher'
import { fetchManifest, getModsDir, MANIFEST_URL, syncGame, syncMods } from '../sync/modSync'
import { forwardProgressTo } from './progress'
import { rememberGameVersions } from './settings'

const listedMods = z.array(z.object({ filename: z.string(), size: z.number().catch(0) }))

/** The asset step shares temporary files too, so a whole preparation waits for the one before. */
const inTurn = createQueue()

export async function getManifest(): Promise<ContentManifest> {
  const manifest = await fetchManifest(MANIFEST_URL)
  rememberGameVersions(manifest.game)
  return manifest
}

/** Never fails: the page reads an empty list as "could not be fetched". */
export async function getModsList(): Promise<ModListEntry[]> {
  try {
    const { mods } = await fetchManifest(MANIFEST_URL)
    return listedMods.parse(mods).map(({ filename, size }) => {
      const file = joinInside(getModsDir(), filename)
      return { filename, installed: file !== undefined && fs.existsSync(file), size }
    })
  } catch {
    return []
  }
}

export function prepareGameDirectory(page: DesktopWindow): Promise<ContentManifest> {
  const onStatus = forwardProgressTo(page)
  return inTurn(async () => {
    await syncGame(onStatus)
    const manifest = await syncMods(onStatus)
    rememberGameVersions(manifest.game)
    await ensureAssets(filledText(manifest.game?.mcVersion) ?? DEFAULT_GAME_VERSIONS.mcVersion, onStatus)
    return manifest
  })
}
