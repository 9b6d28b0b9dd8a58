// Makes sure the native shell can run: GJS with WebKitGTK 6.0 and GTK 4, and Xvfb for
// the check, else (as root with apt-get) Debian's packages for them. Fails loudly
// otherwise: the shell's check never skips.
import { spawnSync } from 'node:child_process';
import {
  findShellPrograms,
  missingShellPrograms,
  requireShellPrograms,
  shellPackages,
} from '../e2e/shell/shellPrograms';
import { ensureDebianPackages } from './debianPackages';

ensureDebianPackages(
  'ensure-shell',
  () => missingShellPrograms(findShellPrograms()),
  shellPackages,
);
const { gjs, xvfb } = requireShellPrograms();
const version = spawnSync(gjs, ['--version'], { encoding: 'utf8' }).stdout.trim();
console.warn(`ensure-shell: ${version} (${gjs}) with WebKitGTK 6.0, ${xvfb}`);
