/*
 * Derives the places a launch uses inside the game directory, without touching the disk. The
 * versions are not checked here, so callers must pass plain names.
 */
import type { GameVersions } from '../common/records'
import { getOSName, pathRules } from '../io/system'

export const versionNameOf = (neoForgeVersion: string) => `neoforge-${neoForgeVersion}`

/** `id` must be a plain name. */
export function descriptorPath(gameDir: string, id: string, os = getOSName()): string {
  return pathRules(os).join(gameDir, 'versions', id, `${id}.json`)
}

export type LaunchPaths = ReturnType<typeof launchPaths>

/**
 * NeoForge `21.1.219` gives `versions/neoforge-21.1.219/neoforge-21.1.219.json`, while the client
 * jar follows the Minecraft version, as in `versions/1.21.1/1.21.1.jar`.
 */
export function launchPaths(gameDir: string, { mcVersion, neoForgeVersion }: GameVersions, os = getOSName()) {
  const inGameDir = (...parts: string[]) => pathRules(os).join(gameDir, ...parts)
  const versionName = versionNameOf(neoForgeVersion)
  return {
    gameDir,
    descriptor: descriptorPath(gameDir, versionName, os),
    natives: inGameDir('versions', versionName, 'natives'),
    clientJar: inGameDir('versions', mcVersion, `${mcVersion}.jar`),
    libraries: inGameDir('libraries'),
    assets: inGameDir('assets'),
    mods: inGameDir('mods'),
  }
}
