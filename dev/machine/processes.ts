import { type ChildProcess, spawnSync } from 'node:child_process'
import { once } from 'node:events'
import { setTimeout as sleep } from 'node:timers/promises'
import { killTree } from '../../src/provisioning/processTree'

export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0)
  } catch {
    return false
  }
  // An orphan that has died stays listed until something collects it, which a container may never do.
  const state = spawnSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' })
  return !state.stdout?.trim().startsWith('Z')
}

const hasEnded = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null

export async function exitCodeOf(child: ChildProcess): Promise<number | null> {
  if (!hasEnded(child)) await once(child, 'exit')
  return child.exitCode
}

/** Ends a child and everything it started. */
export async function endTree(child: ChildProcess): Promise<void> {
  if (child.pid && !hasEnded(child)) killTree(child.pid)
  await exitCodeOf(child)
}

/** Asks again and again until `probe` gives something. */
export async function waitFor<T>(what: string, probe: () => T | Promise<T>): Promise<NonNullable<T>> {
  const deadline = Date.now() + 60_000
  for (;;) {
    const found = await probe()
    if (found) return found
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}.`)
    await sleep(50)
  }
}
