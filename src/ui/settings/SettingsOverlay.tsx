/*
 * Puts the settings page in a dialog with a close button. Closing does not save: unsaved edits
 * live in the page's own state and vanish when the caller removes the overlay.
 */
import { Artwork } from '../kit/Artwork'
import { CloseButton } from '../kit/Button'
import { Dialog } from '../kit/layout'
import { SettingsPage } from './SettingsPage'
import './SettingsOverlay.css'

export function SettingsOverlay({ onClose }: { onClose(): void }) {
  return (
    <Dialog label="Paramètres" className="settings-overlay shaded">
      <Artwork />
      <div className="card settings-sheet">
        <CloseButton label="Fermer les paramètres" onClick={onClose} />
        <SettingsPage />
      </div>
    </Dialog>
  )
}
