/*
 * Pins how a mod's filename becomes its display name, one row for each rule or near miss.
 */
import { expect, test } from 'vitest'
import { modDisplayName } from './modDisplayName'

// A tag needs a separator before it, so a leading neoforge stays; iron-forgery stays because a
// letter follows forge; page-2 keeps its number because a version needs a dot.
test.each([
  ['stone-bridges-1.21.1-2.0.3.jar', 'Stone Bridges'],
  ['big_oak_trees.JAR', 'Big Oak Trees'],
  ['lanterns-forge.jar', 'Lanterns'],
  ['lanterns_NeoForge_extra.jar', 'Lanterns Extra'],
  ['lanterns-2.0-forge.jar', 'Lanterns'],
  ['lanterns-neoforge-1.21.1-3.2.jar', 'Lanterns 1.21.1'],
  ['lanterns-3.2+mc1.21.jar', 'Lanterns'],
  ['lanterns-beta2.1.jar', 'Lanterns Beta2.1'],
  ['neoforge-lanterns.jar', 'Neoforge Lanterns'],
  ['iron-forgery.jar', 'Iron Forgery'],
  ['salt+pepper.jar', 'Salt+pepper'],
  ['page-2.jar', 'Page 2'],
  ['moreStairs.jar', 'MoreStairs'],
])('%s shows as %s', (filename, name) => {
  expect(modDisplayName(filename)).toBe(name)
})
