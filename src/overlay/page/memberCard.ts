/*
 * Builds the card of one party member from values that come from the mod. Texts are escaped into a
 * markup template, then the two bars are appended as elements. Missing values give blank text or
 * an empty bar, not an error.
 */
import { AVATAR_SERVICE_BASE } from '../../common/buildSettings'
import type { PartyMember } from '../../common/records'
import { clamp } from '../../common/values'

/** The result holds no double quote, so it is safe inside an attribute. */
const headUrl = (uuid = '') => `${AVATAR_SERVICE_BASE}/avatars/${encodeURIComponent(uuid)}?size=32&overlay`

/**
 * The ampersand goes first: replaced last, it would turn the '&lt;' made from '<' into '&amp;lt;'.
 * Double quotes stay as they are, so an attribute needs a value without any.
 */
function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
}

function block(className: string): HTMLElement {
  return Object.assign(document.createElement('div'), { className })
}

function bar(value: unknown, maximum: unknown, fillClass: 'hp' | 'mana'): HTMLElement {
  const isMeasured = typeof value === 'number' && typeof maximum === 'number' && maximum > 0
  // A value of 15 out of 20 fills 75%, 30 out of 20 stops at 100%, and a maximum of 0 gives 0%
  // without dividing.
  const fill = block(`fill ${fillClass}`)
  // Not in the markup: the page's policy refuses style attributes.
  fill.style.width = `${isMeasured ? clamp((value / maximum) * 100, 0, 100) : 0}%`
  const track = block('bar')
  track.append(fill)
  return track
}

export function memberCard(member: PartyMember): HTMLElement {
  const card = block('member')
  card.innerHTML = `
    <img class="head" alt="" src="${escapeHtml(headUrl(member.uuid))}">
    <div class="name-row">
      <span class="name">${escapeHtml(member.username)}</span>
      <span class="class">${escapeHtml(member.classId)}</span>
    </div>`
  // Appended after innerHTML is set, since that assignment would remove them.
  card.append(bar(member.health, member.maxHealth, 'hp'), bar(member.mana, member.maxMana, 'mana'))
  return card
}
