import path from 'node:path'
import { fileNamesIn, remove } from '../io/files'
import { getOSName } from '../io/system'
import type { ListedFile } from './listedFile'

/** Deletes the JARs directly in the folder that no listed mod names or lands on. */
export function removeOldMods(folder: string, listed: ListedFile[], os = getOSName()): void {
  // Where names ignore letter case, "Mod.jar" on disk has just been found current as "mod.jar".
  const identity = (file: string) => (os === 'linux' ? file : file.toLowerCase())
  const kept = new Set(listed.flatMap((mod) => [path.join(folder, mod.name), mod.destination]).map(identity))
  for (const name of fileNamesIn(folder)) {
    const file = path.join(folder, name)
    if (name.endsWith('.jar') && !kept.has(identity(file))) remove(file)
  }
}
