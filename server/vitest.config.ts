import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The stand-in server's own tests, apart from the app's unit tests.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['**/*.spec.ts'],
    environment: 'node',
  },
});
