import type { HostCheckReport } from '../../commonui/host';
import type { CheckResult } from './interfaceCheck';
import type { Shell } from './shellProcess';

/** The conformance page's automatic checks, the state-changing ones included. */
export const HOST_CHECK_PAGE = 'host-check.html?manual=0&writes=1';
/** The page reports within a minute against a host that answers, or names what hangs. */
const REPORT_MS = 90_000;

function isReport(message: unknown): message is { type: 'HostCheckReport'; data: HostCheckReport } {
  return (
    typeof message === 'object' &&
    message !== null &&
    Reflect.get(message, 'type') === 'HostCheckReport'
  );
}

/**
 * Runs the host kit's conformance page in the shell and reads its report
 * from the message it posts to the host, through the script bridge.
 */
export async function runHostCheck(
  shell: Shell,
): Promise<{ report: HostCheckReport; results: CheckResult[] }> {
  await shell.loaded;
  const message = await shell.waitForMessage(isReport, 'the host-check report', REPORT_MS);
  if (!isReport(message)) throw new Error('The host-check report was not a HostCheckReport.');
  const report = message.data;
  const results = report.results
    .filter((result) => result.status !== 'skipped')
    .map((result) => ({ name: result.id, ok: result.ok, detail: result.detail }));
  return { report, results };
}
