/*
 * Plays the whole sign-in chain, where each step accepts only the kind of token issued by the step
 * before: code or refresh, then microsoft, xbox, xsts, minecraft and community. No issued token is
 * stored; `carries` recognises one by its form inside the expected text. identityRoutes covers the
 * browser page and the form-encoded token exchange, and jsonService builds most of the later
 * steps.
 */
import { randomUUID } from 'node:crypto'
import type { BuildSettings } from '../../src/common/buildSettingsTable'
import { SANDBOX_PLAYER } from './account'
import { decide, html, json, type Reply, type Routes, redirect, text } from './replies'

/**
 * The single space matters: it becomes one '+' in the encoded query, and the authorize route turns
 * just the first '+' into '%20' before comparing. One more scope would leave a '+' behind.
 */
const SCOPES = 'XboxLive.signin offline_access'
/**
 * Handed out with the xbox token and expected back in front of the xsts token, as 'XBL3.0
 * x=8127364509;*'. The xsts answer doesn't repeat it, so the client has to keep it from the step
 * before.
 */
const USER_HASH = '8127364509'

type TokenKind = 'code' | 'microsoft' | 'refresh' | 'xbox' | 'xsts' | 'minecraft' | 'community'

/** A token says what it is, so it outlives the sandbox that issued it, and a test can spot it anywhere. */
export const issueToken = (kind: TokenKind) => `sandbox-token.${kind}.${randomUUID()}`

/** `shape` with "*" in place of the token must be exactly what was sent. */
function carries(sent: string | undefined, kind: TokenKind, shape: string): boolean {
  // Only the first token of this kind becomes '*', and then the whole text must be equal. 'Bearer
  // ' followed by a minecraft token turns into 'Bearer *'; a token of another kind stays as it is
  // and fails, and so does a missing header.
  return sent?.replace(new RegExp(`sandbox-token\\.${kind}\\.[\\w-]{36}`), '*') === shape
}

/**
 * The body is compared as text, so the order of keys in `expected` is part of the contract, and
 * the client must send compact JSON. `answer` is a function so that every accepted request gets
 * fresh tokens.
 */
const jsonService = (kind: TokenKind, expected: object, answer: () => object): Reply =>
  decide(({ headers, body }) =>
    headers['content-type'] === 'application/json' && carries(body, kind, JSON.stringify(expected))
      ? json(answer())
      : json({ error: 'Requête refusée' }, 401),
  )

const SIGN_IN_PAGE = `<!doctype html>
<html lang="fr">
<title>Bac à sable</title>
<style>
  body { font: 15px system-ui; margin: 96px 48px; color: #222 }
  button { width: 100%; margin-top: 12px; padding: 12px; font: inherit; cursor: pointer }
</style>
<h1>Choisis un compte</h1>
<p>Cette page du bac à sable remplace celle de Microsoft. Aucun vrai compte n'est utilisé.</p>
<form action="/consumers/decision">
  <button name="accept" value="1">Continuer en tant que ${SANDBOX_PLAYER.username}</button>
  <button>Refuser</button>
</form>`

function identityRoutes({ AZURE_CLIENT_ID: client_id, IDENTITY_BASE }: BuildSettings): Routes {
  const redirect_uri = `${IDENTITY_BASE}/common/oauth2/nativeclient`
  const form = (fields: Record<string, string>) => String(new URLSearchParams(fields))
  const authorize = form({
    client_id,
    response_type: 'code',
    redirect_uri,
    scope: SCOPES,
    prompt: 'select_account',
  })
  // Field order counts here too, since the encoded strings are compared whole. URLSearchParams
  // leaves '*', '.' and '-' unescaped, so both the placeholder and a real token come through
  // encoding unchanged.
  const exchange = form({
    client_id,
    code: '*',
    redirect_uri,
    grant_type: 'authorization_code',
    scope: SCOPES,
  })
  const refresh = form({ client_id, refresh_token: '*', grant_type: 'refresh_token', scope: SCOPES })
  const denial = form({ error: 'access_denied', error_description: "L'accès a été refusé." })
  return {
    '/consumers/oauth2/v2.0/authorize': decide(({ url }) =>
      url.search === `?${authorize.replace('+', '%20')}` ? html(SIGN_IN_PAGE) : text('Demande invalide', 400),
    ),
    '/consumers/decision': decide(({ url }) =>
      redirect(
        `${redirect_uri}?${url.searchParams.has('accept') ? form({ code: issueToken('code') }) : denial}`,
      ),
    ),
    '/common/oauth2/nativeclient': html(''),
    '/consumers/oauth2/v2.0/token': decide(({ headers, body }) =>
      headers['content-type'] === 'application/x-www-form-urlencoded' &&
      (carries(body, 'code', exchange) || carries(body, 'refresh', refresh))
        ? json({ access_token: issueToken('microsoft'), refresh_token: issueToken('refresh') })
        : json({ error: 'invalid_grant', error_description: "Le jeton n'est pas valide." }, 400),
    ),
  }
}

/** The sign-in page, the token chain and the community's token exchange. Each checks what it is sent. */
export function signInRoutes(settings: BuildSettings): Routes {
  return {
    ...identityRoutes(settings),
    '/user/authenticate': jsonService(
      'microsoft',
      {
        Properties: { AuthMethod: 'RPS', SiteName: settings.XBOX_SITE_NAME, RpsTicket: 'd=*' },
        RelyingParty: settings.XBOX_RELYING_PARTY,
        TokenType: 'JWT',
      },
      () => ({ Token: issueToken('xbox'), DisplayClaims: { xui: [{ uhs: USER_HASH }] } }),
    ),
    '/xsts/authorize': jsonService(
      'xbox',
      {
        Properties: { SandboxId: 'RETAIL', UserTokens: ['*'] },
        RelyingParty: settings.XSTS_RELYING_PARTY,
        TokenType: 'JWT',
      },
      () => ({ Token: issueToken('xsts') }),
    ),
    '/authentication/login_with_xbox': jsonService(
      'xsts',
      { identityToken: `XBL3.0 x=${USER_HASH};*` },
      () => ({
        access_token: issueToken('minecraft'),
        expires_in: 86_400,
      }),
    ),
    '/minecraft/profile': decide(({ headers }) =>
      carries(headers.authorization, 'minecraft', 'Bearer *')
        ? json({ id: SANDBOX_PLAYER.uuid, name: SANDBOX_PLAYER.username })
        : json({ error: 'UNAUTHORIZED' }, 401),
    ),
    '/auth/verify-launcher': jsonService('minecraft', { accessToken: '*' }, () => ({
      token: issueToken('community'),
    })),
  }
}
