/*
 * Shows a card for each registered player, online or not, below a heading that sums up the
 * server's state. The heading's count comes from the server status and the cards from the player
 * list, so the two numbers need not agree.
 */
import type { PlayerEntry, ServerStatus } from '../community/answers'
import { Notice, Section } from '../kit/layout'
import { SkinPicture } from './SkinPicture'
import { UNNAMED_PLAYER } from './skins'
import './PlayersView.css'

/**
 * The offline case comes first, so the player count is ignored when the server is down.
 */
function headingOf({ online, players }: ServerStatus): string {
  if (!online) return 'Serveur hors ligne'
  return players.online === 1 ? '1 joueur connecté' : `${players.online} joueurs connectés`
}

/**
 * A missing online flag reads as offline. The placeholder replaces only a missing name, not an
 * empty one.
 */
function PlayerCard({ player }: { player: PlayerEntry }) {
  return (
    <li className={`card player-card ${player.online ? 'online' : ''}`}>
      <div className="player-card-figure">
        <SkinPicture view="full" player={player} />
      </div>
      <strong className="one-line">{player.username ?? UNNAMED_PLAYER}</strong>
      <span className="player-card-status">{player.online ? '● En ligne' : '○ Hors ligne'}</span>
    </li>
  )
}

export function PlayersView({
  playerList,
  serverStatus,
}: {
  playerList: PlayerEntry[]
  serverStatus: ServerStatus
}) {
  // An empty list replaces the cards with a notice, but the heading still reports the server's
  // state.
  return (
    <Section title={headingOf(serverStatus)}>
      {playerList.length === 0 ? (
        <Notice>Aucun joueur enregistré.</Notice>
      ) : (
        <ul className="player-list">
          {playerList.map((player, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: read once, and an entry may lack its identifier
            <PlayerCard key={position} player={player} />
          ))}
        </ul>
      )}
    </Section>
  )
}
