/*
 * Fetches the two manifests and turns their lists into checked entries. `fetchManifest` only makes
 * sure that the document is a JSON object; a list is checked when `contentItems` or
 * `gameFileEntries` asks for its key, so keys nobody asks for pass through unchecked.
 */
import { z } from 'zod'
import { CONTENT_SERVER_BASE } from '../common/buildSettings'
import type { ContentManifest } from '../common/records'
import { filledText, isRecord, parseJsonOr } from '../common/values'
import { get, readText } from '../io/http'
import { checkShape } from '../io/shape'

export const MANIFEST_URL = `${CONTENT_SERVER_BASE}/manifest.json`
export const GAME_MANIFEST_URL = `${CONTENT_SERVER_BASE}/game/game-manifest.json`

const required = z.string().min(1)
/**
 * May be absent, null or empty; callers treat the three alike by testing for truthiness.
 */
const optional = z.string().nullish()
const contentItem = z.object({ filename: required, path: optional, url: required, md5: optional })
const gameFileEntry = z.object({ path: required, url: required, md5: optional })

export type ContentItem = z.infer<typeof contentItem>

export async function fetchManifest(url: string): Promise<ContentManifest> {
  const answer = await get(url)
  const manifest = parseJsonOr(await readText(answer), null)
  // An error page in JSON would otherwise read as a manifest with nothing to do.
  if (answer.status < 200 || answer.status > 299 || !isRecord(manifest)) throw new Error('Manifest invalide')
  return manifest
}

function entriesOf<T>(shape: z.ZodType<T>, manifest: ContentManifest, key: string): T[] {
  // A list that is absent, null or false reads as empty, whereas a text such as 'tous' is refused.
  const list = checkShape(z.array(z.unknown()), manifest[key] || [], `Manifest : liste « ${key} »`)
  return list.map((entry, i) => {
    // An entry without a usable name is called by its position, counted from 1: a null at index 0
    // is "n° 1".
    const name = isRecord(entry) && (filledText(entry.filename) ?? filledText(entry.path))
    return checkShape(shape, entry, `Manifest : entrée ${name || `n° ${i + 1}`} de « ${key} »`)
  })
}

export const contentItems = (manifest: ContentManifest, key: string) => entriesOf(contentItem, manifest, key)

export const gameFileEntries = (manifest: ContentManifest, key: string) =>
  entriesOf(gameFileEntry, manifest, key)
