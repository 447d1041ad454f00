import DOMPurify from 'dompurify'
import { memo } from 'react'
import './NewsBody.css'

const TAGS = [
  'p div br hr h1 h2 h3 h4 h5 h6 ul ol li blockquote code pre a img',
  'strong b em i u s del ins sup sub',
  'table caption thead tbody tfoot tr th td',
]
const SPANS = ['colspan', 'rowspan']
const NUMERIC_ATTRIBUTES = ['width', ...SPANS]
/** A few kilobytes of larger spans make a grid that hangs or crashes the page. */
const MAX_SPAN = 20

const RULES = {
  ALLOWED_TAGS: TAGS.flatMap((line) => line.split(' ')),
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', ...NUMERIC_ATTRIBUTES],
  // Their values would otherwise be judged as addresses, and dropped.
  ADD_URI_SAFE_ATTR: NUMERIC_ATTRIBUTES,
  ALLOW_ARIA_ATTR: false,
  ALLOW_DATA_ATTR: false,
  // The page is a local file, so any other address would lead into the player's disk or network shares.
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
}

DOMPurify.addHook('afterSanitizeAttributes', (element) => {
  if (!element.matches('img')) element.removeAttribute('width')
  for (const name of SPANS) {
    // Read as the browser reads it, to which 0 means "every remaining row".
    const span = Number.parseInt(element.getAttribute(name) ?? '', 10)
    if (span < 1 || span > MAX_SPAN) element.removeAttribute(name)
  }
  if (!element.matches('a[href]')) return
  element.setAttribute('target', '_blank')
  element.setAttribute('rel', 'noreferrer')
})

export const NewsBody = memo(({ html }: { html: string }) => (
  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised on the spot
  <div className="news-body" dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(html, RULES) }} />
))
