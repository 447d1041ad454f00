/*
 * Shows the launch at the foot of the page, with the one or two actions that fit its phase. A
 * table picks the content for the phase, and that content gets the whole launch, state and actions
 * alike. The actions change the phase in useLaunch, which brings the next content here.
 */
import type { ComponentType, MouseEvent } from 'react'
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

const Idle = ({ runLaunch }: Launch) => (
  <Button look="primary" className="launch-bar-action launch-bar-play" onClick={runLaunch}>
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

/**
 * The stage keeps the last label and percentage of the launch, since the reducer changes neither
 * when the game starts.
 */
const Running = (launch: Launch) => (
  <>
    <Stage {...launch} />
    <Button className="launch-bar-action" onClick={launch.stopAndReset}>
      <StopGlyph /> Arrêter
    </Button>
  </>
)

/**
 * Closing the error only resets the bar: a failed state carries no gamePid, so stopAndReset finds
 * no game to stop.
 */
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

/**
 * Syncing and launching share one component, so the bar and its disabled button stay mounted from
 * one phase to the next.
 */
const CONTENT: Record<LaunchPhase, ComponentType<Launch>> = {
  idle: Idle,
  syncing: Busy,
  launching: Busy,
  running: Running,
  error: Failed,
}

/** The buttons replace one another under the pointer, so that half would press a button never aimed at. */
function ignoreSecondHalfOfDoubleClick(click: MouseEvent): void {
  // The detail is 1 for a first click, 2 for the second of a double click and 0 for a press from
  // the keyboard, which thus passes. Stopping the event in the capture phase, on the section,
  // keeps it from ever reaching the button.
  if (click.detail > 1) click.stopPropagation()
}

export function LaunchBar({ launch }: { launch: Launch }) {
  const Content = CONTENT[launch.phase]
  return (
    <section
      className={`launch-bar ${launch.phase}`}
      aria-label="Barre de lancement"
      onClickCapture={ignoreSecondHalfOfDoubleClick}
    >
      <Content {...launch} />
    </section>
  )
}
