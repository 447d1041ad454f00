/*
 * Owns the overlay window for the run and joins its page to the toggle shortcut, the mod's feed
 * and the community token. init() creates the window before it registers the shortcut and starts
 * the feed, because the handlers of both do nothing while overlayWindow is null. Once the window
 * has closed, the variable is null again and later presses and messages are dropped.
 */
import { platform } from '#platform'
import { fieldOf } from '../common/values'
import { builtPageUrl, inDist, loadAndConfine } from '../io/ownPages'
import type { OverlayWindow } from '../platform/types'
import { log, logPath } from './debugLog'
import * as partyBridge from './partyBridge'

/** The title that the community's mod gives the game window. */
const TARGET_WINDOW_TITLE = 'Torvane — Minecraft'
const TOGGLE_SHORTCUT = 'CommandOrControl+Shift+F9'

let overlayWindow: OverlayWindow | null = null
let communityToken: string | null = null
let interactive = false

function createOverlayWindow(): OverlayWindow {
  const bridge = inDist('shell', 'overlayPageBridge.cjs')
  const window = platform.createOverlayWindow({ width: 420, height: 320, bridge })
  loadAndConfine(window, builtPageUrl('overlay', 'index.html'))
  return window
}

function setInteractive(flag: boolean): void {
  if (!overlayWindow) return
  // Set before the post, so that the next press inverts the state the page was last told.
  interactive = flag
  if (flag) overlayWindow.takeClicks()
  else overlayWindow.focusTarget()
  overlayWindow.post({ event: 'interactiveState', payload: flag })
}

const toggleInteractive = () => setInteractive(!interactive)

function forwardPartyStats(message: unknown): void {
  if (!overlayWindow || fieldOf(message, 'type') !== 'party_stats') return
  const members = fieldOf(message, 'members')
  // The bridge calls this function inside its try block, so the error ends as a log line and the
  // feed goes on.
  if (!Array.isArray(members)) throw new Error('party_stats sans liste « members »')
  log('[Overlay] party_stats reçu :', members.length, 'membre(s)')
  overlayWindow.post({ event: 'partyStats', payload: members })
}

/** Once per run, when the application is ready. */
export function init(): void {
  log('[Overlay] init(), log complet dans', logPath())
  overlayWindow = createOverlayWindow()
  overlayWindow.attachTo(TARGET_WINDOW_TITLE, {
    onAttach: () => log('[Overlay] Fenêtre Minecraft détectée, overlay attaché'),
    onDetach: () => log('[Overlay] Fenêtre Minecraft fermée, overlay détaché'),
  })
  // The window has already lost the focus, so only the flag changes; without this the next press
  // would deactivate instead of activate.
  overlayWindow.on('blurred', () => {
    interactive = false
  })
  overlayWindow.on('closed', () => {
    overlayWindow = null
  })
  if (!platform.registerShortcut(TOGGLE_SHORTCUT, toggleInteractive)) {
    log('[Overlay] Raccourci refusé :', TOGGLE_SHORTCUT)
  }
  partyBridge.start(forwardPartyStats)
}

export function setAuthToken(token: string | null): void {
  communityToken = token
  overlayWindow?.post({ event: 'communityToken', payload: communityToken })
}

export function shutdown(): void {
  platform.releaseShortcut(TOGGLE_SHORTCUT)
}
