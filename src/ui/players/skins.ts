/*
 * Builds the addresses of skin pictures and holds the names and uuid that stand in for missing
 * ones.
 */
import { SKIN_SERVICE_BASE } from '../../common/buildSettings'

export const FALLBACK_UUID = '5d0c7e2a-913b-4f68-a2d4-7be3c1f09a58'
/** The name that goes with the fallback identity. */
export const FALLBACK_USERNAME = 'Pellwick'
export const UNNAMED_PLAYER = 'Joueur'

/**
 * The keys define SkinView, so a path added here also extends the type.
 */
const PATHS = { head: '/head/64', full: '/full/256' }

export type SkinView = keyof typeof PATHS

/**
 * An empty uuid takes the fallback as well.
 */
export const skinUrl = (view: SkinView, uuid?: string) =>
  `${SKIN_SERVICE_BASE}${PATHS[view]}/${uuid || FALLBACK_UUID}.png`
