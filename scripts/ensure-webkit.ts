// Makes sure the WebKit browser tests can run: Xvfb, WebKitWebDriver and
// MiniBrowser, else (as root with apt-get) Debian's packages for them. Fails
// loudly otherwise: the WebKit layer never skips.
import {
  findWebKitPrograms,
  requireWebKitPrograms,
  missingWebKitPrograms,
  webKitPackages,
} from '../e2e/webkit/webkitPaths';
import { ensureDebianPackages } from './debianPackages';

ensureDebianPackages(
  'ensure-webkit',
  () => missingWebKitPrograms(findWebKitPrograms()),
  webKitPackages,
);
const { xvfb, webDriver, miniBrowser } = requireWebKitPrograms();
console.warn(`ensure-webkit: ${webDriver} driving ${miniBrowser} on ${xvfb}`);
