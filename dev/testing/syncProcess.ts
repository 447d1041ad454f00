// A synchronisation in a process of its own, for the benchmark to measure and for a test to kill.
import { ensureAssets } from '../../src/provisioning/launcher'
import { syncGame, syncMods } from '../../src/sync/modSync'

const ignoreStatus = () => {}

const STEPS = {
  game: () => syncGame(ignoreStatus),
  content: () => syncMods(ignoreStatus),
  assets: () => ensureAssets('1.21.1', ignoreStatus),
}

export type SyncStep = keyof typeof STEPS

export interface SyncFigures {
  milliseconds: number
  peakRssKb: number
}

async function run(steps: SyncStep[]): Promise<SyncFigures> {
  const start = performance.now()
  for (const step of steps) await STEPS[step]()
  return { milliseconds: performance.now() - start, peakRssKb: process.resourceUsage().maxRSS }
}

process.once('message', async (steps: SyncStep[]) => {
  process.send?.(await run(steps), () => process.disconnect())
})
