import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: [
      'commonui/**/*.test.{ts,tsx}',
      'devhost/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'shell/**/*.test.ts',
    ],
    environment: 'jsdom',
    setupFiles: ['./commonui/testing/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
