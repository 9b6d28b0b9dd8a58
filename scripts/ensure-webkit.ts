// Makes sure the WebKit browser tests can run: Xvfb, WebKitWebDriver and
// MiniBrowser, else (as root with apt-get) Debian's packages for them. Fails
// loudly otherwise: the WebKit layer never skips.
import { spawnSync } from 'node:child_process';
import {
  findWebKitPrograms,
  requireWebKitPrograms,
  missingWebKitPrograms,
  webKitPackages,
} from '../e2e/webkit/webkitPaths';

function fail(message: string): never {
  console.error(`ensure-webkit: ${message}`);
  process.exit(1);
}

function apt(args: string[]): boolean {
  console.warn(`ensure-webkit: apt-get ${args.join(' ')}`);
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

const install = `apt-get install ${webKitPackages.join(' ')}`;
let missing = missingWebKitPrograms(findWebKitPrograms());
if (missing !== undefined) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) fail(`${missing} Install the Debian packages: ${install}`);
  if (!apt(['update']) || !apt(['install', '-y', ...webKitPackages])) {
    fail(`apt-get could not install ${webKitPackages.join(', ')}.`);
  }
  missing = missingWebKitPrograms(findWebKitPrograms());
  if (missing !== undefined) fail(`${missing} even after ${install}.`);
}

const { xvfb, webDriver, miniBrowser } = requireWebKitPrograms();
console.warn(`ensure-webkit: ${webDriver} driving ${miniBrowser} on ${xvfb}`);
