/*
 * Draws the two signs of work under way, a spinner without a measure and a bar with one.
 */
import './progress.css'

export function Spinner() {
  return <span className="spinner" aria-hidden="true" />
}

interface ProgressBarProps {
  percent: number
  label: string
  className?: string
}

/**
 * The percent becomes the width as it comes, so callers must keep it between 0 and 100.
 */
export function ProgressBar({ percent, label, className = '' }: ProgressBarProps) {
  return (
    <div className={`progress ${className}`} role="progressbar" aria-label={label} aria-valuenow={percent}>
      <div className="progress-fill" style={{ width: `${percent}%` }} />
    </div>
  )
}
