// `npm run shell:check`: the interface in the native shell on WebKitGTK, under Xvfb (no window
// on screen), read back from the page through the shell. Exits 0 only when every check passes.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startVirtualDisplay } from '../webkit/display';
import { settledInPage } from '../webkit/settled';
import { checkInterface, type CheckResult } from './interfaceCheck';
import { requireShellPrograms } from './shellPrograms';
import { startShell } from './shellProcess';

const artifacts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../artifacts/shell');
const started = Date.now();

function report(phase: string, results: readonly CheckResult[]): void {
  for (const result of results) {
    console.log(`${phase}: ${result.ok ? 'pass' : 'FAIL'} ${result.name}: ${result.detail}`);
  }
}

const programs = requireShellPrograms();
await mkdir(artifacts, { recursive: true });
const display = await startVirtualDisplay(programs.xvfb);
const results: CheckResult[] = [];
try {
  const size = { width: 1280, height: 800 };
  const platform = 'macos';
  const shell = startShell({ displayEnv: display.env, profile: { platform }, size });
  try {
    const checked = await checkInterface(shell, async (name) => {
      await shell.waitFor(settledInPage, undefined, 'the page to settle for its screenshot');
      await shell.screenshot(
        path.join(artifacts, `${name}-${platform}-${size.width}x${size.height}.png`),
      );
    });
    report('interface', checked);
    results.push(...checked);
  } catch (error) {
    results.push({ name: 'the interface runs', ok: false, detail: String(error) });
    report('interface', results);
  } finally {
    await shell.close();
    if (results.some((result) => !result.ok)) console.log(`The shell's log:\n${shell.log()}`);
  }
} finally {
  await display.close();
}

const failed = results.filter((result) => !result.ok).length;
console.log(`shell: ${((Date.now() - started) / 1000).toFixed(1)} s, screenshots in ${artifacts}`);
console.log(`shell: ${results.length - failed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
