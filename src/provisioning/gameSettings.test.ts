/*
 * Checks that edits to the player's settings files change only the intended lines and keep every
 * other byte. The table runs all the patches twice over one file, which shows both the result and
 * that a second pass changes nothing. Later tests cover forced packs, a disk that refuses writes,
 * and the server list.
 */
import fs from 'node:fs'
import { expect, test } from 'vitest'
import { filesIn, inGame, put, refuse, textOf } from '../../dev/testing/kit'
import {
  applyForcedResourcePacks,
  applyFullscreenOption,
  patchVoicechatHideIcons,
  resetEarlyWindowProviderToDefault,
} from './gameSettings'
import { ensureServerInList } from './serverList'

const VOICE = 'config/voicechat/voicechat-client.properties'
const LOADER = 'config/fml.toml'
const OPTIONS = 'options.txt'

/**
 * The empty pack list is a no-op, while the fullscreen option creates options.txt if there is
 * none.
 */
function applyAll(): void {
  patchVoicechatHideIcons(inGame())
  resetEarlyWindowProviderToDefault(inGame())
  applyForcedResourcePacks(inGame(), [])
  applyFullscreenOption(inGame(), true)
}

// One character per byte: "\xe9" alone is not valid UTF-8.
test.each([
  [
    VOICE,
    'mic=\xe9\r\nhide_icons=false # x\r\nhide_icons=no\r\n',
    'mic=\xe9\r\nhide_icons=true\r\nhide_icons=no\r\n',
  ],
  [VOICE, ' hide_icons=false\n', ' hide_icons=false\n'],
  [LOADER, '#\xff\nearlyWindowProvider="other"', '#\xff\nearlyWindowProvider = "fmlearlywindow"'],
  [LOADER, 'earlyWindowProviders = 1\n', 'earlyWindowProviders = 1\n'],
  [OPTIONS, 'a:\xe9\n', 'a:\xe9\n\nfullscreen:true'],
  [
    OPTIONS,
    'resourcePacks:[1]\r\nfullscreen:false\r\nfullscreen:x',
    'resourcePacks:[1]\r\nfullscreen:true\nfullscreen:x',
  ],
])('%s: %j becomes %j, and stays so', (name, before, after) => {
  // Latin-1 maps each character to one byte, so "\xe9" reaches the disk as a lone byte and is
  // compared as one below.
  const file = put(inGame(name), Buffer.from(before, 'latin1'))
  applyAll()
  applyAll()
  // 'a:\xe9\n' splits into two lines, the second one empty. The new option is added as a third,
  // hence the blank line before it.
  expect(fs.readFileSync(file, 'latin1')).toBe(after)
  // options.txt always appears beside the patched file; the Set removes the duplicate when it is
  // the patched file. A leftover temporary file would fail here.
  expect(filesIn(inGame())).toEqual([...new Set([name, OPTIONS])])
})

test('forced packs follow "vanilla", in UTF-8', () => {
  // This key already exists and is replaced in place, while `resourcePacks` is added after it. The
  // order of the file thus differs from the order in the code.
  put(inGame(OPTIONS), 'incompatibleResourcePacks:["old"]')
  applyForcedResourcePacks(inGame(), ['Été.zip', 'B "2".zip'])
  expect(textOf(inGame(OPTIONS))).toBe(
    'incompatibleResourcePacks:[]\nresourcePacks:["vanilla","file/Été.zip","file/B \\"2\\".zip"]',
  )
})

test("on a full disk the player's files stay whole, and those that need no change are no obstacle", () => {
  // Every option already has its wanted value, and the carriage returns must not count as a
  // difference.
  const options =
    'fullscreen:true\r\nresourcePacks:["vanilla","file/A.zip"]\r\nincompatibleResourcePacks:[]\r\n'
  put(inGame(OPTIONS), options)
  put(inGame(VOICE), 'hide_icons=true\r\n')
  // From here on a write fails, so the calls that follow pass only if they do not write at all.
  refuse('writeFileSync', 'ENOSPC')
  applyAll()
  applyForcedResourcePacks(inGame(), ['A.zip'])
  // The one call that needs a change reports the full disk and names the file.
  expect(() => applyFullscreenOption(inGame(), false)).toThrow(
    `Espace disque insuffisant : ${inGame(OPTIONS)}`,
  )
  expect([filesIn(inGame()), textOf(inGame(OPTIONS))]).toEqual([[VOICE, OPTIONS], options])
})

test('the server list is written only when there is none', () => {
  ensureServerInList(inGame())
  expect(fs.readFileSync(inGame('servers.dat'), 'latin1')).toBe(
    '\x0a\0\0\x09\0\x07servers\x0a\0\0\0\x01\x08\0\x04name\0\x07Mirobel' +
      '\x08\0\x02ip\0\x0f127.0.0.1:25565\x01\0\x0eacceptTextures\x01\0\0',
  )
  // An empty file still counts as a list and must not be filled.
  put(inGame('servers.dat'), '')
  ensureServerInList(inGame())
  expect(textOf(inGame('servers.dat'))).toBe('')
})
