/*
 * Draws the player's card, the navigation entries and the sign-out. It keeps no state: a click
 * goes up through onNavigate or onLogout, and the new view comes back as a prop that marks the
 * matching entry.
 */
import type { ComponentType } from 'react'
import type { SignedInPlayer } from '../../common/records'
import {
  HomeGlyph,
  ModsGlyph,
  PlayersGlyph,
  ReleaseNotesGlyph,
  SettingsGlyph,
  SignOutGlyph,
} from '../kit/glyphs'
import { SkinPicture } from '../players/SkinPicture'
import { UNNAMED_PLAYER } from '../players/skins'
import type { View } from './useNavigation'
import './Sidebar.css'

/**
 * The const assertion keeps each target a literal such as 'mods', which passes as a View where a
 * plain string would not compile. Profile and settings are reached from the avatar and the lower
 * group instead.
 */
const NAVIGATION = [
  { target: 'home', Glyph: HomeGlyph, label: 'Accueil' },
  { target: 'players', Glyph: PlayersGlyph, label: 'Joueurs connectés' },
  { target: 'mods', Glyph: ModsGlyph, label: 'Liste des mods' },
  { target: 'releases', Glyph: ReleaseNotesGlyph, label: 'Notes de version' },
] as const

interface EntryProps {
  Glyph: ComponentType
  label: string
  /**
   * Left out by the sign-out, which leads to no view and so is never marked as the current page.
   */
  active?: boolean
  onClick(): void
}

function Entry({ Glyph, label, active, onClick }: EntryProps) {
  return (
    <button
      type="button"
      className="sidebar-entry"
      aria-current={active ? 'page' : undefined}
      onClick={onClick}
    >
      <Glyph /> {label}
    </button>
  )
}

interface SidebarProps {
  user: SignedInPlayer
  view: View
  onNavigate(view: View): void
  onLogout(): void
}

export function Sidebar({ user, view, onNavigate, onLogout }: SidebarProps) {
  // Derives an entry's mark and its click from one target, so that they cannot disagree: while
  // view is 'mods', the entry for 'mods' is active and the one for 'home' is not.
  const leadingTo = (target: View) => ({ active: view === target, onClick: () => onNavigate(target) })

  return (
    <aside className="sidebar">
      <div className="sidebar-player">
        <button
          type="button"
          className="sidebar-avatar"
          aria-label="Voir mon profil"
          title="Voir mon profil"
          onClick={() => onNavigate('profile')}
        >
          <SkinPicture view="head" player={user} />
        </button>
        <strong className="sidebar-name one-line">{user.username || UNNAMED_PLAYER}</strong>
        <span className="pill">Aventurier</span>
      </div>
      <nav className="sidebar-entries" aria-label="Navigation principale">
        {NAVIGATION.map(({ target, ...entry }) => (
          <Entry key={target} {...entry} {...leadingTo(target)} />
        ))}
      </nav>
      <div className="sidebar-entries">
        <Entry Glyph={SettingsGlyph} label="Paramètres" {...leadingTo('settings')} />
        <Entry Glyph={SignOutGlyph} label="Déconnexion" onClick={onLogout} />
        <p className="sidebar-version">Mirobel Launcher v1.0.0</p>
      </div>
    </aside>
  )
}
