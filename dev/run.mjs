// The front of every npm script: installs the dependencies when needed, then runs a TypeScript command.
import { execSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import fs from 'node:fs'
import { pathToFileURL } from 'node:url'

const stamp = 'node_modules/.installed-from'
const lock = createHash('sha256').update(fs.readFileSync('package-lock.json')).digest('hex')

if (!fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== lock) {
  console.log('Installing the dependencies (npm ci)...')
  // No dependency needs its install script: the native ones ship prebuilt.
  execSync('npm ci --include=dev --ignore-scripts --loglevel=error', { stdio: 'inherit' })
  fs.writeFileSync(stamp, lock)
}

const { register } = await import('tsx/esm/api')
register()
try {
  await import(pathToFileURL(process.argv[2]).href)
} catch (error) {
  console.error(error.message)
  process.exit(1)
}
