import type { SignedInPlayer } from '../common/records'
import { filledText, messageOf } from '../common/values'
import { setAuthToken } from '../overlay/overlay'
import { authenticate, type PlayerProfile, refreshAuth } from '../signin/auth'
import { verifyLauncherToken } from '../signin/torvaneAuth'
import * as store from './store'

const VALIDITY_MARGIN_MS = 5 * 60 * 1000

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

async function admit(profile: PlayerProfile): Promise<SignedInPlayer> {
  const torvaneToken = await ensureTorvaneToken(profile)
  // A profile fresh from the token chain has no such field, so it is always saved.
  if (torvaneToken !== profile.torvaneToken) store.save({ ...profile, torvaneToken })
  setAuthToken(torvaneToken)
  return { username: profile.username, uuid: profile.uuid, accessToken: profile.accessToken, torvaneToken }
}

export async function checkAuth(): Promise<SignedInPlayer | null> {
  const stored = store.load()
  if (!stored) return null
  if (stored.expiresAt && Date.now() < stored.expiresAt - VALIDITY_MARGIN_MS) return admit(stored)
  try {
    return await admit(await refreshAuth(stored.refreshToken))
  } catch {
    store.clear()
    return null
  }
}

export async function login(): Promise<SignedInPlayer> {
  return admit(await authenticate())
}
