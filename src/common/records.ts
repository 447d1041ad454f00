export interface SignedInPlayer {
  username: string
  uuid: string
  /** Absent for the players that the sign-in page makes itself. */
  accessToken?: string
  torvaneToken?: string | null
}

/** What the player chooses on the settings page. */
export interface PlayerChoices {
  /** Whole gigabytes. */
  ram: number
  fullscreen: boolean
  keepLauncher: boolean
  /** Empty means automatic detection. */
  javaPath: string
}

export const DEFAULT_CHOICES: PlayerChoices = { ram: 3, fullscreen: false, keepLauncher: false, javaPath: '' }

export interface LauncherSettings extends PlayerChoices {
  maxRam?: number
  mcVersion?: string
  neoforgeVersion?: string
}

export interface GameVersions {
  mcVersion: string
  neoForgeVersion: string
}

/** Assumed until the content server has answered. */
export const DEFAULT_GAME_VERSIONS: GameVersions = { mcVersion: '1.21.1', neoForgeVersion: '21.1.219' }

/** The content server's document, whole: the keys that only the synchronisation reads ride along. */
export interface ContentManifest {
  game?: Partial<GameVersions> | null
  forcedResourcePacks?: string[] | null
  [key: string]: unknown
}

export interface LaunchRequest extends Partial<GameVersions>, Partial<PlayerChoices> {
  user: SignedInPlayer
  forcedResourcePacks?: string[] | null
}

/** The end of a game that neither exited normally nor was stopped by the player. */
export interface GameCrash {
  failure: string
}

export interface ModListEntry {
  filename: string
  installed: boolean
  size: number
}

/** Each step reports inside its own slice of 0 to 1, so the fraction is not monotonic over a launch. */
export interface ProgressReport {
  label: string
  progress: number
}

export type StatusCallback = (label: string, progress: number) => void

export type UpdateStatus =
  | { type: 'checking' }
  | { type: 'available'; version: string }
  | { type: 'up-to-date' }
  | { type: 'downloading'; percent: number; speed: number }
  | { type: 'downloaded'; version: string }

/** One entry of the game mod's party feed. Nothing checks it on the way, so any field may be missing. */
export interface PartyMember {
  uuid?: string
  username?: string
  classId?: string
  health?: number
  maxHealth?: number
  mana?: number
  maxMana?: number
}

/** The failure of a sign-in whose window the player closed, which the page does not show. */
export const SIGN_IN_CANCELLED = 'Connexion annulee.'
