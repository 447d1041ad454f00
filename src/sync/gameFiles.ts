import path from 'node:path'
import type { StatusCallback } from '../common/records'
import { getMinecraftDir } from '../io/paths'
import { destinationIn, downloadListed, selectOutdated } from './listedFile'
import { fetchManifest, GAME_MANIFEST_URL, gameFileEntries } from './manifests'

/** Each list of the game manifest goes to the folder of the same name. */
const GAME_LISTS = ['libraries', 'versions']

export async function syncGameFiles(onStatus: StatusCallback): Promise<void> {
  onStatus('Vérification des fichiers jeu...', 0.01)
  // Without this manifest the player can still play with the game files already on disk.
  const manifest = await fetchManifest(GAME_MANIFEST_URL).catch(() => undefined)
  if (!manifest) return

  const files = GAME_LISTS.flatMap((list) =>
    gameFileEntries(manifest, list).map((entry) => ({
      ...entry,
      name: path.posix.basename(entry.path),
      destination: destinationIn(path.join(getMinecraftDir(), list), entry.path),
    })),
  )
  const outdated = await selectOutdated(files)
  const count = outdated.length
  if (count === 0) return

  for (const [i, file] of outdated.entries()) {
    onStatus(`Jeu : ${file.name} (${i + 1}/${count})`, 0.01 + (0.15 * i) / count)
    await downloadListed(file)
  }
  onStatus('Fichiers jeu à jour !', 0.16)
}
