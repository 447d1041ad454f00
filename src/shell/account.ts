import type { SignedInPlayer } from '../common/records'
import { filledText, messageOf } from '../common/values'
import { setAuthToken } from '../overlay/overlay'
import { authenticate, type PlayerProfile, refreshAuth, SignInRefusal } from '../signin/auth'
import { verifyLauncherToken } from '../signin/torvaneAuth'
import * as store from './store'

const VALIDITY_MARGIN_MS = 5 * 60 * 1000

const SIGN_IN_AGAIN = 'Ta session a expiré. Clique sur « Déconnexion », puis reconnecte-toi avec Microsoft.'

/** A refusal clears the stored profile, and a second try must not then start the game with the page's token. */
const refusedTokens = new Set<string>()

/** Never fails: signing in goes on without the community's token. */
async function ensureTorvaneToken(profile: PlayerProfile): Promise<string | null> {
  if (profile.torvaneToken) return profile.torvaneToken
  try {
    return filledText((await verifyLauncherToken(profile.accessToken)).token) ?? null
  } catch (error) {
    console.warn('[TorvaneAuth] verify-launcher a échoué :', messageOf(error))
    return null
  }
}

const playerOf = ({ username, uuid, accessToken }: PlayerProfile) => ({ username, uuid, accessToken })

function admit(profile: PlayerProfile, torvaneToken: string | null): SignedInPlayer {
  // A profile fresh from the token chain has no such field, so it is always saved.
  if (torvaneToken !== profile.torvaneToken) store.save({ ...profile, torvaneToken })
  setAuthToken(torvaneToken)
  return { ...playerOf(profile), torvaneToken }
}

const isCurrent = ({ expiresAt = 0 }: PlayerProfile) => Date.now() < expiresAt - VALIDITY_MARGIN_MS

/** While a service is awaited, the player may sign out or in, and another refresh may end first. */
const isStillStored = ({ refreshToken }: PlayerProfile) => store.load()?.refreshToken === refreshToken

/** Only a refusal forgets the player: after any other failure the stored sign-in may still be good. */
async function refresh(stored: PlayerProfile): Promise<PlayerProfile | 'refused' | 'unavailable'> {
  try {
    return await refreshAuth(stored.refreshToken)
  } catch (error) {
    if (!(error instanceof SignInRefusal)) return 'unavailable'
    if (isStillStored(stored)) store.clear()
    return 'refused'
  }
}

async function admitInPlaceOf(stored: PlayerProfile, profile: PlayerProfile): Promise<SignedInPlayer | null> {
  const torvaneToken = await ensureTorvaneToken(profile)
  return isStillStored(stored) ? admit(profile, torvaneToken) : checkAuth()
}

export async function checkAuth(): Promise<SignedInPlayer | null> {
  const stored = store.load()
  if (!stored) return null
  if (isCurrent(stored)) return admitInPlaceOf(stored, stored)
  const refreshed = await refresh(stored)
  return typeof refreshed === 'string' ? null : admitInPlaceOf(stored, refreshed).catch(() => null)
}

/** Saves at once, with the community's old token, which stays until a new one has come. */
async function keepRefreshed(stored: PlayerProfile, refreshed: PlayerProfile): Promise<void> {
  if (!isStillStored(stored)) return
  store.save({ ...refreshed, torvaneToken: stored.torvaneToken })
  const torvaneToken = await ensureTorvaneToken(refreshed)
  if (torvaneToken && isStillStored(refreshed)) admit(refreshed, torvaneToken)
}

/** The player to start the game as. The page's copy dates from the sign-in, which may be days ago. */
export async function playerForLaunch(user: SignedInPlayer): Promise<SignedInPlayer> {
  if (!user.accessToken) return user
  const stored = store.load()
  if (stored?.uuid !== user.uuid) {
    if (refusedTokens.has(user.accessToken)) throw new Error(SIGN_IN_AGAIN)
    return user
  }
  if (isCurrent(stored)) return playerOf(stored)
  const refreshed = await refresh(stored)
  if (refreshed === 'refused') {
    refusedTokens.add(user.accessToken)
    throw new Error(SIGN_IN_AGAIN)
  }
  if (refreshed === 'unavailable') return playerOf(stored)
  // Not awaited: the game needs only its own token.
  keepRefreshed(stored, refreshed).catch((error) =>
    console.warn('[LAUNCH] Profil non enregistré :', messageOf(error)),
  )
  return playerOf(refreshed)
}

export async function login(): Promise<SignedInPlayer> {
  const profile = await authenticate()
  return admit(profile, await ensureTorvaneToken(profile))
}
