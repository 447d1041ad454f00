/*
 * Draws the welcome card with its play button. It holds no launch state: the owner decides through
 * canPlay when the button works and through onPlay what it starts.
 */
import { Artwork } from '../kit/Artwork'
import { Button } from '../kit/Button'
import { PlayGlyph } from '../kit/glyphs'
import './Hero.css'

export function Hero({ canPlay, onPlay }: { canPlay: boolean; onPlay(): void }) {
  return (
    <div className="card hero shaded">
      <Artwork />
      <h1 className="hero-title wordmark">MIROBEL</h1>
      <p className="hero-line">Rejoins l'aventure sur notre serveur NeoForge 1.21.1</p>
      <Button look="primary" disabled={!canPlay} onClick={onPlay}>
        <PlayGlyph /> Jouer maintenant
      </Button>
    </div>
  )
}
