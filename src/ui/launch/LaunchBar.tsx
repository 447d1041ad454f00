import type { ComponentType } from 'react'
import { Button, CloseButton } from '../kit/Button'
import { ErrorGlyph, RetryGlyph, StopGlyph } from '../kit/glyphs'
import { ProgressBar, Spinner } from '../kit/progress'
import type { LaunchPhase } from './launchState'
import type { Launch } from './useLaunch'
import './LaunchBar.css'

function Stage({ percent, stageLabel }: Launch) {
  return (
    <div className="launch-bar-stage">
      <ProgressBar percent={percent} label="Lancement" />
      <p className="one-line">{stageLabel}</p>
    </div>
  )
}

// It appears under the pointer after "Arrêter", and must not take the second half of a double click.
const Idle = ({ runLaunch }: Launch) => (
  <Button
    look="primary"
    className="launch-bar-action launch-bar-play"
    onClick={({ detail }) => detail < 2 && runLaunch()}
  >
    JOUER
  </Button>
)

const Busy = (launch: Launch) => (
  <>
    <Stage {...launch} />
    <Button look="primary" className="launch-bar-action" disabled>
      <Spinner /> Chargement...
    </Button>
  </>
)

const Running = (launch: Launch) => (
  <>
    <Stage {...launch} />
    <Button className="launch-bar-action" onClick={launch.stopAndReset}>
      <StopGlyph /> Arrêter
    </Button>
  </>
)

const Failed = ({ stageLabel, runLaunch, stopAndReset }: Launch) => (
  <>
    <div className="launch-bar-failure" role="alert">
      <ErrorGlyph />
      <p className="two-lines" title={stageLabel}>
        {stageLabel}
      </p>
    </div>
    <Button look="danger" onClick={runLaunch}>
      <RetryGlyph /> Réessayer
    </Button>
    <CloseButton label="Ignorer l'erreur" onClick={stopAndReset} />
  </>
)

const CONTENT: Record<LaunchPhase, ComponentType<Launch>> = {
  idle: Idle,
  syncing: Busy,
  launching: Busy,
  running: Running,
  error: Failed,
}

export function LaunchBar({ launch }: { launch: Launch }) {
  const Content = CONTENT[launch.phase]
  return (
    <section className={`launch-bar ${launch.phase}`} aria-label="Barre de lancement">
      <Content {...launch} />
    </section>
  )
}
