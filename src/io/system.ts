import path from 'node:path'

export type OSName = 'windows' | 'osx' | 'linux'

/** The running system in the version descriptors' terms. */
export function getOSName(): OSName {
  if (process.platform === 'win32') return 'windows'
  return process.platform === 'darwin' ? 'osx' : 'linux'
}

export const pathRules = (os: OSName) => (os === 'windows' ? path.win32 : path.posix)
