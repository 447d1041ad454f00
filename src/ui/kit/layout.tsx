import { type ReactNode, useEffect, useRef, useState } from 'react'
import './layout.css'

interface Content {
  children: ReactNode
}

export function Section({ title, children }: Content & { title: string }) {
  return (
    <section className="section">
      <h2 className="section-title">{title}</h2>
      {children}
    </section>
  )
}

/** Stands where a list is empty or still on its way. */
export function Notice({ children }: Content) {
  return <p className="notice">{children}</p>
}

export function ScrollArea({ className, children }: Content & { className: string }) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard can only scroll what takes the focus
    <div className={`scroll-area ${className}`} tabIndex={0}>
      {children}
    </div>
  )
}

interface DialogProps extends Content {
  label: string
  className: string
}

/** Takes the focus while it is open. Not a modal `<dialog>`, which would also disable the title bar. */
export function Dialog({ label, className, children }: DialogProps) {
  const dialog = useRef<HTMLDivElement>(null)
  const [opener] = useState(document.activeElement)

  useEffect(() => {
    dialog.current?.focus()
    return () => {
      if (opener instanceof HTMLElement) opener.focus()
    }
  }, [opener])

  return (
    <div ref={dialog} className={`layer ${className}`} role="dialog" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  )
}
