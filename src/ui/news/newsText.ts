import type { NewsItem } from '../community/answers'

export const isReleaseNote = ({ tag = '' }: NewsItem) => /maj|mise\s*à\s*jour|patch|version/i.test(tag)

/** A text area's content is never read as markup, and the browser knows every named reference. */
function decodeReferences(text: string): string {
  if (!text.includes('&')) return text
  const decoder = document.createElement('textarea')
  decoder.innerHTML = text
  return decoder.value
}

export function newsExcerpt(body = '', limit = 160): string {
  const text = decodeReferences(body.replace(/<[^>]+>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim()
  return text.length > limit ? `${text.slice(0, limit).trimEnd()}…` : text
}

const DATE_FORMS = {
  short: new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short', year: 'numeric' }),
  long: new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'long', year: 'numeric' }),
}

/** Empty when the date cannot be read. */
export function newsDate({ created_at = '' }: NewsItem, form: keyof typeof DATE_FORMS): string {
  const [, day, time] = /^(\d{4}-\d\d-\d\d)([T ].+)?$/.exec(created_at) ?? []
  if (!day) return ''
  // A day alone would be read as midnight UTC, and shown as the day before west of Greenwich.
  const date = new Date(day + (time ?? 'T00:00'))
  return Number.isNaN(date.getTime()) ? '' : DATE_FORMS[form].format(date)
}
