import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // a test that loads a route's module lazily can wait on a busy machine; a hang still fails
    testTimeout: 20_000,
    // Tests that load the platform modules afresh register Capacitor's plugins again; nothing is wrong then.
    onConsoleLog: (log) => !log.includes('already registered. Cannot register plugins twice'),
  },
});
