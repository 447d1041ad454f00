import fs from 'node:fs'
import path from 'node:path'
import { readWhole, writeWhole } from '../io/files'

// These files are the player's. They are handled as Latin-1, one character per byte, so that the lines
// we leave alone keep their bytes even when those are not valid UTF-8.
const readBytes = (file: string) => (fs.existsSync(file) ? readWhole(file).toString('latin1') : undefined)
const writeBytes = (file: string, bytes: string) => writeWhole(file, Buffer.from(bytes, 'latin1'))
const asUtf8Bytes = (text: string) => Buffer.from(text).toString('latin1')

/** Replaces the first line that begins with `key`, keeping its line break. Never adds one. */
function patchLine(file: string, key: RegExp, line: string): void {
  const before = readBytes(file)
  const after = before?.replace(new RegExp(`(?<=^|\\n)${key.source}[^\\n]*?(?=\\r?\\n|$)`), line)
  if (after !== undefined && after !== before) writeBytes(file, after)
}

export function patchVoicechatHideIcons(gameDir: string): void {
  const file = path.join(gameDir, 'config', 'voicechat', 'voicechat-client.properties')
  patchLine(file, /hide_icons=/, 'hide_icons=true')
}

export function resetEarlyWindowProviderToDefault(gameDir: string): void {
  const file = path.join(gameDir, 'config', 'fml.toml')
  patchLine(file, /earlyWindowProvider[ \t\v\f]*=/, 'earlyWindowProvider = "fmlearlywindow"')
}

function setOptions(gameDir: string, options: Record<string, string>): void {
  const file = path.join(gameDir, 'options.txt')
  const lines = readBytes(file)?.split('\n') ?? []
  let changed = false
  for (const [key, value] of Object.entries(options)) {
    const wanted = asUtf8Bytes(`${key}:${value}`)
    const at = lines.findIndex((line) => line.startsWith(`${key}:`))
    // On Windows the game ends its lines with a carriage return, which is no reason to write.
    changed ||= lines[at]?.replace(/\r$/, '') !== wanted
    lines[at === -1 ? lines.length : at] = wanted
  }
  if (changed) writeBytes(file, lines.join('\n'))
}

export function applyForcedResourcePacks(gameDir: string, packs: string[] = []): void {
  if (packs.length === 0) return
  setOptions(gameDir, {
    resourcePacks: JSON.stringify(['vanilla', ...packs.map((name) => `file/${name}`)]),
    incompatibleResourcePacks: '[]',
  })
  console.log(`[LAUNCH] Resource packs forcés : ${packs.join(', ')}`)
}

export function applyFullscreenOption(gameDir: string, fullscreen: boolean): void {
  setOptions(gameDir, { fullscreen: String(fullscreen) })
  console.log(`[LAUNCH] Plein écran : ${fullscreen}`)
}
