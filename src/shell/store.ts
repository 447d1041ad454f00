import { z } from 'zod'
import { platform } from '#platform'
import { readJsonIfSound, remove, writeWhole } from '../io/files'
import { inDataDir } from '../io/paths'
import type { PlayerProfile } from '../signin/auth'
import { keyFileCipher, OWNER_ONLY } from './keyFileCipher'

const profileFile = () => inDataDir('profile.json')

const envelope = z.object({ protection: z.enum(['system', 'key-file']), sealed: z.string() })

const playerProfile = z.object({
  username: z.string(),
  uuid: z.string(),
  accessToken: z.string(),
  refreshToken: z.string(),
  expiresAt: z.number().optional(),
  torvaneToken: z.string().nullish(),
})

/** A profile that is damaged, or that this user cannot decrypt, counts as none. */
export function load(): PlayerProfile | null {
  try {
    const { protection, sealed } = envelope.parse(readJsonIfSound(profileFile()))
    const cipher = protection === 'system' ? platform.systemCipher() : keyFileCipher
    return cipher && playerProfile.parse(JSON.parse(cipher.decrypt(Buffer.from(sealed, 'base64'))))
  } catch {
    return null
  }
}

export function save(profile: PlayerProfile): void {
  const system = platform.systemCipher()
  const stored: z.infer<typeof envelope> = {
    protection: system ? 'system' : 'key-file',
    sealed: (system ?? keyFileCipher).encrypt(JSON.stringify(profile)).toString('base64'),
  }
  writeWhole(profileFile(), JSON.stringify(stored), OWNER_ONLY)
}

export function clear(): void {
  remove(profileFile())
}
