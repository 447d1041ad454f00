/*
 * Ties each list of the content manifest to a folder under the game directory and to a label for
 * progress messages.
 */
import path from 'node:path'
import { getMinecraftDir } from '../io/paths'

/**
 * Returns a function, not a path, so that the game directory is asked for at each call rather than
 * once at load.
 */
const inGameDir = (folder: string) => () => path.join(getMinecraftDir(), folder)

export const getModsDir = inGameDir('mods')
const getConfigDir = inGameDir('config')
const getResourcepacksDir = inGameDir('resourcepacks')
const getShaderpacks = inGameDir('shaderpacks')
const getKubejsDir = inGameDir('kubejs')
const getDataDir = inGameDir('data')

/**
 * `label` is more than display text: `syncCategory` compares it with 'mods' to decide whether old
 * JARs are removed.
 */
export interface ContentCategory {
  /** The manifest's key. */
  list: string
  folder(): string
  label: string
}

/** In the order in which they are synchronised. */
export const CONTENT_CATEGORIES: ContentCategory[] = [
  { list: 'mods', folder: getModsDir, label: 'mods' },
  { list: 'configs', folder: getConfigDir, label: 'config' },
  { list: 'resourcepacks', folder: getResourcepacksDir, label: 'resourcepack' },
  { list: 'shaderpacks', folder: getShaderpacks, label: 'shaderpack' },
  { list: 'kubejs', folder: getKubejsDir, label: 'kubejs' },
  { list: 'data', folder: getDataDir, label: 'data' },
]
