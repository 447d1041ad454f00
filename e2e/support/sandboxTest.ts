import path from 'node:path'
import { test } from '@playwright/test'
import { type Sandbox, startSandbox } from '../../dev/sandbox/sandbox'

/** Each worker has a sandbox, and a folder for what it builds against that sandbox's addresses. */
// biome-ignore-start lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
export const sandboxTest = test.extend<object, { sandbox: Sandbox; buildDir: string }>({
  sandbox: [
    async ({}, use) => {
      const sandbox = await startSandbox()
      await use(sandbox)
      await sandbox.close()
    },
    { scope: 'worker' },
  ],

  buildDir: [
    ({}, use, { project, workerIndex }) => use(path.join(project.outputDir, `build-${workerIndex}`)),
    { scope: 'worker' },
  ],
})
// biome-ignore-end lint/correctness/noEmptyPattern: see above
