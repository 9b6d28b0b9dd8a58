import { spawnSync } from 'node:child_process';
import { onPath } from '../webkit/webkitPaths';

/** The Debian packages the shell runs on: GJS, WebKitGTK's GObject bindings, the X server. */
export const shellPackages = ['gjs', 'gir1.2-webkit-6.0', 'xvfb'] as const;

export interface ShellPrograms {
  gjs: string | undefined;
  xvfb: string | undefined;
  /** Whether GJS finds WebKitGTK 6.0 and GTK 4 through GObject introspection. */
  webKit: boolean;
}

export function findShellPrograms(): ShellPrograms {
  const gjs = onPath('gjs');
  const probe =
    gjs === undefined
      ? undefined
      : spawnSync(
          gjs,
          [
            '-c',
            "imports.gi.versions.WebKit = '6.0'; imports.gi.versions.Gtk = '4.0'; imports.gi.WebKit; imports.gi.Gtk;",
          ],
          {
            stdio: 'ignore',
          },
        );
  return { gjs, xvfb: onPath('Xvfb'), webKit: probe?.status === 0 };
}

/** What is missing, as a sentence that names the packages; undefined when nothing is. */
export function missingShellPrograms(programs: ShellPrograms): string | undefined {
  const missing = [
    programs.gjs === undefined && 'gjs (package "gjs")',
    !programs.webKit && 'WebKitGTK 6.0 for GJS (package "gir1.2-webkit-6.0")',
    programs.xvfb === undefined && 'Xvfb (package "xvfb")',
  ].filter((entry) => entry !== false);
  return missing.length === 0 ? undefined : `Missing ${missing.join(', ')}.`;
}

/** The programs, or an error that names what to install. */
export function requireShellPrograms(): { gjs: string; xvfb: string } {
  const programs = findShellPrograms();
  const missing = missingShellPrograms(programs);
  if (missing !== undefined || programs.gjs === undefined || programs.xvfb === undefined) {
    throw new Error(`${missing ?? ''} Run "npx tsx scripts/ensure-shell.ts".`);
  }
  return { gjs: programs.gjs, xvfb: programs.xvfb };
}
