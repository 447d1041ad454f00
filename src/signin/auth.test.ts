import { describe, expect, test } from 'vitest'
import { SANDBOX_PLAYER } from '../../dev/sandbox/account'
import { decide, hangUp, html, json, type Reply, redirect, text } from '../../dev/sandbox/replies'
import { issueToken } from '../../dev/sandbox/signIn'
import { sandbox } from '../../dev/testing/kit'
import { lastWindow } from '../../dev/testing/testPlatform'
import { authenticate, refreshAuth } from './auth'
import { REDIRECT_URI } from './config'
import { verifyLauncherToken } from './torvaneAuth'

const TOKEN = '/consumers/oauth2/v2.0/token'
const XBOX = '/user/authenticate'
const XSTS = '/xsts/authorize'
const LOGIN = '/authentication/login_with_xbox'
const PROFILE = '/minecraft/profile'

const echo = decide(({ body }) => json({ error: body }, 400))

describe('the Microsoft window', () => {
  test('the first redirect address settles the sign-in, and the chain turns its code into a profile', async () => {
    const signIn = authenticate()
    const window = lastWindow()
    expect(window.options).toEqual({ width: 480, height: 640, title: 'Connexion Microsoft' })
    expect((await fetch(window.url)).status).toBe(200)
    sandbox.reset()
    window.emit('navigated', window.url)
    window.emit('redirected', `${REDIRECT_URI}?code=${issueToken('code')}`)
    window.emit('navigated', `${REDIRECT_URI}?error=late`)

    expect(await signIn).toEqual({
      ...SANDBOX_PLAYER,
      accessToken: expect.stringContaining('.minecraft.'),
      refreshToken: expect.stringContaining('.refresh.'),
      expiresAt: expect.closeTo(Date.now() + 86_400_000, -5),
    })
    expect(window.destroy).toHaveBeenCalledOnce()
    expect(sandbox.paths()).toEqual([TOKEN, XBOX, XSTS, LOGIN, PROFILE])
    expect(sandbox.requests.filter(({ headers }) => headers['user-agent'])).toEqual([])
  })

  test.each([
    ['?error=denied&error_description=Acc%C3%A8s+refus%C3%A9&code=1', 'Accès refusé'],
    ['?error=denied&error_description=', 'denied'],
    ['?code=#code=1', 'Aucun code recu.'],
  ])('%s fails with %s', async (query, message) => {
    const signIn = authenticate()
    lastWindow().emit('navigated', REDIRECT_URI + query)
    await expect(signIn).rejects.toHaveProperty('message', message)
  })
})

describe('the token chain', () => {
  test('a refresh answers the new refresh token', async () => {
    const given = issueToken('refresh')
    expect((await refreshAuth(given)).refreshToken).not.toBe(given)
  })

  test.each<[string, Reply, string | RegExp]>([
    [TOKEN, json({ error: 'invalid_grant', error_description: 'Expiré' }), /^Expiré$/],
    [TOKEN, json({ access_token: 'a' }), 'Réponse de Microsoft invalide : champ « refresh_token »'],
    [TOKEN, redirect(`${sandbox.origin}/elsewhere`), 'Réponse de Microsoft invalide'],
    [TOKEN, echo, 'refresh_token=***&'],
    [XBOX, html('<h1>Panne</h1>', 503), /^XBL echoue : "<h1>Panne<\/h1>"$/],
    [XBOX, json({ Token: 'a', DisplayClaims: { xui: [] } }), 'Réponse de Xbox Live invalide'],
    [XBOX, echo, 'd=***'],
    [
      XSTS,
      json({ XErr: 2148916238 }, 401),
      "Compte enfant : demande a un parent de t'ajouter a une famille Xbox.",
    ],
    [XSTS, json({ XErr: 2148916227 }, 401), 'Erreur XSTS : 2148916227'],
    [XSTS, json({ XErr: 0 }), 'Réponse de XSTS invalide'],
    [XSTS, hangUp, 'Connexion interrompue'],
    [LOGIN, text('', 403), /^Token Minecraft echoue : ""$/],
    [LOGIN, json({ access_token: 'a' }), 'Réponse de la connexion Minecraft invalide : champ « expires_in »'],
    [LOGIN, echo, ';***'],
    [PROFILE, json({ error: 'NOT_FOUND' }, 404), 'Ce compte ne possede pas Minecraft Java Edition.'],
    [PROFILE, json({}, 429), 'Le service Minecraft est indisponible'],
    [PROFILE, html('', 503), 'Le service Minecraft est indisponible'],
  ])('a bad reply of %s ends the chain there (%#)', async (path, reply, message) => {
    sandbox.serve(path, reply)
    await expect(refreshAuth(issueToken('refresh'))).rejects.toThrow(message)
    expect(sandbox.paths().slice(sandbox.paths().indexOf(path))).toEqual([path])
  })
})

test.each<[Reply, string | RegExp]>([
  [json({ error: 'Banni' }, 401), /^Banni$/],
  [json({ token: 'a' }, 201), /^HTTP 201$/],
  [html('<h1>Bad gateway</h1>', 502), 'Réponse illisible'],
  [text(''), 'Réponse illisible'],
  [echo, '{"accessToken":"***"}'],
])('the community exchange accepts only a JSON object with status 200 (%#)', async (reply, message) => {
  sandbox.serve('/auth/verify-launcher', reply)
  await expect(verifyLauncherToken(issueToken('minecraft'))).rejects.toThrow(message)
})
