/*
 * Shows the announcement text beside a megaphone, and draws nothing at all until a text has
 * arrived or while it is empty.
 */
import { readBanner } from '../community/reads'
import { BannerMegaphoneGlyph } from '../kit/glyphs'
import { useAnswer } from '../kit/useAnswer'
import './BannerTicker.css'

export function BannerTicker() {
  const text = useAnswer(readBanner, '')
  if (!text) return null

  return (
    <div className="banner" role="marquee" aria-label="Annonce">
      <BannerMegaphoneGlyph />
      <div className="banner-window">
        <p className="banner-text">{text}</p>
      </div>
    </div>
  )
}
