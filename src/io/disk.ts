import { fieldOf, messageOf } from '../common/values'

/** How Windows refuses a file that an antivirus or a closing game holds for a moment. */
const HELD = ['EPERM', 'EBUSY', 'EACCES']
/** The wait holds the shell's loop, and after 5 s Windows calls a window unresponsive. */
const PATIENCE_MS = 4000
const RETRY_MS = 50

const NO_SPACE = 'Espace disque insuffisant'
const DENIED = 'Accès refusé (droits insuffisants, ou fichier utilisé par un autre programme)'
const CAUSES: Record<string, string> = {
  ENOSPC: NO_SPACE,
  EDQUOT: NO_SPACE,
  EACCES: DENIED,
  EPERM: DENIED,
  EBUSY: 'Fichier utilisé par un autre programme',
  EROFS: 'Disque en lecture seule',
}

export const codeOf = (error: unknown) => String(fieldOf(error, 'code') ?? messageOf(error))

/** A failure of the player's own disk. The next file would meet it too, so no step carries on after one. */
export class DiskFailure extends Error {
  constructor(file: string, cause: unknown) {
    const code = codeOf(cause)
    // The cause comes first: the launch bar cuts a long path.
    super(`${CAUSES[code] ?? `Erreur du disque (${code})`} : ${file}`, { cause })
  }
}

const sleep = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms)

/** Runs a file-system call on `file`, again and again while the file is held, and words its failure. */
export function onDisk<T>(file: string, call: () => T): T {
  for (let waited = 0; ; waited += RETRY_MS) {
    try {
      return call()
    } catch (error) {
      if (!HELD.includes(codeOf(error)) || waited >= PATIENCE_MS) throw new DiskFailure(file, error)
    }
    sleep(RETRY_MS)
  }
}
