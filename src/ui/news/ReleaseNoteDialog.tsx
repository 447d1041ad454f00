/*
 * Presents one release note in a dialog. The backdrop, the cross and the button at the foot all
 * call the same onDismiss, and the dialog stays up until the caller stops rendering it.
 */
import type { NewsItem } from '../community/answers'
import { Button, CloseButton } from '../kit/Button'
import { Dialog, ScrollArea } from '../kit/layout'
import { NewsArticle } from './NewsArticle'
import './ReleaseNoteDialog.css'

/**
 * The backdrop is hidden from screen readers because the two real buttons already offer the same
 * action.
 */
export function ReleaseNoteDialog({ note, onDismiss }: { note: NewsItem; onDismiss(): void }) {
  return (
    <Dialog label="Note de version" className="release-note">
      <div className="release-note-backdrop" aria-hidden="true" onClick={onDismiss} />
      <div className="card release-note-card">
        <CloseButton label="Fermer la note de version" onClick={onDismiss} />
        <ScrollArea className="release-note-text">
          <NewsArticle item={note} defaultTag="Mise à jour" />
        </ScrollArea>
        <div className="release-note-foot">
          <Button look="primary" onClick={onDismiss}>
            Compris
          </Button>
        </div>
      </div>
    </Dialog>
  )
}
