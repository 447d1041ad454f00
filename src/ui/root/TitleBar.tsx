/*
 * Draws the application's title bar, with its name and the three window buttons, whose clicks are
 * passed to the launcher bridge.
 */
import { Badge } from '../kit/Brand'
import { CloseGlyph, MaximiseGlyph, MinimiseGlyph } from '../kit/glyphs'
import { launcherAPI } from '../launcherAPI'
import './TitleBar.css'

/**
 * Each operation is both the React key and the name of the bridge method to call. The constant
 * assertion keeps these names as literal types, so a misspelt one fails type checking at the call
 * below.
 */
const WINDOW_BUTTONS = [
  { label: 'Réduire', Glyph: MinimiseGlyph, operation: 'minimizeWindow', className: 'tb-btn' },
  { label: 'Agrandir ou restaurer', Glyph: MaximiseGlyph, operation: 'maximizeWindow', className: 'tb-btn' },
  { label: 'Fermer la fenêtre', Glyph: CloseGlyph, operation: 'closeWindow', className: 'tb-btn tb-close' },
] as const

/**
 * The buttons show only a glyph, so the label supplies both the tooltip and the name read by
 * screen readers. Without the bridge a click does nothing.
 */
export function TitleBar() {
  return (
    <header className="titlebar">
      <div className="titlebar-logo">
        <Badge className="titlebar-badge" />
        <span className="titlebar-name">Mirobel Launcher</span>
      </div>
      <div className="titlebar-controls">
        {WINDOW_BUTTONS.map(({ label, Glyph, operation, className }) => (
          <button
            key={operation}
            type="button"
            className={className}
            aria-label={label}
            title={label}
            onClick={() => launcherAPI?.[operation]()}
          >
            <Glyph />
          </button>
        ))}
      </div>
    </header>
  )
}
