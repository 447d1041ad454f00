import fs from 'node:fs'
import path from 'node:path'
import { getOSName } from '../io/system'
import type { ListedFile } from './listedFile'

/** Deletes the JARs directly in the folder that no listed mod names or lands on. */
export function removeOldMods(folder: string, listed: ListedFile[], os = getOSName()): void {
  // Where names ignore letter case, "Mod.jar" on disk has just been found current as "mod.jar".
  const identity = (file: string) => (os === 'linux' ? file : file.toLowerCase())
  const kept = new Set(listed.flatMap((mod) => [path.join(folder, mod.name), mod.destination]).map(identity))
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name)
    if (file.endsWith('.jar') && !entry.isDirectory() && !kept.has(identity(file))) fs.unlinkSync(file)
  }
}
