/*
 * Checks how a launch request is filled from the settings, the versions held and the result of a
 * synchronisation.
 */
import { expect, test } from 'vitest'
import { buildLaunchRequest } from './launchRequest'

const user = { username: 'Maelis', uuid: 'u' }
const held = { mcVersion: '1.21.1', neoForgeVersion: '21.1.219' }
const fresh = { mcVersion: '1.21.4', neoForgeVersion: '21.4.7' }

test('what is absent takes its default, and a present zero stays', () => {
  // Written out rather than taken from DEFAULT_CHOICES, so that a changed default makes the test
  // fail.
  const defaults = { ram: 3, fullscreen: false, keepLauncher: false, javaPath: '', forcedResourcePacks: [] }
  expect(buildLaunchRequest(user, held, {}, undefined)).toEqual({ user, ...held, ...defaults })
  expect(buildLaunchRequest(user, held, { ram: 0 }, {}).ram).toBe(0)
})

// Only a complete pair replaces the held versions; a missing or empty half, or no game at all,
// leaves both as they were.
test.each([
  [fresh, fresh],
  [{ mcVersion: '1.21.4' }, held],
  [{ ...fresh, mcVersion: '' }, held],
  [null, held],
])('after synchronising %j the launch uses %j', (game, versions) => {
  expect(buildLaunchRequest(user, held, {}, { game })).toMatchObject(versions)
})
