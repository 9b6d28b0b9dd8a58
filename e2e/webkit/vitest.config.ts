import { defineConfig } from 'vitest/config';

// The WebKit smoke layer: node drives MiniBrowser through WebKitWebDriver
// against the built bundle and the simulated host.
export default defineConfig({
  test: {
    include: ['e2e/webkit/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['./e2e/webkit/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file starts its own WebKit; two side by side keep the machine responsive.
    maxWorkers: 2,
    fileParallelism: true,
  },
});
