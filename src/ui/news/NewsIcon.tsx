import { MegaphoneGlyph } from '../kit/glyphs'
import { useAnswer } from '../kit/useAnswer'
import './NewsIcon.css'

// The catalogue alone outweighs the rest of the page, so it stays out of the initial script.
const loadCatalogue = () => import('./iconCatalogue')

function NamedIcon({ name }: { name: string }) {
  const catalogue = useAnswer(loadCatalogue, null)
  if (!catalogue) return null
  if (!catalogue.isIconName(name)) return <MegaphoneGlyph />
  return <catalogue.DynamicIcon name={name} size={16} strokeWidth={2.2} />
}

export function NewsIcon({ icon }: { icon?: string }) {
  return (
    <span className="news-icon" aria-hidden="true">
      {icon ? <NamedIcon name={icon} /> : <MegaphoneGlyph />}
    </span>
  )
}
