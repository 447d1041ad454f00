/*
 * Turns a Microsoft sign-in code or refresh token, one exchange at a time, into Minecraft
 * credentials and a player profile. The Microsoft access token buys an Xbox Live token, that one
 * buys an XSTS token, and the XSTS token goes to Minecraft together with the user hash (`uhs`)
 * from the Xbox Live reply. Nothing is kept here between calls, so the caller must carry the
 * values along in that order. The readers given to `judge` look for the service's own refusal
 * first and check the shape of the body afterwards.
 */
import { z } from 'zod'
import {
  MINECRAFT_SERVICES_BASE,
  XBOX_RELYING_PARTY,
  XBOX_SITE_NAME,
  XBOX_USER_AUTH_BASE,
  XSTS_BASE,
  XSTS_RELYING_PARTY,
} from '../common/buildSettings'
import { fieldOf, filledText } from '../common/values'
import { maskSecrets } from '../io/secrets'
import { checkShape } from '../io/shape'
import { AZURE_CLIENT_ID, REDIRECT_URI, SCOPES, TOKEN_URL } from './config'
import { isPassingFault, judge } from './refusal'
import { getJson, postForm, postJson } from './requests'

const XSTS_ERRORS: Record<number, string> = {
  2148916233: "Ce compte Microsoft n'a pas de compte Xbox.",
  2148916235: "Xbox Live n'est pas disponible dans ta region.",
  2148916238: "Compte enfant : demande a un parent de t'ajouter a une famille Xbox.",
}

const text = z.string().min(1)
const userClaims = z.object({ uhs: text })
const microsoftTokens = z.object({ access_token: text, refresh_token: text })
/**
 * Only the first `xui` entry is checked, and it must exist: an empty list is refused, while
 * further entries may have any shape.
 */
const xboxUserToken = z.object({
  Token: text,
  DisplayClaims: z.object({ xui: z.tuple([userClaims], z.unknown()) }),
})
const xstsToken = z.object({ Token: text })
/**
 * Coercion accepts a numeric string as well, "3600" becoming 3600; zero and negative lifetimes are
 * refused.
 */
const minecraftToken = z.object({ access_token: text, expires_in: z.coerce.number().positive() })
const minecraftProfile = z.object({ id: text, name: text })

export type MicrosoftTokens = z.infer<typeof microsoftTokens>

/** A reply may quote the token it was sent, and the player reads the failure. */
const failure = (message: string, sentToken: string) => new Error(maskSecrets(message, sentToken))

async function requestMicrosoftTokens(
  grant: Record<string, string>,
  secret: string,
): Promise<MicrosoftTokens> {
  const reply = await postForm(TOKEN_URL, { client_id: AZURE_CLIENT_ID, ...grant, scope: SCOPES })
  return judge(reply, (body) => {
    // Looked for before the shape check, so that the player reads Microsoft's description, or
    // failing that its error code, rather than a complaint about missing fields.
    const error = filledText(fieldOf(body, 'error'))
    if (error) throw failure(filledText(fieldOf(body, 'error_description')) ?? error, secret)
    return checkShape(microsoftTokens, body, 'Réponse de Microsoft')
  })
}

export const getMicrosoftTokens = (code: string) =>
  requestMicrosoftTokens({ code, redirect_uri: REDIRECT_URI, grant_type: 'authorization_code' }, code)

export const refreshMicrosoftTokens = (refreshToken: string) =>
  requestMicrosoftTokens({ refresh_token: refreshToken, grant_type: 'refresh_token' }, refreshToken)

export async function getXboxLiveToken(msAccessToken: string) {
  const reply = await postJson(`${XBOX_USER_AUTH_BASE}/user/authenticate`, {
    Properties: { AuthMethod: 'RPS', SiteName: XBOX_SITE_NAME, RpsTicket: `d=${msAccessToken}` },
    RelyingParty: XBOX_RELYING_PARTY,
    TokenType: 'JWT',
  })
  return judge(reply, (body) => {
    // The whole body goes into the message, so it has to pass through `failure` to have the sent
    // token masked.
    if (!fieldOf(body, 'Token')) throw failure(`XBL echoue : ${JSON.stringify(body)}`, msAccessToken)
    return checkShape(xboxUserToken, body, 'Réponse de Xbox Live')
  })
}

export async function getXSTSToken(xblToken: string) {
  const reply = await postJson(`${XSTS_BASE}/xsts/authorize`, {
    Properties: { SandboxId: 'RETAIL', UserTokens: [xblToken] },
    RelyingParty: XSTS_RELYING_PARTY,
    TokenType: 'JWT',
  })
  return judge(reply, (body) => {
    // A missing `XErr` becomes NaN, which is falsy, and the body goes on to the shape check. A
    // code absent from XSTS_ERRORS is shown as its number.
    const code = Number(fieldOf(body, 'XErr'))
    if (code) throw new Error(XSTS_ERRORS[code] ?? `Erreur XSTS : ${code}`)
    return checkShape(xstsToken, body, 'Réponse de XSTS')
  })
}

export async function getMinecraftToken(xsts: string, userHash: string) {
  const reply = await postJson(`${MINECRAFT_SERVICES_BASE}/authentication/login_with_xbox`, {
    identityToken: `XBL3.0 x=${userHash};${xsts}`,
  })
  return judge(reply, (body) => {
    if (!fieldOf(body, 'access_token'))
      throw failure(`Token Minecraft echoue : ${JSON.stringify(body)}`, xsts)
    return checkShape(minecraftToken, body, 'Réponse de la connexion Minecraft')
  })
}

export async function getMinecraftProfile(accessToken: string) {
  const reply = await getJson(`${MINECRAFT_SERVICES_BASE}/minecraft/profile`, accessToken)
  // Must come before the `id` test: a failing service's body without an `id` would otherwise tell
  // a paying player that the account does not own the game.
  if (isPassingFault(reply.status)) {
    throw new Error(`Le service Minecraft est indisponible (HTTP ${reply.status}). Réessaie dans un moment.`)
  }
  const lacksGame = (body: unknown) => !fieldOf(body, 'id')
  const read = (body: unknown) => {
    if (lacksGame(body)) throw new Error('Ce compte ne possede pas Minecraft Java Edition.')
    return checkShape(minecraftProfile, body, 'Réponse du profil Minecraft')
  }
  return judge(reply, read, lacksGame)
}
