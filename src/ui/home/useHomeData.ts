import { useCallback, useReducer } from 'react'
import {
  DEFAULT_GAME_VERSIONS,
  type GameVersions,
  type ModListEntry,
  type SignedInPlayer,
} from '../../common/records'
import { isRecord } from '../../common/values'
import type { PlayerDetail, ServerStatus } from '../community/answers'
import { readNews, readPlayerDetail, readPlayers, refreshServerStatus } from '../community/reads'
import { useAnswer } from '../kit/useAnswer'
import { launcherAPI } from '../launcherAPI'

const STATUS_POLL_MS = 30_000
const OFFLINE: ServerStatus = { online: false, players: { online: 0 } }

const askGameVersions = () =>
  launcherAPI?.getManifest().then(({ game }) => (isRecord(game) ? game : undefined))

const askModList = () => launcherAPI?.getModsList().catch(() => [])

export type HomeData = ReturnType<typeof useHomeData>

export function useHomeData(user: SignedInPlayer) {
  const askPlayerDetail = useCallback(() => (user.uuid ? readPlayerDetail(user.uuid) : undefined), [user])
  // `useAnswer` asks again whenever it is handed a new function.
  const [askMods, rereadModList] = useReducer(() => () => askModList(), askModList)

  return {
    newsList: useAnswer(readNews, []),
    playerList: useAnswer(readPlayers, []),
    gameVersions: useAnswer<Partial<GameVersions>>(askGameVersions, DEFAULT_GAME_VERSIONS),
    modList: useAnswer<ModListEntry[] | null>(askMods, null),
    rereadModList,
    playerDetail: useAnswer<PlayerDetail>(askPlayerDetail, {}),
    serverStatus: useAnswer(refreshServerStatus, OFFLINE, STATUS_POLL_MS),
  }
}
