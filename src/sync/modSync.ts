/*
 * Offers the game and content steps to the rest of the program through one shared queue, so that a
 * run starts only once the previous one has ended, even in failure.
 */
import type { StatusCallback } from '../common/records'
import { createQueue } from '../io/queue'
import { syncContent } from './content'
import { syncGameFiles } from './gameFiles'

export { getMinecraftDir } from '../io/paths'
export { getModsDir } from './categories'
export { fetchManifest, MANIFEST_URL } from './manifests'

/** Two runs at once would write the same temporary files. */
const inTurn = createQueue()

export const syncGame = (onStatus: StatusCallback) => inTurn(() => syncGameFiles(onStatus))

export const syncMods = (onStatus: StatusCallback) => inTurn(() => syncContent(onStatus))
