import { defineConfig } from 'vitest/config'

export default defineConfig({
  resolve: { alias: { '#platform': '/dev/testing/testPlatform.ts' } },
  test: {
    include: ['{src,dev}/**/*.test.ts'],
    setupFiles: ['dev/testing/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 20_000 } },
    mockReset: true,
    unstubEnvs: true,
  },
})
