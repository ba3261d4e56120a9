import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The stand-in server's own tests, apart from the app's unit tests.
export default defineConfig({
  // keep Vite's cache with the repository's, not in a node_modules/ of its own under server/
  cacheDir: fileURLToPath(new URL('../node_modules/.vite/server', import.meta.url)),
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['**/*.spec.ts'],
    environment: 'node',
  },
});
