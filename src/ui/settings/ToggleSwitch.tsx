/*
 * An on/off switch that keeps no state: a click reports the opposite of the current value, and a
 * missing value counts as off.
 */
import './ToggleSwitch.css'

interface ToggleSwitchProps {
  label: string
  value?: boolean
  onChange(value: boolean): void
}

export function ToggleSwitch({ label, value = false, onChange }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      className="toggle"
      role="switch"
      aria-label={label}
      aria-checked={value}
      onClick={() => onChange(!value)}
    />
  )
}
