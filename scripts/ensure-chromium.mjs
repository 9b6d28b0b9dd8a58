// Makes sure the browser tests have a Chromium: CHROMIUM_PATH, else
// `chromium` or `chromium-browser` on PATH, else (as root with apt-get) the
// Debian package. Fails loudly otherwise: the browser tests never skip.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that cannot be executed gives undefined instead of falling back to PATH, so
  // a wrong setting is reported rather than hidden.
  if (configured) return executable(configured) ? configured : undefined;
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    // Folder order on PATH comes first: chromium-browser in an earlier folder wins over chromium
    // in a later one.
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(folder, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

function run(command, args) {
  console.warn(`ensure-chromium: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // The status is null when the command could not be started or was killed by a signal, which
  // counts as failure too.
  return result.status === 0;
}

/**
 * Ends the process, so the code after a call can rely on the check having passed.
 */
function fail(message) {
  console.error(`ensure-chromium: ${message}`);
  process.exit(1);
}

let found = findChromium();
if (found === undefined && process.env.CHROMIUM_PATH) {
  fail(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
}
if (found === undefined) {
  // process.getuid does not exist on Windows, hence the type check.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasApt = (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((folder) => executable(path.join(folder, 'apt-get')));
  if (!isRoot || !hasApt) {
    fail(
      'Chromium is missing. Install the Debian package "chromium" (apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium'])) {
    fail('apt-get could not install the package "chromium".');
  }
  found = findChromium();
  if (found === undefined) fail('The package "chromium" is installed but no chromium is on PATH.');
}

/**
 * An executable bit does not prove that the program runs, so it is started once. If spawning
 * itself fails, stderr is empty and the error is shown instead.
 */
const version = spawnSync(found, ['--version'], { encoding: 'utf8' });
if (version.status !== 0) fail(`${found} does not start: ${version.stderr || version.error}`);
console.warn(`ensure-chromium: ${version.stdout.trim()} at ${found}`);
