import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const inProject = (...parts: string[]) =>
  path.join(fileURLToPath(new URL('..', import.meta.url)), ...parts)

/** Everything that the tools produce goes to this git-ignored folder, never to the player's own. */
export const inScratch = (...parts: string[]) => inProject('.sandbox', ...parts)

export function emptyFolder(folder: string): string {
  fs.rmSync(folder, { recursive: true, force: true })
  fs.mkdirSync(folder, { recursive: true })
  return folder
}
