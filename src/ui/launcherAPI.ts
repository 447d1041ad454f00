import type { LauncherAPI } from '../common/bridge'

/** Absent in a plain browser, where the interface runs as a demonstration. */
export const { launcherAPI } = globalThis as { launcherAPI?: LauncherAPI }

/** Stands in for the shell's work in the demonstration. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** For the failures that the player is not told about. */
export function ignoreFailure(): void {}
