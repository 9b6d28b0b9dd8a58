import { accessSync, constants, readdirSync } from 'node:fs';
import path from 'node:path';

/** The programs that run WebKit here: the X server, the WebDriver server and the browser it drives. */
export interface WebKitPrograms {
  xvfb: string | undefined;
  webDriver: string | undefined;
  miniBrowser: string | undefined;
}

/** The Debian packages that bring each program. */
export const webKitPackages = ['xvfb', 'webkit2gtk-driver'] as const;

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function onPath(name: string): string | undefined {
  return (process.env['PATH'] ?? '')
    .split(path.delimiter)
    .map((folder) => path.join(folder, name))
    .find(executable);
}

function folders(parent: string): string[] {
  try {
    return readdirSync(parent).map((name) => path.join(parent, name));
  } catch {
    return [];
  }
}

// Debian keeps MiniBrowser in the WebKitGTK library folder of each architecture, off PATH.
function findMiniBrowser(): string | undefined {
  const libraries = ['/usr/lib', '/usr/libexec', ...folders('/usr/lib')];
  return libraries
    .flatMap((folder) =>
      ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0'].map((api) =>
        path.join(folder, api, 'MiniBrowser'),
      ),
    )
    .find(executable);
}

export function findWebKitPrograms(): WebKitPrograms {
  return {
    xvfb: onPath('Xvfb'),
    webDriver: onPath('WebKitWebDriver'),
    miniBrowser: findMiniBrowser(),
  };
}

/** What is missing, as a sentence that names the packages to install; undefined when nothing is. */
export function missingWebKitPrograms(programs: WebKitPrograms): string | undefined {
  const missing = [
    programs.xvfb === undefined && 'Xvfb (package "xvfb")',
    programs.webDriver === undefined && 'WebKitWebDriver (package "webkit2gtk-driver")',
    programs.miniBrowser === undefined && 'MiniBrowser (package "webkit2gtk-driver")',
  ].filter((entry) => entry !== false);
  return missing.length === 0 ? undefined : `Missing ${missing.join(', ')}.`;
}

/** The programs, or an error that names what to install. */
export function requireWebKitPrograms(): { [Key in keyof WebKitPrograms]: string } {
  const programs = findWebKitPrograms();
  const { xvfb, webDriver, miniBrowser } = programs;
  if (xvfb === undefined || webDriver === undefined || miniBrowser === undefined) {
    throw new Error(`${missingWebKitPrograms(programs)} Run "npx tsx scripts/ensure-webkit.ts".`);
  }
  return { xvfb, webDriver, miniBrowser };
}
