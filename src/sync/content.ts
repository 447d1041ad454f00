/*
 * Brings the game folder in line with the content manifest. `syncContent` checks the lists of all
 * categories, then hands the non-empty ones in turn to `syncCategory`, which selects what is
 * outdated, clears old mods and downloads. A category that throws ends the run, so those after it
 * are not started.
 */
import type { ContentManifest, StatusCallback } from '../common/records'
import { messageOf } from '../common/values'
import { DiskFailure } from '../io/disk'
import { ensureFolder } from '../io/files'
import { CONTENT_CATEGORIES, type ContentCategory } from './categories'
import { destinationIn, downloadListed, selectOutdated } from './listedFile'
import { type ContentItem, contentItems, fetchManifest, MANIFEST_URL } from './manifests'
import { removeOldMods } from './oldMods'

const failureMessage = (names: string[]) =>
  [
    `${names.length} fichier(s) introuvable(s) sur le serveur :`,
    ...names.map((name) => `  • ${name}`),
    '',
    `Vérifie que ces fichiers sont bien uploadés sur ${new URL(MANIFEST_URL).hostname}`,
  ].join('\n')

/** Reports from 0 to 1 within the category. Tries every download before it blames the server. */
async function syncCategory(items: ContentItem[], category: ContentCategory, onStatus: StatusCallback) {
  const folder = category.folder()
  ensureFolder(folder)
  const files = items.map((item) => ({
    ...item,
    name: item.filename,
    destination: destinationIn(folder, item.path || item.filename, item.filename),
  }))
  const outdated = await selectOutdated(files)
  // Takes `files`, not `outdated`: with the latter, each mod already up to date would be deleted
  // as unlisted.
  if (category.label === 'mods') removeOldMods(folder, files)

  const failed: string[] = []
  for (const [i, file] of outdated.entries()) {
    const label = `[${category.label}] ${file.name} (${i + 1}/${outdated.length})`
    // With two files to fetch, the second one half received gives (1 + 0.5) / 2 = 0.75.
    const report = (received: number) => onStatus(label, (i + received) / outdated.length)
    report(0)
    try {
      await downloadListed(file, report)
    } catch (error) {
      // A disk failure is not the server's fault, so it ends the run instead of joining the list
      // of missing files.
      if (error instanceof DiskFailure) throw error
      console.error(`[SYNC] Échec téléchargement ${file.name}: ${messageOf(error)}`)
      failed.push(file.name)
    }
  }
  if (failed.length > 0) throw new Error(failureMessage(failed))
}

export async function syncContent(onStatus: StatusCallback): Promise<ContentManifest> {
  onStatus('Vérification des fichiers...', 0.02)
  const manifest = await fetchManifest(MANIFEST_URL)
  // Every list is read before any folder is touched, so a malformed entry in the last one stops
  // the run before a mod is removed.
  const lists = CONTENT_CATEGORIES.map((category) => ({
    category,
    items: contentItems(manifest, category.list),
  }))
  const total = lists.reduce((sum, { items }) => sum + items.length, 0)
  if (total === 0) {
    onStatus('Tout est à jour !', 1)
    return manifest
  }

  // The span from 0.05 to 0.95 is shared by listed items, not by downloads: 6 mods out of 9 items
  // take 0.6 and end at 0.65.
  let offset = 0.05
  for (const { category, items } of lists) {
    // An empty mods list therefore removes nothing.
    if (items.length === 0) continue
    const share = (0.9 * items.length) / total
    await syncCategory(items, category, (label, fraction) => onStatus(label, offset + share * fraction))
    offset += share
  }
  onStatus('Fichiers synchronisés !', 1)
  return manifest
}
