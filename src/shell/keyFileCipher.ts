import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto'
import fs from 'node:fs'
import { writeWhole } from '../io/files'
import { inDataDir } from '../io/paths'
import type { Cipher } from '../platform/types'

export const OWNER_ONLY = 0o600

const ALGORITHM = 'aes-256-gcm'
const KEY_SIZE = 32
const NONCE_SIZE = 12
const TAG_SIZE = 16

const keyFile = () => inDataDir('profile.key')

function ensureKey(): Buffer {
  if (fs.statSync(keyFile(), { throwIfNoEntry: false })?.size !== KEY_SIZE) {
    writeWhole(keyFile(), randomBytes(KEY_SIZE), OWNER_ONLY)
  }
  return fs.readFileSync(keyFile())
}

/** For machines without a keyring. It stops other users and a stray copy, not this user's own programs. */
export const keyFileCipher: Cipher = {
  encrypt(text) {
    const nonce = randomBytes(NONCE_SIZE)
    const cipher = createCipheriv(ALGORITHM, ensureKey(), nonce)
    return Buffer.concat([nonce, cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()])
  },
  decrypt(sealed) {
    const nonce = sealed.subarray(0, NONCE_SIZE)
    const decipher = createDecipheriv(ALGORITHM, fs.readFileSync(keyFile()), nonce, {
      authTagLength: TAG_SIZE,
    })
    decipher.setAuthTag(sealed.subarray(-TAG_SIZE))
    return Buffer.concat([
      decipher.update(sealed.subarray(NONCE_SIZE, -TAG_SIZE)),
      decipher.final(),
    ]).toString()
  },
}
