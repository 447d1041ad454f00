import fs from 'node:fs'
import path from 'node:path'
import { isRunning } from '../machine/processes'
import { dataDir } from './options'

/** A file that names the running instance. A second one knocks by writing to it. */
export function takeLock(onSecondStart: () => void): boolean {
  const file = path.join(dataDir, 'browser-host.lock')
  if (fs.existsSync(file) && isRunning(Number(fs.readFileSync(file, 'utf8')))) {
    fs.appendFileSync(file, '\n')
    return false
  }
  fs.mkdirSync(dataDir, { recursive: true })
  fs.writeFileSync(file, String(process.pid))
  fs.watch(file, { persistent: false }, onSecondStart)
  process.on('exit', () => fs.rmSync(file, { force: true }))
  return true
}
