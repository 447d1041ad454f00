import { spawn, spawnSync } from 'node:child_process'
import { once } from 'node:events'
import { exitCodeOf, waitFor } from './processes'

export const hasDisplay = () =>
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY)

export interface Display {
  /** Sends a program's windows to this display. */
  env: NodeJS.ProcessEnv
  close(): Promise<void>
}

/** On Linux a private virtual display with a window manager; elsewhere the desktop itself. */
export async function openDisplay(): Promise<Display> {
  if (process.platform !== 'linux') return { env: {}, close: async () => {} }
  const server = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', '1440x900x24', '-nolisten', 'tcp', '-noreset'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  )
  const [number] = await once(server.stdout, 'data')
  const env = { DISPLAY: `:${String(number).trim()}`, WAYLAND_DISPLAY: '', XDG_SESSION_TYPE: 'x11' }
  const options = { env: { ...process.env, ...env }, stdio: 'ignore' } as const
  // It ends with its display.
  spawn('openbox', options)
  await waitFor('the window manager', () => spawnSync('xdotool', ['get_num_desktops'], options).status === 0)
  return {
    env,
    async close() {
      server.kill()
      await exitCodeOf(server)
    },
  }
}
