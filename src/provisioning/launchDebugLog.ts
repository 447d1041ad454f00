/*
 * Records the launch plan in `launch-debug.log`: Java, whether the key files exist, the main class
 * and the arguments one per line. Each argument passes through the masking first, so the access
 * token does not reach the file.
 */
import fs from 'node:fs'
import path from 'node:path'
import { writeWhole } from '../io/files'
import { maskSecrets } from '../io/secrets'
import type { LaunchPlan } from './commandLine'

export function writeLaunchDebugLog(
  { java, options, paths, descriptor, libraries }: LaunchPlan,
  args: string[],
) {
  const file = path.join(paths.gameDir, 'launch-debug.log')
  const lines = [
    `Java: ${java}`,
    `ClientJar exists: ${fs.existsSync(paths.clientJar)}`,
    `VerJson exists: ${fs.existsSync(paths.descriptor)}`,
    `MainClass: ${descriptor.mainClass}`,
    `Libs count: ${libraries.length}`,
    '',
    'Args:',
    ...args.map((arg) => maskSecrets(arg, options.accessToken)),
  ]
  writeWhole(file, lines.join('\n'))
  console.log('[LAUNCH] Args écrits dans', file)
}
