import fs from 'node:fs'
import { inDataDir } from '../io/paths'

export const logPath = () => inDataDir('overlay-debug.log')

/** Also to a file, since nobody sees the console of a packaged build. */
export function log(...values: unknown[]): void {
  const line = `[${new Date().toISOString()}] ${values.join(' ')}`
  console.log(line)
  try {
    fs.appendFileSync(logPath(), `${line}\n`)
  } catch {
    // The line has been printed; a log must never break what it watches.
  }
}
