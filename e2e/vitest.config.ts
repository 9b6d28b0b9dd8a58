import { defineConfig } from 'vitest/config';

// Browser tests: node drives Chromium against the built bundle and the simulated host.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file starts its own browser; a few side by side keep the machine responsive.
    maxWorkers: 2,
    fileParallelism: true,
  },
});
