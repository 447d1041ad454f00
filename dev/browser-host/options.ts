import path from 'node:path'
import { parseArgs } from 'node:util'

/** The two switches that Electron takes too, so that the tools start either host alike. */
const { values } = parseArgs({
  options: { 'user-data-dir': { type: 'string' }, 'remote-debugging-port': { type: 'string' } },
})

if (!values['user-data-dir']) throw new Error('The browser host needs --user-data-dir.')

export const dataDir = path.resolve(values['user-data-dir'])
export const debuggingPort = values['remote-debugging-port']
