import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { userScriptCache } from './bundleUserScript.ts';
import { devhostMiddleware } from './middleware.ts';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Folders whose changes change the host script. */
const watched = [path.join(repositoryRoot, 'devhost'), path.join(repositoryRoot, 'commonui/host')];

/**
 * Serves the simulated host from the development server: the page's host
 * script, the pictures and the sign-in page. Only `vite serve` uses it, so
 * the production bundle contains none of it.
 */
export function devhostPlugin(): Plugin {
  return {
    name: 'devhost',
    apply: 'serve',
    configureServer(server) {
      const script = userScriptCache(repositoryRoot);
      server.watcher.add(watched);
      server.watcher.on('all', (_event, file) => {
        if (watched.some((folder) => file.startsWith(folder))) script.invalidate();
      });
      server.middlewares.use(devhostMiddleware(script.get));
    },
  };
}
