/*
 * Runs before the overlay's page and hands it two subscriptions, whose event names must match
 * those that the main process posts.
 */
import { pageChannel } from '#page-channel'
import type { OverlayAPI } from '../common/bridge'
import { createSubscriptions } from '../common/subscriptions'

const subscriptions = createSubscriptions()
pageChannel.onMessage(subscriptions.dispatch)

pageChannel.expose('overlayAPI', {
  onToggle: (callback) => subscriptions.replace('interactiveState', callback),
  onParty: (callback) => subscriptions.replace('partyStats', callback),
} satisfies OverlayAPI)
