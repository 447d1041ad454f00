/*
 * Shows a player's skin, and switches to the fallback identity's picture when the player's own
 * cannot be loaded.
 */
import { useState } from 'react'
import { FALLBACK_USERNAME, type SkinView, skinUrl } from './skins'
import './SkinPicture.css'

interface SkinPictureProps {
  view: SkinView
  player: { uuid?: string; username?: string }
}

export function SkinPicture({ view, player }: SkinPictureProps) {
  // Keeps the address that failed, not a flag, so another player or view gets a fresh try. If the
  // fallback fails too, the same value is set again and no loop starts.
  const [failed, setFailed] = useState<string>()
  const own = skinUrl(view, player.uuid)

  return (
    <img
      className={`skin skin-${view}`}
      src={failed === own ? skinUrl(view) : own}
      alt={player.username || FALLBACK_USERNAME}
      draggable={false}
      onError={() => setFailed(own)}
    />
  )
}
