import fs from 'node:fs'
import path from 'node:path'
import { GAME_SERVER_ADDRESS } from '../common/buildSettings'
import { writeWhole } from '../io/files'

const TAG = { end: 0x00, byte: 0x01, string: 0x08, list: 0x09, compound: 0x0a }

function nbtString(text: string): number[] {
  const bytes = Buffer.from(text)
  return [bytes.length >> 8, bytes.length & 0xff, ...bytes]
}

const namedTag = (type: number, name: string, payload: number[]) => [type, ...nbtString(name), ...payload]
const compound = (...tags: number[][]) => [...tags.flat(), TAG.end]
const listOfOne = (type: number, element: number[]) => [type, 0, 0, 0, 1, ...element]

/** An existing list is the player's, and is never read or changed. */
export function ensureServerInList(gameDir: string): void {
  const file = path.join(gameDir, 'servers.dat')
  if (fs.existsSync(file)) return
  const entry = compound(
    namedTag(TAG.string, 'name', nbtString('Mirobel')),
    namedTag(TAG.string, 'ip', nbtString(GAME_SERVER_ADDRESS)),
    namedTag(TAG.byte, 'acceptTextures', [1]),
  )
  const root = compound(namedTag(TAG.list, 'servers', listOfOne(TAG.compound, entry)))
  writeWhole(file, Buffer.from(namedTag(TAG.compound, '', root)))
  console.log('[LAUNCH] servers.dat créé avec', GAME_SERVER_ADDRESS)
}
