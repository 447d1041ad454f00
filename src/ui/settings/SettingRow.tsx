/*
 * Gives the settings their common layout: a titled card for each group, and rows with a label, an
 * optional hint, a control beside them and a wide area underneath.
 */
import type { ReactNode } from 'react'
import './SettingRow.css'

export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="settings-section">
      <h3 className="eyebrow">{title}</h3>
      <div className="card">{children}</div>
    </section>
  )
}

interface SettingRowProps {
  label: string
  hint?: string
  /** The control beside the label. */
  children?: ReactNode
  /** What needs the row's whole width. */
  below?: ReactNode
}

/**
 * The label is a plain paragraph, not tied to the control, so a control passed in has to carry its
 * own accessible name.
 */
export function SettingRow({ label, hint, children, below }: SettingRowProps) {
  return (
    <div className="setting">
      <div className="setting-line">
        <div className="setting-text">
          <p>{label}</p>
          {hint && <p className="setting-hint">{hint}</p>}
        </div>
        {children}
      </div>
      {below}
    </div>
  )
}
