import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.mjs', 'scripts/**/*.test.mjs', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    // a poll waits for its condition until shortly before the test's own time-out, not one second
    expect: { poll: { timeout: 15000 } },
    globals: true,
  },
});
