/*
 * Stops a game with everything it started. Windows does this through `taskkill`; elsewhere the
 * descendants are read from `ps` and killed one by one after the root.
 */
import { execFileSync, spawnSync } from 'node:child_process'
import { messageOf } from '../common/values'
import { getOSName } from '../io/system'

function descendantsOf(root: number): number[] {
  const { stdout } = spawnSync('ps', ['-A', '-o', 'pid=', '-o', 'ppid='], { encoding: 'utf8' })
  const processes = [...(stdout ?? '').matchAll(/(\d+) +(\d+)/g)].map(([, pid, parent]) => ({
    pid: Number(pid),
    parent: Number(parent),
  }))
  // With rows `20 10` and `30 20`, a root of 10 gives 20, then 30.
  const below = (ancestor: number): number[] =>
    processes.filter(({ parent }) => parent === ancestor).flatMap(({ pid }) => [pid, ...below(pid)])
  return below(root)
}

export function killTree(pid: number): void {
  if (getOSName() === 'windows') {
    execFileSync('taskkill', ['/PID', String(pid), '/T', '/F'], { stdio: 'pipe', windowsHide: true })
    return
  }
  // Listed first: once the root is gone, its children no longer name it as their parent.
  const descendants = descendantsOf(pid)
  // Outside the `try`: if the root is already gone this throws, and `stopMinecraft` logs it.
  process.kill(pid, 'SIGKILL')
  for (const descendant of descendants) {
    try {
      process.kill(descendant, 'SIGKILL')
    } catch {
      // It ended by itself in the meantime.
    }
  }
}

export function stopMinecraft(pid: number): void {
  // Zero and negative ids address process groups, not one process.
  if (!Number.isInteger(pid) || pid <= 0) return
  try {
    killTree(pid)
  } catch (error) {
    console.error("[LAUNCH] Échec de l'arrêt du process", pid, messageOf(error))
  }
}
