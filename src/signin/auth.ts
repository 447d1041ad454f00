import { getMicrosoftAuthCode } from './microsoftWindow'
import {
  getMicrosoftTokens,
  getMinecraftProfile,
  getMinecraftToken,
  getXboxLiveToken,
  getXSTSToken,
  type MicrosoftTokens,
  refreshMicrosoftTokens,
} from './tokenChain'

export { SignInRefusal } from './refusal'

/** The signed-in account as the shell keeps it. The page never receives it whole. */
export interface PlayerProfile {
  username: string
  uuid: string
  accessToken: string
  refreshToken: string
  /** Milliseconds since the epoch. */
  expiresAt?: number
  /** Added by the shell; null after a failed exchange. */
  torvaneToken?: string | null
}

async function _doXboxMinecraftFlow(msTokens: MicrosoftTokens): Promise<PlayerProfile> {
  const xbox = await getXboxLiveToken(msTokens.access_token)
  const xsts = await getXSTSToken(xbox.Token)
  const minecraft = await getMinecraftToken(xsts.Token, xbox.DisplayClaims.xui[0].uhs)
  const profile = await getMinecraftProfile(minecraft.access_token)
  return {
    username: profile.name,
    uuid: profile.id,
    accessToken: minecraft.access_token,
    refreshToken: msTokens.refresh_token,
    expiresAt: Date.now() + minecraft.expires_in * 1000,
  }
}

export async function authenticate(): Promise<PlayerProfile> {
  return _doXboxMinecraftFlow(await getMicrosoftTokens(await getMicrosoftAuthCode()))
}

export async function refreshAuth(refreshToken: string): Promise<PlayerProfile> {
  return _doXboxMinecraftFlow(await refreshMicrosoftTokens(refreshToken))
}
