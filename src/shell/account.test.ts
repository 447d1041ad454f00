import fs from 'node:fs'
import { describe, expect, test } from 'vitest'
import { SANDBOX_PLAYER } from '../../dev/sandbox/account'
import { hangUp, html, json, type Reply, text } from '../../dev/sandbox/replies'
import { issueToken } from '../../dev/sandbox/signIn'
import { consoleLines, filesIn, inData, put, sandbox, textOf } from '../../dev/testing/kit'
import { platform } from '../../dev/testing/testPlatform'
import { checkAuth, playerForLaunch } from './account'
import * as store from './store'

const inMinutes = (minutes: number) => Date.now() + minutes * 60_000

const profile = (change: object = {}) => ({
  ...SANDBOX_PLAYER,
  accessToken: issueToken('minecraft'),
  refreshToken: issueToken('refresh'),
  expiresAt: inMinutes(6),
  torvaneToken: issueToken('community'),
  ...change,
})

describe('checkAuth', () => {
  test('a sign-in with more than 5 minutes left is used as it is, without its refresh token', async () => {
    const { refreshToken, expiresAt, ...player } = profile()
    store.save({ ...player, refreshToken, expiresAt })
    const stored = textOf(inData('profile.json'))
    expect(await checkAuth()).toEqual(player)
    expect([sandbox.requests, textOf(inData('profile.json'))]).toEqual([[], stored])
  })

  test.each([inMinutes(4), undefined])(
    'one that expires at %s is refreshed and stored',
    async (expiresAt) => {
      const old = profile({ expiresAt })
      store.save(old)
      const player = await checkAuth()
      expect(player?.accessToken).not.toBe(old.accessToken)
      expect(player?.torvaneToken).not.toBe(old.torvaneToken)
      expect(store.load()).toMatchObject({ ...player })
    },
  )

  const REFUSALS: [path: string, refusal: Reply][] = [
    ['/consumers/oauth2/v2.0/token', json({ error: 'invalid_grant' }, 400)],
    ['/user/authenticate', text('', 401)],
    ['/xsts/authorize', json({ XErr: 2148916233 }, 401)],
    ['/authentication/login_with_xbox', json({ error: 'FORBIDDEN' })],
    ['/minecraft/profile', json({ error: 'NOT_FOUND' }, 404)],
  ]

  test.each(REFUSALS)('at %s only a refusal forgets the player', async (path, refusal) => {
    const stored = profile({ expiresAt: 1 })
    store.save(stored)
    const outage = { error: 'temporarily_unavailable' }
    for (const fault of [hangUp, json(outage, 429), json(outage, 503), html('<h1>Maintenance</h1>')]) {
      sandbox.serve(path, fault)
      expect([await checkAuth(), store.load()]).toEqual([null, stored])
    }
    sandbox.serve(path, refusal)
    expect([await checkAuth(), store.load()]).toEqual([null, null])
  })

  test('a failed community exchange stops nothing and is tried again at the next check', async () => {
    store.save(profile({ torvaneToken: undefined }))
    sandbox.serve('/auth/verify-launcher', json({ error: 'En panne' }, 500))
    expect(await checkAuth()).toMatchObject({ ...SANDBOX_PLAYER, torvaneToken: null })
    expect(store.load()?.torvaneToken).toBeNull()
    expect(consoleLines.warn).toEqual(['[TorvaneAuth] verify-launcher a échoué : En panne'])

    sandbox.reset()
    await checkAuth()
    expect(store.load()?.torvaneToken).toContain('.community.')
  })
})

describe('the player of a launch', () => {
  const due = () => {
    const stored = profile({ expiresAt: inMinutes(4) })
    store.save(stored)
    return { ...SANDBOX_PLAYER, accessToken: stored.accessToken }
  }

  test('a refusal asks to sign in again, at every try until the player has', async () => {
    const user = due()
    sandbox.serve('/consumers/oauth2/v2.0/token', json({ error: 'invalid_grant' }, 400))
    await expect(playerForLaunch(user)).rejects.toThrow('reconnecte-toi')
    expect(store.load()).toBeNull()
    await expect(playerForLaunch(user)).rejects.toThrow('reconnecte-toi')

    const signedInAgain = profile()
    store.save(signedInAgain)
    expect(signedInAgain).toMatchObject(await playerForLaunch(signedInAgain))
  })

  test('a passing fault goes on with the stored token', async () => {
    const user = due()
    sandbox.serve('/*', hangUp)
    expect(await playerForLaunch({ ...user, accessToken: 'plus ancien' })).toEqual(user)
    expect(store.load()).toMatchObject(user)
  })

  test.each([
    { username: 'DevTorv', uuid: 'dev-uuid-0000' },
    { username: 'Ysolde', uuid: 'autre', accessToken: 'le sien' },
  ])("$username is not given the stored player's token", async (user) => {
    due()
    expect([await playerForLaunch(user), sandbox.requests]).toEqual([user, []])
  })
})

describe('the stored profile', () => {
  test('without a keyring, no token is readable on disk and the files are the owner’s alone', () => {
    const saved = profile()
    store.save(saved)
    expect(store.load()).toEqual(saved)
    expect(
      Buffer.from(JSON.parse(textOf(inData('profile.json'))).sealed, 'base64').includes('sandbox-token'),
    ).toBe(false)
    for (const name of filesIn(inData())) {
      expect(textOf(inData(name))).not.toContain('sandbox-token')
      if (process.platform !== 'win32') expect(fs.statSync(inData(name)).mode & 0o777).toBe(0o600)
    }
  })

  test("the system's protection is preferred, and needs no key file", () => {
    platform.systemCipher.mockReturnValue({
      encrypt: (text) => Buffer.from(text).reverse(),
      decrypt: (sealed) => sealed.reverse().toString(),
    })
    const saved = profile()
    store.save(saved)
    expect([store.load(), filesIn(inData())]).toEqual([saved, ['profile.json']])
    platform.systemCipher.mockReturnValue(null)
    expect(store.load()).toBeNull()
  })

  test.each([
    ['profile.json', '{"cut'],
    ['profile.key', 'k'.repeat(32)],
    ['profile.key', ''],
  ])('with %s damaged it counts as none, and signing in works again', (name, content) => {
    store.save(profile())
    put(inData(name), content)
    expect(store.load()).toBeNull()
    store.save(profile())
    expect(store.load()).not.toBeNull()
  })
})
