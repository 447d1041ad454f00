/*
 * Builds the icons as small components, each from one path on a 24 by 24 grid that is scaled to
 * its size in pixels. Two helpers settle the paint, filled or stroked, and both take the colour of
 * the surrounding text. The icons are hidden from screen readers, so a button with nothing but an
 * icon needs a label of its own.
 */
import type { SVGProps } from 'react'

function glyph(size: number, picture: string, paint: SVGProps<SVGSVGElement>) {
  return () => (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...paint}>
      <path d={picture} />
    </svg>
  )
}

/**
 * With the even-odd rule, a shape drawn inside another cuts a hole, and a third one inside that
 * hole is filled again.
 */
const solid = (size: number, picture: string) =>
  glyph(size, picture, { fill: 'currentColor', fillRule: 'evenodd' })

const outline = (size: number, strokeWidth: number, picture: string) =>
  glyph(size, picture, {
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  })

const CROSS = 'M4 4l16 16M20 4 4 20'
const MEGAPHONE = 'M2 9h5v6H2zM8.5 9 21 3v18L8.5 15z'
/**
 * Relies on the even-odd rule: the second triangle hollows out the first, and the bar and dot of
 * the exclamation mark are filled inside it.
 */
const WARNING = 'M12 1.5 23.5 21.5H.5zM12 5.7 4.1 19.4h15.8zM11 10h2v5h-2zM11 16.2h2v2h-2z'
const GEAR =
  'M10 1.5h4l.6 3 2.1 1.2 2.9-1 2 3.5-2.3 2v3.6l2.3 2-2 3.5-2.9-1-2.1 1.2-.6 3h-4l-.6-3-2.1-1.2-2.9 1-2-3.5 2.3-2v-3.6l-2.3-2 2-3.5 2.9 1 2.1-1.2zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z'
const TWO_PLAYERS =
  'M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM1 21v-2a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v2zM18 5a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM19 21v-2a8 8 0 0 0-2.5-6H18a5 5 0 0 1 5 5v3z'

export const BackGlyph = outline(13, 2.3, 'M21 12H3M10 5l-7 7 7 7')
export const BannerMegaphoneGlyph = solid(13, MEGAPHONE)
export const CheckGlyph = outline(13, 2.5, 'M3 13l6 6L21 6')
export const CloseGlyph = outline(12, 2, CROSS)
export const ErrorGlyph = solid(16, WARNING)
export const HomeGlyph = solid(16, 'M12 2l11 10h-3v10h-5.5v-7h-5v7H4V12H1z')
export const MaximiseGlyph = outline(12, 2, 'M3 3h18v18H3z')
export const MegaphoneGlyph = solid(16, MEGAPHONE)
export const MinimiseGlyph = outline(12, 2, 'M3 13h18')
export const ModsGlyph = solid(
  16,
  'M12 1l9.5 5.5v11L12 23l-9.5-5.5v-11zM12 4.5 5.5 8.25v7.5L12 19.5l6.5-3.75v-7.5z',
)
export const PlayersGlyph = solid(16, TWO_PLAYERS)
export const PlayGlyph = solid(12, 'M4 1l18 11L4 23z')
export const ReleaseNotesGlyph = outline(16, 2, 'M14 2H4v20h16V8zM14 2v6h6M8 13h8M8 17h5')
export const ResetCrossGlyph = outline(11, 2.5, CROSS)
export const RetryGlyph = outline(14, 2, 'M3.5 9A9 9 0 1 1 4.6 17.2M4 22.5v-6h6')
export const SettingsGlyph = solid(16, GEAR)
export const SignOutGlyph = solid(16, 'M2 3h10v2.5H4.5v13H12V21H2zM8 10.7h8V6.5l7 5.5-7 5.5v-4.2H8z')
export const StopGlyph = solid(13, 'M7.5 6h9Q18 6 18 7.5v9q0 1.5-1.5 1.5h-9Q6 18 6 16.5v-9Q6 6 7.5 6z')
export const TipWarningGlyph = solid(18, WARNING)
