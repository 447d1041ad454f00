/** The community API's documents, checked field by field: a field of the wrong type counts as absent. */
import { fieldOf, filledText, isRecord } from '../../common/values'

export interface NewsItem {
  id?: number | string
  tag?: string
  title?: string
  body?: string
  icon?: string
  created_at?: string
}

export interface PlayerEntry {
  uuid?: string
  username?: string
  online: boolean
}

/**
 * Serves both as the type's keys and as the filter in `toPlayerDetail`: a statistic not named here
 * is dropped from the answer.
 */
const STAT_NAMES = [
  'playtime',
  'deaths',
  'kills',
  'blocks_placed',
  'distance_traveled',
  'mobs_killed',
] as const

export type PlayerStats = Partial<Record<(typeof STAT_NAMES)[number], number>>

export interface PlayerDetail {
  stats?: PlayerStats
}

export interface ServerStatus {
  online: boolean
  players: { online: number }
}

/**
 * Numeric text is not converted: '3' gives undefined, and so do NaN and the infinities.
 */
const finiteNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined

/**
 * Undefined means that the answer was no list at all, while an empty list stays an empty list.
 */
const recordsOf = (answer: unknown) => (Array.isArray(answer) ? answer.filter(isRecord) : undefined)

/**
 * `id` may be a number or text; `??` rather than `||` keeps an id of 0.
 */
export const toNewsList = (answer: unknown): NewsItem[] | undefined =>
  recordsOf(answer)?.map((item) => ({
    id: finiteNumber(item.id) ?? filledText(item.id),
    tag: filledText(item.tag),
    title: filledText(item.title),
    body: filledText(item.body),
    icon: filledText(item.icon),
    created_at: filledText(item.created_at),
  }))

/**
 * Only the boolean true counts as online, since the text 'false' would be truthy.
 */
export const toPlayerList = (answer: unknown): PlayerEntry[] | undefined =>
  recordsOf(answer)?.map((entry) => ({
    uuid: filledText(entry.uuid),
    username: filledText(entry.username),
    online: entry.online === true,
  }))

/**
 * Without statistics the result is an empty object, not undefined as in the other readers, so
 * callers can read `stats` directly.
 */
export function toPlayerDetail(answer: unknown): PlayerDetail {
  const stats = fieldOf(answer, 'stats')
  if (!isRecord(stats)) return {}
  return { stats: Object.fromEntries(STAT_NAMES.map((name) => [name, finiteNumber(stats[name])])) }
}

/**
 * An answer without a `players` object is refused whole, but an unusable count inside it becomes
 * 0.
 */
export function toServerStatus(answer: unknown): ServerStatus | undefined {
  if (!isRecord(answer) || !isRecord(answer.players)) return undefined
  return { online: answer.online === true, players: { online: finiteNumber(answer.players.online) ?? 0 } }
}
