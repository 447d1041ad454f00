/*
 * Draws the start-up screen while useUpdateSplash does the work behind it. The hook supplies the
 * phase, figures and status line, and receives onDone to report the player once it finishes.
 * Nothing here changes that state; it only selects what each phase shows.
 */
import type { SignedInPlayer } from '../../common/records'
import { Artwork } from '../kit/Artwork'
import { Badge } from '../kit/Brand'
import { ProgressBar, Spinner } from '../kit/progress'
import { type SplashState, useUpdateSplash } from './useUpdateSplash'
import './UpdateSplash.css'

/**
 * The speed is shown only while downloading and above 0, since during installation it has no
 * meaning. The bar gets its finished look as soon as installation starts.
 */
function UpdateProgress({ phase, percent, speed }: SplashState) {
  return (
    <div>
      <ProgressBar
        percent={percent}
        label="Mise à jour"
        className={phase === 'installing' ? 'splash-bar-done' : ''}
      />
      <p className="splash-figures">
        <strong>{percent}%</strong>
        {phase === 'downloading' && speed > 0 && <span>{speed} Ko/s</span>}
      </p>
    </div>
  )
}

/**
 * A null player means nobody is signed in, which makes AppRoot open the login page.
 */
export function UpdateSplash({ onDone }: { onDone(player: SignedInPlayer | null): void }) {
  const state = useUpdateSplash(onDone)
  // These two phases have a percentage to show, so they replace the spinner with the bar and add
  // the request to wait. The status line stays in every phase, and its role lets screen readers
  // announce each change.
  const updating = state.phase === 'downloading' || state.phase === 'installing'

  return (
    <main className="splash shaded">
      <Artwork />
      <div className="splash-brand">
        <div className="splash-emblem">
          <Badge />
        </div>
        <h1 className="splash-title">
          <span className="wordmark">MIROBEL</span> <small className="eyebrow">Launcher</small>
        </h1>
      </div>
      <div className="splash-state">
        {updating && <UpdateProgress {...state} />}
        <p className="splash-status" role="status">
          {!updating && <Spinner />}
          {state.statusLine}
        </p>
        {updating && <p className="splash-note">Une mise à jour est en cours — merci de patienter.</p>}
      </div>
      <footer className="splash-note">Mirobel Launcher</footer>
    </main>
  )
}
