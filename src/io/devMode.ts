/*
 * Counts as development when `LAUNCHER_ENV` says so, even if packaged, or whenever unpackaged.
 */
import { platform } from '#platform'

export const isDev = () => process.env.LAUNCHER_ENV === 'development' || !platform.isPackaged
