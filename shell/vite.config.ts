import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The native shell as one ES module for GJS: GObject libraries are imported from "gi://" and
// GJS's own modules by name, at run time. GJS 1.74 runs SpiderMonkey 102.
export default defineConfig({
  root: repositoryRoot,
  logLevel: 'warn',
  publicDir: false,
  build: {
    outDir: path.join(repositoryRoot, 'build/shell'),
    emptyOutDir: true,
    target: 'firefox102',
    minify: false,
    sourcemap: false,
    lib: {
      entry: path.join(repositoryRoot, 'shell/main.ts'),
      formats: ['es'],
      fileName: () => 'shell.js',
    },
    rollupOptions: {
      external: [/^gi:/, 'system'],
    },
  },
});
