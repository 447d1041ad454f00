/*
 * Sums up the server in one strip: its state, player count, version, installed mods and
 * announcement.
 */
import type { ModListEntry } from '../../common/records'
import type { ServerStatus } from '../community/answers'
import { BannerTicker } from './BannerTicker'
import { StatusDot } from './StatusDot'
import './TopBar.css'

/**
 * Two installed mods among three entries give 2/3; an empty list gives 0/0.
 */
const installedShare = (modList: ModListEntry[]) =>
  `${modList.filter((mod) => mod.installed).length}/${modList.length}`

export function TopBar({
  serverStatus,
  modList,
}: {
  serverStatus: ServerStatus
  /**
   * Null until a first list has arrived, which shows as a dash.
   */
  modList: ModListEntry[] | null
}) {
  const { online, players } = serverStatus
  return (
    <section className="top-bar" aria-label="État du serveur">
      <p className="top-bar-part">
        <StatusDot online={online} />
        <strong>{players.online}</strong> joueurs en ligne
      </p>
      <p className="top-bar-part">
        Version : <strong>NeoForge 1.21.1</strong>
      </p>
      <p className="top-bar-part">
        Mods : <strong>{modList ? installedShare(modList) : '—'}</strong> installés
      </p>
      <BannerTicker />
    </section>
  )
}
