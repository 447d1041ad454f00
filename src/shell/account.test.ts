import { EventEmitter, once } from 'node:events'
import fs from 'node:fs'
import { describe, expect, test, vi } from 'vitest'
import { SANDBOX_PLAYER } from '../../dev/sandbox/account'
import { after, hangUp, html, json, type Reply, text } from '../../dev/sandbox/replies'
import { issueToken } from '../../dev/sandbox/signIn'
import { consoleLines, filesIn, inData, put, refuse, sandbox, textOf } from '../../dev/testing/kit'
import { platform } from '../../dev/testing/testPlatform'
import { checkAuth, playerForLaunch } from './account'
import * as store from './store'

const EXCHANGE = '/auth/verify-launcher'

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
    ['/user/authenticate', json({ XErr: 2148916227 }, 401)],
    ['/xsts/authorize', json({ XErr: 2148916233 }, 401)],
    ['/authentication/login_with_xbox', json({ error: 'FORBIDDEN' })],
    ['/minecraft/profile', json({ error: 'NOT_FOUND' }, 404)],
    ['/minecraft/profile', json({ path: '/minecraft/profile' }, 404)],
  ]

  const PASSING_FAULTS = [
    hangUp,
    text('', 408),
    ...[200, 403, 404, 407].map((status) => html('<h1>Accès bloqué</h1>', status)),
    ...[407, 408, 429, 503].map((status) => json({ error: 'Plus tard' }, status)),
    ...['temporarily_unavailable', 'server_error'].map((error) => json({ error }, 400)),
  ]

  test.each(REFUSALS)('at %s only a refusal forgets the player', async (path, refusal) => {
    const stored = profile({ expiresAt: 1 })
    store.save(stored)
    for (const fault of PASSING_FAULTS) {
      sandbox.serve(path, fault)
      expect([await checkAuth(), store.load()]).toEqual([null, stored])
    }
    sandbox.serve(path, refusal)
    expect([await checkAuth(), store.load()]).toEqual([null, null])
  })

  test("a gateway's JSON is not the service's no", async () => {
    const stored = profile({ expiresAt: 1 })
    store.save(stored)
    sandbox.serve('/user/authenticate', json({ message: 'Bloqué' }, 403))
    expect([await checkAuth(), store.load()]).toEqual([null, stored])
  })

  test('two checks at once both answer the player', async () => {
    store.save(profile({ expiresAt: 1 }))
    expect(await Promise.all([checkAuth(), checkAuth()])).toMatchObject([SANDBOX_PLAYER, SANDBOX_PLAYER])
  })

  test.each([1, inMinutes(6)])('signing out during a check holds (expiry %s)', async (expiresAt) => {
    store.save(profile({ expiresAt, torvaneToken: null }))
    const check = checkAuth()
    store.clear()
    expect([await check, store.load()]).toEqual([null, null])
  })

  test('a failed community exchange stops nothing and is tried again at the next check', async () => {
    store.save(profile({ torvaneToken: undefined }))
    sandbox.serve(EXCHANGE, json({ error: 'En panne' }, 500))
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

  test("the community's token is kept, and renewed without the game waiting for it", async () => {
    const user = due()
    const torvaneToken = store.load()?.torvaneToken
    const gate = new EventEmitter()
    sandbox.serve(EXCHANGE, after(once(gate, 'open'), json({ token: 'nouveau' })))
    const player = await playerForLaunch(user)
    expect(player.accessToken).not.toBe(user.accessToken)
    expect(store.load()).toMatchObject({ ...player, torvaneToken })

    gate.emit('open')
    await expect.poll(store.load).toMatchObject({ ...player, torvaneToken: 'nouveau' })
  })

  test("a failed exchange leaves the community's token as it was", async () => {
    const user = due()
    const torvaneToken = store.load()?.torvaneToken
    sandbox.serve(EXCHANGE, hangUp)
    const player = await playerForLaunch(user)
    await expect.poll(() => consoleLines.warn).toHaveLength(1)
    expect(store.load()).toMatchObject({ ...player, torvaneToken })
  })

  test('a profile that cannot be saved does not cost the fresh token', async () => {
    const user = due()
    refuse('writeFileSync', 'ENOSPC')
    expect((await playerForLaunch(user)).accessToken).not.toBe(user.accessToken)
    await expect.poll(() => consoleLines.warn).toEqual([expect.stringContaining('Espace disque insuffisant')])
  })

  test('signing out during the refresh holds', async () => {
    const launch = playerForLaunch(due())
    store.clear()
    await launch
    expect(store.load()).toBeNull()
  })

  test('signing out during the exchange that follows holds', async () => {
    const gate = new EventEmitter()
    sandbox.serve(EXCHANGE, after(once(gate, 'open'), json({ token: 'nouveau' })))
    await playerForLaunch(due())
    store.clear()
    // The exchange leaves no other trace of its end than a look at the store.
    const load = vi.spyOn(store, 'load')
    gate.emit('open')
    await expect.poll(() => load).toHaveBeenCalled()
    expect(store.load()).toBeNull()
  })

  test('a late refusal does not clear a newer sign-in', async () => {
    sandbox.serve('/consumers/oauth2/v2.0/token', json({ error: 'invalid_grant' }, 400))
    const launch = playerForLaunch(due())
    const newer = profile()
    store.save(newer)
    await expect(launch).rejects.toThrow()
    expect(store.load()).toEqual(newer)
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
