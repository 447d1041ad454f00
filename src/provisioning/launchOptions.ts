/*
 * Describes one launch: versions, player identity and whichever choices were made.
 */
import type { GameVersions, PlayerChoices } from '../common/records'

export interface LaunchOptions extends GameVersions, Partial<PlayerChoices> {
  username: string
  uuid: string
  accessToken?: string
  forcedResourcePacks?: string[]
}
