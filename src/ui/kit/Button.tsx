/*
 * Wraps the native button with a class for its look, and builds the close button on top.
 */
import type { ComponentProps } from 'react'
import { CloseGlyph } from './glyphs'
import './Button.css'

interface ButtonProps extends ComponentProps<'button'> {
  look?: 'plain' | 'primary' | 'danger' | 'success' | 'quiet'
}

export function Button({ look = 'plain', className = '', ...rest }: ButtonProps) {
  // The rest is spread last, so a caller may still set another type; the default keeps a button
  // from submitting a form around it.
  return <button type="button" className={`button button-${look} ${className}`} {...rest} />
}

export function CloseButton({ label, onClick }: { label: string; onClick(): void }) {
  return (
    <Button className="button-close" aria-label={label} title={label} onClick={onClick}>
      <CloseGlyph />
    </Button>
  )
}
