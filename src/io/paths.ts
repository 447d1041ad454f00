import path from 'node:path'
import { platform } from '#platform'
import { getOSName, pathRules } from './system'

export const inDataDir = (name: string) => path.join(platform.dataDir(), name)

export const getMinecraftDir = () => inDataDir('minecraft')

/** A drive letter, an alternate data stream or a network share. */
const WINDOWS_ESCAPE = /:|^[\\/]{2}/

/** Joins a path from outside to its folder; nothing when it would not lie strictly inside. */
export function joinInside(folder: string, relative: string, os = getOSName()): string | undefined {
  if (relative.includes('\0') || (os === 'windows' && WINDOWS_ESCAPE.test(relative))) return undefined
  const rules = pathRules(os)
  const joined = rules.join(folder, relative)
  const [firstStep] = rules.relative(folder, joined).split(rules.sep)
  return firstStep === '' || firstStep === '..' ? undefined : joined
}

/** A name from outside that is exactly one entry of a folder. */
export function isPlainName(name: unknown, os = getOSName()): name is string {
  if (typeof name !== 'string' || ['', '.', '..'].includes(name)) return false
  return !/[/\\\0]/.test(name) && !(os === 'windows' && WINDOWS_ESCAPE.test(name))
}
