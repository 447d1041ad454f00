import fs from 'node:fs'
import { describe, expect, test } from 'vitest'
import { SANDBOX_PLAYER } from '../../dev/sandbox/account'
import { json } from '../../dev/sandbox/replies'
import { issueToken } from '../../dev/sandbox/signIn'
import { consoleLines, filesIn, inData, put, sandbox, textOf } from '../../dev/testing/kit'
import { platform } from '../../dev/testing/testPlatform'
import { checkAuth } from './account'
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

  test('a refused refresh forgets the player', async () => {
    store.save(profile({ expiresAt: 1, refreshToken: 'revoked' }))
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
