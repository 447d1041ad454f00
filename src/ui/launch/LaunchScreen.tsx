/*
 * Covers the page while a launch is under way, with a tip, the player, the stage and the progress.
 * Tips and backgrounds turn on timers of their own, independent of the progress, which comes in
 * through props. HomePage mounts the screen anew for each busy stretch, so the tips start from the
 * first one again.
 */
import { useEffect, useState } from 'react'
import { Artwork, BACKGROUND } from '../kit/Artwork'
import { BrandMark } from '../kit/Brand'
import { TipWarningGlyph } from '../kit/glyphs'
import { ProgressBar } from '../kit/progress'
import { skinUrl, UNNAMED_PLAYER } from '../players/skins'
import { shownPercent } from './launchState'
import './LaunchScreen.css'

const LAUNCH_TIPS = [
  "Le chat d'équipe se trouve dans les cartes en haut à gauche de l'écran — clique sur un pseudo pour voir sa position sur la carte.",
  "Chaque pièce d'équipement a ses propres statistiques : consulte le tooltip dans ton inventaire avant de foncer au combat.",
  'Le clic droit maintenu permet de te baisser (sneak) — utile pour ne pas tomber des rebords ou passer inaperçu.',
  'Rejoins une team pour voir la vie et le mana de tes coéquipiers directement sur ton HUD.',
]
const TIP_ROTATE_MS = 9000
const LAUNCH_BACKGROUNDS = [BACKGROUND]
const BACKGROUND_ROTATE_MS = 15_000

/**
 * Counts turns without end and wraps them at reading: with four items, turn 5 shows the item at
 * index 1. The list must be the same array at each render, as the constants above are, because a
 * new one would restart the timer before it fires.
 */
function useRotation(items: string[], periodMs: number): string | undefined {
  const [turns, setTurns] = useState(0)

  useEffect(() => {
    // A single item needs no timer and stays at index 0. An empty list gives undefined, because
    // the remainder by zero is no valid index.
    if (items.length < 2) return
    const timer = setInterval(() => setTurns((done) => done + 1), periodMs)
    return () => clearInterval(timer)
  }, [items, periodMs])

  return items[turns % items.length]
}

interface LaunchScreenProps {
  username?: string
  uuid?: string
  /**
   * Counts from 0 to 100, unlike the progress of a report, which runs from 0 to 1.
   */
  progress: number
  stageLabel: string
}

export function LaunchScreen({ username, uuid, progress, stageLabel }: LaunchScreenProps) {
  const tip = useRotation(LAUNCH_TIPS, TIP_ROTATE_MS)
  // All the backgrounds are mounted together and only the current one is opaque, so a turn changes
  // opacities and loads no picture.
  const background = useRotation(LAUNCH_BACKGROUNDS, BACKGROUND_ROTATE_MS)
  // Rounded and clamped once, so that the figure and the bar agree: 99.6 would read 100 in both.
  const percent = shownPercent(progress)

  return (
    <section className="layer launch-screen shaded" aria-label="Lancement du jeu">
      {LAUNCH_BACKGROUNDS.map((src) => (
        <Artwork key={src} src={src} shown={src === background} />
      ))}
      <BrandMark />
      <div className="launch-tip">
        <h2 className="launch-tip-title">
          <TipWarningGlyph /> ASTUCE
        </h2>
        <p key={tip} className="launch-tip-text">
          {tip}
        </p>
      </div>
      <div className="launch-row">
        <div className="launch-avatar">
          <img src={skinUrl('head', uuid)} alt="" draggable={false} />
        </div>
        <strong>{username || UNNAMED_PLAYER}</strong>
        <div className="launch-stage">
          <span className="launch-stage-title">CHARGEMENT</span>
          <span className="one-line">{stageLabel || '...'}</span>
        </div>
        <span className="launch-percent">{percent}%</span>
      </div>
      <ProgressBar percent={percent} label="Chargement" />
    </section>
  )
}
