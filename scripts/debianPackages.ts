import { spawnSync } from 'node:child_process';

function apt(tool: string, args: string[]): boolean {
  console.warn(`${tool}: apt-get ${args.join(' ')}`);
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/**
 * Makes sure programs a test layer needs are there: when `missing()` names
 * something and the command runs as root with apt-get, Debian's packages
 * are installed; otherwise the run stops and names what to install. A test
 * layer never skips for want of them.
 */
export function ensureDebianPackages(
  tool: string,
  missing: () => string | undefined,
  packages: readonly string[],
): void {
  const fail = (message: string): never => {
    console.error(`${tool}: ${message}`);
    process.exit(1);
  };
  const install = `apt-get install ${packages.join(' ')}`;
  const before = missing();
  if (before === undefined) return;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) fail(`${before} Install the Debian packages: ${install}`);
  if (!apt(tool, ['update']) || !apt(tool, ['install', '-y', ...packages])) {
    fail(`apt-get could not install ${packages.join(', ')}.`);
  }
  const after = missing();
  if (after !== undefined) fail(`${after} even after ${install}.`);
}
