import { spawnSync } from 'node:child_process'
import type { Computer } from './fixtures'

export function xdotool({ env }: Computer, ...args: string[]): string {
  return spawnSync('xdotool', args, { env: { ...process.env, ...env }, encoding: 'utf8' }).stdout.trim()
}

/** The id of the window on screen whose title matches, or the empty text. */
export const shownWindow = (computer: Computer, title: string) =>
  xdotool(computer, 'search', '--onlyvisible', '--name', title)
