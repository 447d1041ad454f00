/*
 * Shows the signed-in player's identity above a grid of statistics. The grid is driven by a table
 * that pairs each label with a field of PlayerStats and, where needed, its own formatter. Without
 * statistics the tiles remain, each with a dash, and a note explains when figures will appear.
 */
import type { SignedInPlayer } from '../../common/records'
import type { PlayerStats } from '../community/answers'
import { Artwork } from '../kit/Artwork'
import { Section } from '../kit/layout'
import { SkinPicture } from './SkinPicture'
import { FALLBACK_USERNAME, FALLBACK_UUID } from './skins'
import './ProfileView.css'

/**
 * Rounds down: 7199 seconds give 1h, and anything under 3600 gives 0h.
 */
const wholeHours = (seconds: number) => `${Math.floor(seconds / 3600)}h`

/**
 * A new statistic needs only a row here. Without a third entry the value is written as a plain
 * number.
 */
const TILES: [label: string, stat: keyof PlayerStats, show?: (value: number) => string][] = [
  ['Temps de jeu', 'playtime', wholeHours],
  ['Morts', 'deaths'],
  ['Kills', 'kills'],
  ['Blocs posés', 'blocks_placed'],
  ['Distance parcourue', 'distance_traveled'],
  ['Monstres tués', 'mobs_killed'],
]

/**
 * The fallbacks also replace an empty name or uuid, not just a missing one.
 */
export function ProfileView({ user, stats }: { user: SignedInPlayer; stats?: PlayerStats }) {
  return (
    <>
      <div className="card profile shaded">
        <Artwork />
        <div className="profile-figure">
          <SkinPicture view="full" player={user} />
        </div>
        <div className="profile-identity">
          <h1 className="profile-name">{user.username || FALLBACK_USERNAME}</h1>
          <span className="pill">Aventurier</span>
          <span className="profile-uuid">{user.uuid || FALLBACK_UUID}</span>
        </div>
      </div>
      <Section title="Statistiques">
        <ul className="stat-list">
          {TILES.map(([label, stat, show = String]) => {
            // Compared with undefined below so that a real 0 is shown as 0 and not as a dash.
            const value = stats?.[stat]
            return (
              <li key={stat} className="card stat">
                <strong className="stat-value one-line">{value === undefined ? '—' : show(value)}</strong>{' '}
                {label}
              </li>
            )
          })}
        </ul>
        {!stats && <p className="stat-note">Les stats seront disponibles une fois connecté au serveur.</p>}
      </Section>
    </>
  )
}
