import { type ChildProcess, type SpawnOptions, spawn } from 'node:child_process'
import { once } from 'node:events'
import { isDev } from '../io/devMode'
import type { LaunchPlan } from './commandLine'
import { relayGameOutput } from './gameOutput'

export type ExitCallback = (code: number | null, signal: NodeJS.Signals | null) => void

async function spawnJava(java: string, args: string[], options: SpawnOptions) {
  try {
    const child = spawn(java, args, options)
    await once(child, 'spawn')
    return child as ChildProcess & { pid: number }
  } catch (error) {
    // Only the code: the error itself carries the arguments, and the player's token among them.
    const { code } = error as NodeJS.ErrnoException
    throw new Error(
      `Impossible de démarrer Java : ${java} (${code}). Vérifie le chemin Java dans les Paramètres.`,
    )
  }
}

/** Outside development mode the game is detached, and goes on when the launcher quits. */
export async function startGame({ java, paths, options }: LaunchPlan, args: string[], onExit?: ExitCallback) {
  const attached = isDev()
  const game = await spawnJava(java, args, {
    cwd: paths.gameDir,
    detached: !attached,
    stdio: attached ? 'pipe' : 'ignore',
  })
  if (onExit) game.once('exit', onExit)
  if (attached) relayGameOutput(game, paths.gameDir, options.accessToken)
  else game.unref()
  return game.pid
}
