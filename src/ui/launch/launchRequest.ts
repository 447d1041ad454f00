/*
 * Merges the player, the saved settings and the synchronised manifest into the one request that
 * the shell launches from.
 */
import {
  type ContentManifest,
  DEFAULT_CHOICES,
  type GameVersions,
  type LaunchRequest,
  type PlayerChoices,
  type SignedInPlayer,
} from '../../common/records'
import { filledText } from '../../common/values'

export function buildLaunchRequest(
  user: SignedInPlayer,
  gameVersions: Partial<GameVersions>,
  settings: Partial<PlayerChoices>,
  synchronised: ContentManifest | undefined,
): LaunchRequest {
  // A launcher left open for days holds versions older than the ones it has just installed.
  const game = synchronised?.game
  // The two versions are taken as a pair from one source. If the manifest brings 1.21.4 without a
  // NeoForge version, the held 1.21.1 and 21.1.219 are both used, never a mixture.
  const { mcVersion, neoForgeVersion } =
    game && filledText(game.mcVersion) && filledText(game.neoForgeVersion) ? game : gameVersions

  // Only null or undefined gives way to a default, so a saved false, zero or empty path is kept.
  return {
    user,
    mcVersion,
    neoForgeVersion,
    ram: settings.ram ?? DEFAULT_CHOICES.ram,
    fullscreen: settings.fullscreen ?? DEFAULT_CHOICES.fullscreen,
    keepLauncher: settings.keepLauncher ?? DEFAULT_CHOICES.keepLauncher,
    javaPath: settings.javaPath ?? DEFAULT_CHOICES.javaPath,
    forcedResourcePacks: synchronised?.forcedResourcePacks ?? [],
  }
}
