// `npm run shell:check`: the host kit's conformance page in the native shell on WebKitGTK, then
// the interface itself, under Xvfb (no window on screen), read back from the page through the
// shell. Exits 0 only when every check passes.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startVirtualDisplay, type VirtualDisplay } from '../webkit/display';
import { settledInPage } from '../webkit/settled';
import { HOST_CHECK_PAGE, runHostCheck } from './hostCheck';
import { checkInterface, type CheckResult } from './interfaceCheck';
import { requireShellPrograms } from './shellPrograms';
import { checkSignIn } from './signInCheck';
import { startShell, type Shell, type ShellRun } from './shellProcess';

/**
 * Resolved from this module's own place, not the working directory, so the pictures land in
 * e2e/artifacts/shell wherever the command is run.
 */
const artifacts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../artifacts/shell');
const size = { width: 1280, height: 800 };
/**
 * Used for each phase's host profile and for the screenshot names, so the two cannot drift apart.
 */
const platform = 'macos';
const started = Date.now();

function print(phase: string, results: readonly CheckResult[]): void {
  for (const result of results) {
    console.log(`${phase}: ${result.ok ? 'pass' : 'FAIL'} ${result.name}: ${result.detail}`);
  }
}

/** Runs one phase in a shell of its own; a phase that breaks off counts as one failed check. */
async function inShell(
  display: VirtualDisplay,
  phase: string,
  run: Omit<ShellRun, 'displayEnv' | 'size'>,
  checks: (
    shell: Shell,
    screenshot: (name: string) => Promise<void>,
  ) => Promise<{ results: CheckResult[]; closing?: string }>,
): Promise<CheckResult[]> {
  // Started outside the try block: if this throws there is no shell to close, and the error goes
  // on to the outer finally, which closes the display.
  const shell = startShell({ ...run, displayEnv: display.env, size });
  // Waits for the page to settle before each picture. The name "library" becomes
  // "library-macos-1280x800.png".
  const screenshot = async (name: string) => {
    await shell.waitFor(settledInPage, undefined, 'the page to settle for its screenshot');
    const file = `${name}-${platform}-${size.width}x${size.height}.png`;
    await shell.screenshot(path.join(artifacts, file));
  };
  let results: CheckResult[];
  let closing: string | undefined;
  try {
    ({ results, closing } = await checks(shell, screenshot));
  } catch (error) {
    // Replaces the whole list, so checks that had finished before the phase broke off are not
    // reported; the single failed entry stands for all of them.
    results = [{ name: `${phase} runs`, ok: false, detail: String(error) }];
  } finally {
    // Runs after success and failure alike, so a phase's shell is closed before the next phase
    // starts its own on the same display.
    await shell.close();
  }
  print(phase, results);
  if (closing !== undefined) console.log(`${phase}: ${closing}`);
  if (results.some((result) => !result.ok)) console.log(`The shell's log:\n${shell.log()}`);
  return results;
}

const programs = requireShellPrograms();
await mkdir(artifacts, { recursive: true });
const display = await startVirtualDisplay(programs.xvfb);
const results: CheckResult[] = [];
try {
  // The phases run one after another. Checks that throw become a failed result inside inShell, so
  // the later phases still run.
  results.push(
    ...(await inShell(
      display,
      'host-check',
      {
        page: HOST_CHECK_PAGE,
        profile: { platform, appID: 'PellumPlayer', storagePicker: 'cancel' },
      },
      async (shell, screenshot) => {
        // Skipped checks are left out of the results, so their number shows only in the closing
        // line and does not enter the totals at the end.
        const { report, results: checked } = await runHostCheck(shell);
        await screenshot('host-check');
        const { passed, failed, skipped } = report;
        return {
          results: checked,
          closing: `${passed} passed, ${failed} failed, ${skipped} skipped`,
        };
      },
    )),
  );
  results.push(
    ...(await inShell(
      display,
      'interface',
      { profile: { platform } },
      async (shell, screenshot) => ({
        results: await checkInterface(shell, screenshot),
      }),
    )),
  );
  results.push(
    ...(await inShell(
      display,
      'sign-in',
      { profile: { platform, signedIn: 0 } },
      async (shell) => ({
        results: await checkSignIn(shell),
      }),
    )),
  );
} finally {
  // Reached also when a phase throws, so the virtual display does not outlive the run.
  await display.close();
}

const failed = results.filter((result) => !result.ok).length;
console.log(`shell: ${((Date.now() - started) / 1000).toFixed(1)} s, screenshots in ${artifacts}`);
console.log(`shell: ${results.length - failed} passed, ${failed} failed`);
// Setting the exit code instead of calling process.exit lets Node finish writing its output first.
process.exitCode = failed === 0 ? 0 : 1;
