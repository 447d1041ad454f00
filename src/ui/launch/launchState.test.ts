/*
 * Checks the reducer's handling of progress reports: the rounding, the limits and the reuse of an
 * unchanged state.
 */
import { expect, test } from 'vitest'
import { IDLE, launchReducer } from './launchState'

const report = (progress: number) => ({ type: 'progressed', label: 'Mods', progress }) as const

test.each([
  [0.425, 43],
  [1.5, 100],
  [-0.05, 0],
])('a progress of %d shows as %d per cent', (progress, percent) => {
  expect(launchReducer(IDLE, report(progress)).percent).toBe(percent)
})

// Both 0.501 and 0.504 show as 50, so the same object must come back; a new label alone is still a
// change.
test('a report that changes nothing shown keeps the very same state', () => {
  const state = launchReducer(IDLE, report(0.501))
  expect(launchReducer(state, report(0.504))).toBe(state)
  expect(launchReducer(state, { ...report(0.504), label: 'Assets' }).stageLabel).toBe('Assets')
})
