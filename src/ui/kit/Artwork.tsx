import './Artwork.css'

export const BACKGROUND = './assets/background.jpeg'

/** Fills the nearest positioned ancestor, behind its content. */
export function Artwork({ src = BACKGROUND, shown = true }: { src?: string; shown?: boolean }) {
  return <img className="artwork" src={src} alt="" draggable={false} style={{ opacity: shown ? 1 : 0 }} />
}
