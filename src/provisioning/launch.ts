/*
 * Turns a synced game directory into a running game. It locates the version, repairs libraries,
 * client jar and mods, writes the player's settings, then builds the command line and starts Java.
 * The order matters: the class path is made from the files present, so repairs come before it. An
 * error in a step that throws ends the launch before the final status is sent.
 */
import fs from 'node:fs'
import { DEFAULT_CHOICES, type GameVersions, type StatusCallback } from '../common/records'
import { isDev } from '../io/devMode'
import { ensureFolder } from '../io/files'
import { getMinecraftDir, isPlainName } from '../io/paths'
import { buildCommandLine } from './commandLine'
import { loadMergedVersionJson } from './descriptor'
import { type ExitCallback, startGame } from './gameProcess'
import {
  applyForcedResourcePacks,
  applyFullscreenOption,
  patchVoicechatHideIcons,
  resetEarlyWindowProviderToDefault,
} from './gameSettings'
import { getJavaPath } from './java'
import { writeLaunchDebugLog } from './launchDebugLog'
import type { LaunchOptions } from './launchOptions'
import { type LaunchPaths, launchPaths, versionNameOf } from './launchPaths'
import { collectLibraries } from './libraries'
import { ensureMissingLibraries, removeCorruptMods, repairClientJar } from './repair'
import { ensureServerInList } from './serverList'

function locateVersion(gameDir: string, versions: GameVersions): LaunchPaths {
  const notFound = (name: string) => new Error(`Version ${name} non trouvée. Lance d'abord la sync.`)
  const versionName = versionNameOf(versions.neoForgeVersion)
  // Both versions become parts of paths, so they are checked before any path is built. A value
  // such as `..` gets the same message as a version that is not installed.
  if (!isPlainName(versions.neoForgeVersion)) throw notFound(versionName)
  if (!isPlainName(versions.mcVersion)) throw notFound(versions.mcVersion)
  const paths = launchPaths(gameDir, versions)
  if (!fs.existsSync(paths.descriptor)) throw notFound(versionName)
  return paths
}

/** Makes the game directory startable, starts the game and gives its process id. */
export async function launchMinecraft(
  options: LaunchOptions,
  onStatus: StatusCallback,
  onExit?: ExitCallback,
): Promise<number> {
  const gameDir = getMinecraftDir()
  patchVoicechatHideIcons(gameDir)
  resetEarlyWindowProviderToDefault(gameDir)

  // `||` rather than `??`: a path of blanks trims to an empty string and must also fall back to
  // the Java that is found.
  const java = options.javaPath?.trim() || getJavaPath()
  const paths = locateVersion(gameDir, options)
  const descriptor = loadMergedVersionJson(paths.descriptor, gameDir)
  await ensureMissingLibraries(descriptor, paths.libraries, onStatus)
  await repairClientJar(descriptor, paths.clientJar, onStatus)
  removeCorruptMods(paths.mods)

  ensureFolder(paths.natives)
  ensureServerInList(gameDir)
  applyForcedResourcePacks(gameDir, options.forcedResourcePacks)
  applyFullscreenOption(gameDir, options.fullscreen ?? DEFAULT_CHOICES.fullscreen)

  // Libraries still absent after the repair are left out of this list, so it must not be collected
  // earlier.
  const plan = { java, options, paths, descriptor, libraries: collectLibraries(descriptor, paths.libraries) }
  const args = buildCommandLine(plan)
  onStatus('Lancement de Minecraft...', 0.95)
  // Written before the start, so the arguments are on disk even when Java cannot be started.
  if (isDev()) writeLaunchDebugLog(plan, args)
  const pid = await startGame(plan, args, onExit)
  onStatus('Minecraft lancé !', 1)
  return pid
}
