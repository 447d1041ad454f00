/*
 * Tests reading the build settings in release mode, once with a complete environment and once with
 * four faults, and telling whether the operator has supplied any.
 */
import { expect, test } from 'vitest'
import { hasOperatorSettings, readBuildSettings } from './buildSettingsTable'

/**
 * One valid value for each setting that has no public default.
 */
const OPERATOR = {
  TORVANE_CONTENT_SERVER_BASE: 'https://content.example',
  TORVANE_COMMUNITY_API_BASE: 'https://api.example',
  TORVANE_BANNER_URL: 'https://api.example/banner',
  TORVANE_GAME_SERVER_ADDRESS: 'play.example:25565',
  TORVANE_AZURE_CLIENT_ID: '00000000-0000-0000-0000-000000000000',
  TORVANE_SKIN_SERVICE_BASE: 'https://skins.example/v1',
  TORVANE_AVATAR_SERVICE_BASE: 'https://avatars.example',
  TORVANE_UPDATE_FEED_URL: 'https://content.example/launcher',
}

test("the operator's settings and the public defaults make a release", () => {
  expect(readBuildSettings(OPERATOR, { release: true })).toMatchObject({
    CONTENT_SERVER_BASE: 'https://content.example',
    IDENTITY_BASE: 'https://login.microsoftonline.com',
  })
  expect(hasOperatorSettings(OPERATOR)).toBe(true)
  // Overriding a public default does not count as supplying operator settings.
  expect(hasOperatorSettings({ TORVANE_IDENTITY_BASE: 'https://login.example' })).toBe(false)
})

test('a release is refused with every missing, malformed or unencrypted setting named', () => {
  // In order: a trailing slash, an empty value, a missing port, and plain HTTP, which only a
  // release refuses.
  const faulty = {
    ...OPERATOR,
    TORVANE_CONTENT_SERVER_BASE: 'https://content.example/',
    TORVANE_BANNER_URL: '',
    TORVANE_GAME_SERVER_ADDRESS: 'play.example',
    TORVANE_UPDATE_FEED_URL: 'http://content.example/launcher',
  }
  // The faults come in the table's order, one to a line, and `$` allows none after the fourth.
  expect(() => readBuildSettings(faulty, { release: true })).toThrow(
    /CONTENT_SERVER_BASE must be .*\n.*BANNER_URL is missing\n.*GAME_SERVER_ADDRESS must be .*\n.*UPDATE_FEED_URL must use HTTPS$/,
  )
})
