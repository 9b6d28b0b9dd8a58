import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';

export interface VirtualDisplay {
  /** The environment that lets a program draw on the display: DISPLAY and XAUTHORITY. */
  env: { DISPLAY: string; XAUTHORITY: string };
  close: () => Promise<void>;
}

// One entry of an X authority file, valid for any display of this machine
// (family "wild"), holding a fresh MIT-MAGIC-COOKIE-1.
function authorityEntry(cookie: Buffer): Buffer {
  const field = (value: Buffer) => {
    const length = Buffer.alloc(2);
    length.writeUInt16BE(value.length);
    return Buffer.concat([length, value]);
  };
  const family = Buffer.from([0xff, 0xff]);
  const empty = Buffer.alloc(0);
  return Buffer.concat([
    family,
    field(empty),
    field(empty),
    field(Buffer.from('MIT-MAGIC-COOKIE-1')),
    field(cookie),
  ]);
}

/**
 * Starts an X server without a screen for the browser windows. Xvfb picks a
 * free display number itself and names it on a pipe, so that runs side by
 * side on one machine never race for the same number; like xvfb-run, it lets
 * in only clients that hold the run's cookie.
 */
export async function startVirtualDisplay(xvfb: string): Promise<VirtualDisplay> {
  const folder = await mkdtemp(path.join(tmpdir(), 'webkit-display-'));
  const authority = path.join(folder, 'Xauthority');
  await writeFile(authority, authorityEntry(randomBytes(16)), { mode: 0o600 });
  const server = spawn(
    xvfb,
    ['-displayfd', '3', '-auth', authority, '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const close = async () => {
    if (server.exitCode === null && server.signalCode === null) server.kill();
    await exited;
    await rm(folder, { recursive: true, force: true });
  };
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
  }).catch(async (error: unknown) => {
    await close();
    throw error;
  });
  return { env: { DISPLAY: `:${number}`, XAUTHORITY: authority }, close };
}
