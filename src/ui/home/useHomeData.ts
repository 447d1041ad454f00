/*
 * Gathers the data of the home page from the community reads and the shell. Each part has an
 * initial value and is replaced when its own answer arrives, so the page can draw at once and a
 * slow read does not hold up the others. Only the server status is asked for again on a timer.
 */
import { useCallback, useEffect, useState } from 'react'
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

/**
 * Without the shell, or when game is not a record, this ends in undefined, and useAnswer keeps the
 * default versions.
 */
const askGameVersions = () =>
  launcherAPI?.getManifest().then(({ game }) => (isRecord(game) ? game : undefined))

function useModList() {
  const [modList, setModList] = useState<ModListEntry[] | null>(null)
  const rereadModList = useCallback(() => {
    launcherAPI
      ?.getModsList()
      .catch(() => [])
      // The shell answers a failure with an empty list, which must not replace a list already shown.
      .then((answer) => setModList((shown) => (shown && answer.length === 0 ? shown : answer)))
  }, [])
  useEffect(rereadModList, [rereadModList])
  return { modList, rereadModList }
}

export type HomeData = ReturnType<typeof useHomeData>

export function useHomeData(user: SignedInPlayer) {
  // Memoised because useAnswer asks again whenever its function is replaced, which would otherwise
  // happen at every render.
  const askPlayerDetail = useCallback(() => (user.uuid ? readPlayerDetail(user.uuid) : undefined), [user])

  return {
    newsList: useAnswer(readNews, []),
    playerList: useAnswer(readPlayers, []),
    gameVersions: useAnswer<Partial<GameVersions>>(askGameVersions, DEFAULT_GAME_VERSIONS),
    ...useModList(),
    playerDetail: useAnswer<PlayerDetail>(askPlayerDetail, {}),
    serverStatus: useAnswer(refreshServerStatus, OFFLINE, STATUS_POLL_MS),
  }
}
