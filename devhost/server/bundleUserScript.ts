import path from 'node:path';
import { build, type Rollup } from 'vite';

/**
 * Bundles the simulated host into one classic script, in memory, so the
 * page can load it as `config/user_script.js` before the application.
 */
export async function bundleUserScript(repositoryRoot: string): Promise<string> {
  const result = await build({
    configFile: false,
    root: repositoryRoot,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      minify: false,
      sourcemap: 'inline',
      lib: {
        entry: path.join(repositoryRoot, 'devhost/browser/userScript.ts'),
        formats: ['iife'],
        name: 'devhostUserScript',
        fileName: () => 'user_script.js',
      },
    },
  });
  const outputs: Rollup.RollupOutput[] = Array.isArray(result)
    ? result
    : [result as Rollup.RollupOutput];
  for (const output of outputs) {
    const chunk = output.output.find((entry) => entry.type === 'chunk');
    if (chunk?.type === 'chunk') return chunk.code;
  }
  throw new Error('The host script bundle produced no code.');
}

/** A cached bundle that is rebuilt on the first request after `invalidate`. */
export function userScriptCache(repositoryRoot: string): {
  get: () => Promise<string>;
  invalidate: () => void;
} {
  let pending: Promise<string> | undefined;
  return {
    get: () => {
      pending ??= bundleUserScript(repositoryRoot).catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
    invalidate: () => {
      pending = undefined;
    },
  };
}
