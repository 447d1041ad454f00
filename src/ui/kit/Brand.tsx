/*
 * Draws the lettered badge, alone or beside the name; screen readers skip the letter as mere
 * decoration.
 */
import './Brand.css'

/** Sized by `--badge-size`. */
export function Badge({ className = '' }: { className?: string }) {
  return (
    <span className={`badge ${className}`} aria-hidden="true">
      M
    </span>
  )
}

export function BrandMark() {
  return (
    <div className="brand-mark">
      <Badge />
      <span className="wordmark">MIROBEL</span>
    </div>
  )
}
