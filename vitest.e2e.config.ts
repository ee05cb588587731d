import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    // a poll waits for its condition until long after a busy machine's slowest step, not one second
    expect: { poll: { timeout: 20000 } },
    globals: true,
  },
});
