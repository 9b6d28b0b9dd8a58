// `npm run shell [-- key=value ...]`: the interface in the native shell on the desktop, with
// the simulated host's profile from the command line (`npm run shell -- platform=macos`).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { shellBundle } from '../e2e/shell/shellProcess';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const steps: [string, string[]][] = [
  ['npx', ['tsx', 'scripts/ensure-shell.ts']],
  ['npx', ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn']],
  ['npx', ['vite', 'build', '--config', 'shell/vite.config.ts']],
];
for (const [command, args] of steps) {
  const step = spawnSync(command, args, { cwd: repositoryRoot, stdio: 'inherit' });
  if (step.status !== 0) process.exit(step.status ?? 1);
}
if (process.env['DISPLAY'] === undefined && process.env['WAYLAND_DISPLAY'] === undefined) {
  console.error(
    'shell: no desktop (DISPLAY) to open the window on; "npm run shell:check" runs it under Xvfb.',
  );
  process.exit(1);
}
const run = spawnSync(
  'gjs',
  ['-m', shellBundle, `--bundle=${path.join(repositoryRoot, 'dist')}`, ...process.argv.slice(2)],
  { cwd: repositoryRoot, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
