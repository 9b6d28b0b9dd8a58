import { spawn } from 'node:child_process';
import type { Readable } from 'node:stream';

export interface VirtualDisplay {
  /** The value for DISPLAY, e.g. ":3". */
  display: string;
  close: () => Promise<void>;
}

/**
 * Starts an X server without a screen for the browser windows. Xvfb picks a
 * free display number itself and names it on a pipe, so that runs side by
 * side on one machine never race for the same number.
 */
export async function startVirtualDisplay(xvfb: string): Promise<VirtualDisplay> {
  const server = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  let errors = '';
  server.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const number = await new Promise<string>((resolve, reject) => {
    let named = '';
    (server.stdio[3] as Readable).on('data', (chunk: Buffer) => {
      named += chunk.toString();
      if (named.includes('\n')) resolve(named.trim());
    });
    server.once('error', reject);
    void exited.then(() => reject(new Error(`Xvfb stopped before it named a display: ${errors}`)));
  });
  return {
    display: `:${number}`,
    close: async () => {
      if (server.exitCode === null && server.signalCode === null) server.kill();
      await exited;
    },
  };
}
