import { createReadStream } from 'node:fs';
import { cp, mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createServer, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { userScriptCache } from '../devhost/server/bundleUserScript';
import { devhostMiddleware } from '../devhost/server/middleware';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Below /example/ the bundle is served with the example host's script and sign-in page.
const examplePrefix = '/example/';
const exampleFiles: Record<string, string> = {
  'config/user_script.js': path.join(repositoryRoot, 'examples/host/user_script.js'),
  'signin.html': path.join(repositoryRoot, 'examples/host/signin.html'),
};

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Sends one file of the bundle (or of the example host), never one outside them. */
function sendFile(response: ServerResponse, file: string, served: string): void {
  const allowed = file.startsWith(served + path.sep) || Object.values(exampleFiles).includes(file);
  if (!allowed) {
    response.writeHead(403).end();
    return;
  }
  stat(file).then(
    (info) => {
      if (!info.isFile()) throw new Error('not a file');
      response.writeHead(200, {
        'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
        'Content-Length': info.size,
        'Cache-Control': 'no-store',
      });
      createReadStream(file).pipe(response);
    },
    () => response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found'),
  );
}

export interface E2EServer {
  url: string;
  close: () => Promise<void>;
}

/**
 * Serves the production bundle in `dist/` together with the simulated
 * host's routes on a free port of 127.0.0.1, the way a host serves the
 * interface from a folder of its own.
 */
export async function startE2EServer(
  distFolder = path.join(repositoryRoot, 'dist'),
): Promise<E2EServer> {
  await stat(path.join(distFolder, 'index.html')).catch(() => {
    throw new Error(`No built interface in ${distFolder}: run "vite build" first.`);
  });
  // Served from a copy, so that a rebuild of dist/ during the run cannot pull files away.
  const served = await mkdtemp(path.join(tmpdir(), 'e2e-dist-'));
  await cp(distFolder, served, { recursive: true });
  const script = userScriptCache(repositoryRoot);
  // Built now, so the first page of a test does not wait for it.
  await script.get();
  const devhost = devhostMiddleware(script.get);

  const server: Server = createServer((request, response) => {
    const requested = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (requested.startsWith(examplePrefix)) {
      const name = requested.slice(examplePrefix.length);
      const file = Object.hasOwn(exampleFiles, name) ? exampleFiles[name] : undefined;
      sendFile(response, file ?? path.join(served, name || 'index.html'), served);
      return;
    }
    devhost(request, response, (error) => {
      if (error !== undefined) {
        response.writeHead(500, { 'Content-Type': 'text/plain' });
        response.end(String(error));
        return;
      }
      sendFile(response, path.join(served, requested === '/' ? 'index.html' : requested), served);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string')
    throw new Error('The test server has no port.');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(served, { recursive: true, force: true });
    },
  };
}

// `npx tsx e2e/server.ts` serves the built bundle by hand, for a look in a browser.
if (
  process.argv[1] !== undefined &&
  fileURLToPath(import.meta.url) === path.resolve(process.argv[1])
) {
  const running = await startE2EServer();
  console.warn(`Serving dist/ with the simulated host at ${running.url}`);
  process.once('SIGINT', () => void running.close().then(() => process.exit(0)));
}
