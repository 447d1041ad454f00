import fs from 'node:fs'
import { parseEnv } from 'node:util'
import { inProject } from '../paths'

/** The build's environment: the git-ignored `.env` file, under the real variables. */
export function buildEnvironment(): NodeJS.ProcessEnv {
  const file = inProject('.env')
  return { ...(fs.existsSync(file) && parseEnv(fs.readFileSync(file, 'utf8'))), ...process.env }
}
