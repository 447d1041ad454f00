/*
 * Shows the toggle state and redraws the whole party on each message. A null list empties the
 * party, and a null member becomes a card with blank texts and empty bars.
 */
import type { OverlayAPI } from '../../common/bridge'
import { memberCard } from './memberCard'

declare const overlayAPI: OverlayAPI

const element = (id: string) => document.getElementById(id) as HTMLElement

overlayAPI.onToggle((interactive) => {
  element('status').classList.toggle('interactive', interactive)
  element('state').textContent = interactive
    ? 'Overlay actif — clics activés (Ctrl+Shift+F9 pour désactiver)'
    : 'Ctrl+Shift+F9 pour activer'
})

overlayAPI.onParty((members) => {
  element('party').replaceChildren(...(members ?? []).map((member) => memberCard(member ?? {})))
})
