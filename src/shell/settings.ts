import os from 'node:os'
import { z } from 'zod'
import {
  DEFAULT_CHOICES,
  DEFAULT_GAME_VERSIONS,
  type LauncherSettings,
  type PlayerChoices,
} from '../common/records'
import { clamp, isRecord, messageOf } from '../common/values'
import { readJsonIfSound, writeWhole } from '../io/files'
import { inDataDir } from '../io/paths'

const GIGABYTE = 1024 ** 3
const SYSTEM_RESERVE_GB = 2

const settingsFile = () => inDataDir('settings.json')
/** Apart from the settings, which the page saves back whole with whatever versions it once loaded. */
const versionsFile = () => inDataDir('game-versions.json')

/** A damaged field gives its default and spares the others. */
const playerChoices: z.ZodType<PlayerChoices> = z
  .object({
    ram: z.int().catch(DEFAULT_CHOICES.ram),
    fullscreen: z.boolean().catch(DEFAULT_CHOICES.fullscreen),
    keepLauncher: z.boolean().catch(DEFAULT_CHOICES.keepLauncher),
    javaPath: z.string().catch(DEFAULT_CHOICES.javaPath),
  })
  .catch(DEFAULT_CHOICES)

const gameVersions = z.object({ mcVersion: z.string().min(1), neoForgeVersion: z.string().min(1) })

export function getMaxRam(): number {
  // Rounded: a 16 GB machine reports a little less, its firmware having taken a share.
  return Math.max(1, Math.round(os.totalmem() / GIGABYTE) - SYSTEM_RESERVE_GB)
}

export function load(): LauncherSettings {
  const choices = playerChoices.parse(readJsonIfSound(settingsFile()))
  const versions = gameVersions.catch(DEFAULT_GAME_VERSIONS).parse(readJsonIfSound(versionsFile()))
  return {
    ...choices,
    ram: clamp(choices.ram, 1, getMaxRam()),
    mcVersion: versions.mcVersion,
    neoforgeVersion: versions.neoForgeVersion,
  }
}

export function save(record: unknown): void {
  if (!isRecord(record)) throw new Error('Paramètres invalides')
  writeWhole(settingsFile(), JSON.stringify(playerChoices.parse(record), null, 2))
}

/** Kept only to be shown, so a failure here fails no request. */
export function rememberGameVersions(game: unknown): void {
  const versions = gameVersions.safeParse(game).data
  try {
    if (versions) writeWhole(versionsFile(), JSON.stringify(versions))
  } catch (error) {
    console.warn('[SYNC] Versions du jeu non enregistrées :', messageOf(error))
  }
}
