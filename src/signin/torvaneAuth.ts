import { COMMUNITY_API_BASE } from '../common/buildSettings'
import { filledText, isRecord } from '../common/values'
import { maskSecrets } from '../io/secrets'
import { post } from './requests'

interface VerifyLauncherReply {
  token?: unknown
}

/** Exchanges the Minecraft access token for the community API's own. */
export async function verifyLauncherToken(accessToken: string): Promise<VerifyLauncherReply> {
  const { status, body } = await post(
    `${COMMUNITY_API_BASE}/auth/verify-launcher`,
    { 'Content-Type': 'application/json' },
    JSON.stringify({ accessToken }),
  )
  // Our own words: the JSON reader's would quote the body, which may hold a token.
  if (!isRecord(body)) throw new Error(`Réponse illisible, objet JSON attendu (statut ${status})`)
  if (status !== 200) throw new Error(maskSecrets(filledText(body.error) ?? `HTTP ${status}`, accessToken))
  return body
}
