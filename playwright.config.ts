/*
 * Defines the end-to-end projects, which differ in test folder, host and browser, and drops those
 * named in an environment variable.
 */
import { defineConfig } from '@playwright/test'
import { findBrowser } from './dev/machine/programs'
import { inScratch } from './dev/paths'
import type { HostOption } from './e2e/support/fixtures'

/**
 * Unset, it leaves out nothing. `packaged,overlay` keeps `electron`, `browser-host` and `pages`;
 * names must match exactly, since blanks around commas are not trimmed.
 */
const leftOut = process.env.PROJECTS_LEFT_OUT?.split(',') ?? []

export default defineConfig<object, HostOption>({
  outputDir: inScratch('test-results'),
  reporter: 'list',
  forbidOnly: Boolean(process.env.CI),
  timeout: 180_000,
  expect: { timeout: 30_000 },
  projects: [
    { name: 'packaged', testDir: 'e2e/packaged' },
    { name: 'electron', testDir: 'e2e', testMatch: 'e2e/{hosts,electron}/*.test.ts' },
    { name: 'browser-host', testDir: 'e2e/hosts', use: { host: 'browser-host' as const } },
    { name: 'overlay', testDir: 'e2e/overlay' },
    {
      name: 'pages',
      testDir: 'e2e/pages',
      // Electron lets a page opened from a file load its modules; a browser has to be told.
      use: { launchOptions: { executablePath: findBrowser(), args: ['--allow-file-access-from-files'] } },
    },
  ].filter(({ name }) => !leftOut.includes(name)),
})
