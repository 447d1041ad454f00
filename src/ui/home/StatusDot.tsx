import { useEffect, useRef, useState } from 'react'
import { isResting } from '../kit/rest'

const PULSE_OPACITIES = [1, 0.75, 0.5, 0.75]
const PULSE_STEP_MS = 600

/** Pulsed by a timer: a CSS animation keeps the page at work on every frame, however little it changes. */
export function StatusDot({ online }: { online: boolean }) {
  const dot = useRef<HTMLSpanElement>(null)
  const [step, setStep] = useState(0)

  useEffect(() => {
    if (!online) return
    const timer = setInterval(() => setStep(isResting(dot.current) ? 0 : (last) => last + 1), PULSE_STEP_MS)
    return () => clearInterval(timer)
  }, [online])

  return (
    <span
      ref={dot}
      className={`status-dot ${online ? 'online' : 'offline'}`}
      style={{ opacity: online ? PULSE_OPACITIES[step % PULSE_OPACITIES.length] : 1 }}
      role="img"
      aria-label={online ? 'Serveur en ligne' : 'Serveur hors ligne'}
    />
  )
}
