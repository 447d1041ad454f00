import DOMPurify from 'dompurify'
import { memo } from 'react'
import './NewsBody.css'

const RULES = {
  ALLOWED_TAGS: 'p div br hr h1 h2 h3 h4 h5 h6 ul ol li strong b em i u s a img blockquote code pre'.split(
    ' ',
  ),
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title'],
  ALLOW_ARIA_ATTR: false,
  ALLOW_DATA_ATTR: false,
  // The page is a local file, so any other address would lead into the player's disk or network shares.
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
}

DOMPurify.addHook('afterSanitizeAttributes', (element) => {
  if (!element.matches('a[href]')) return
  element.setAttribute('target', '_blank')
  element.setAttribute('rel', 'noreferrer')
})

export const NewsBody = memo(({ html }: { html: string }) => (
  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised on the spot
  <div className="news-body" dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(html, RULES) }} />
))
