import { fork } from 'node:child_process'
import type { BuildSettings } from '../../src/common/buildSettingsTable'
import { bundleForNode } from '../build/app'
import type { SyncFigures, SyncStep } from './syncProcess'

/** Bundles syncProcess.ts as the shell is bundled, and gives a function that starts it. */
export async function prepareSyncProcess(bundle: string, settings: BuildSettings, env?: NodeJS.ProcessEnv) {
  await bundleForNode('dev/testing/syncProcess.ts', bundle, 'browser-host', settings)
  return (dataDir: string, steps: SyncStep[]) => {
    const child = fork(bundle, [`--user-data-dir=${dataDir}`], {
      env: { ...process.env, ...env },
      execArgv: [],
    })
    child.send(steps)
    /** Nothing when the process ended without finishing. */
    const figures = new Promise<SyncFigures | undefined>((resolve) => {
      child.once('message', resolve).once('close', () => resolve(undefined))
    })
    return { child, figures }
  }
}
