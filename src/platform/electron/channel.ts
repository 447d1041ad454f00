/**
 * Both ends must use this one IPC channel name.
 */
export const CHANNEL = 'torvane'
