import type { HostCheckReport, HostCheckResult } from '../host';
import type { Check, CheckContext, CheckOutcome } from './checkTypes';
import { failed, skipped } from './checkTypes';
import { configChecks } from './configChecks';
import { eventChecks, eventDetailsCheck } from './eventChecks';
import { laterChecks } from './laterChecks';
import type { ManualStep } from './manualChecks';
import { manualSteps, skippedByPerson } from './manualChecks';
import { readChecks } from './readChecks';
import { startupChecks } from './startupChecks';
import { writeChecks } from './writeChecks';

/** What the page shows while the checks run. */
export interface CheckDisplay {
  /** Every check in report order, before any of them runs. */
  list(checks: readonly Check[]): void;
  running(check: Check): void;
  done(result: HostCheckResult): void;
  /** Shows a manual step's instruction; resolves when the person skips it. */
  ask(step: ManualStep): Promise<void>;
  /** Takes the instruction away. */
  asked(step: ManualStep): void;
  finished(report: HostCheckReport): void;
}

const [statusCheck, shopsCheck, contentCheck] = startupChecks as [Check, Check, Check];

/** Every check in the order of the report. */
function checksOfRun(manual: boolean): Check[] {
  return [
    ...configChecks,
    ...startupChecks,
    ...readChecks,
    ...laterChecks,
    ...writeChecks,
    ...eventChecks,
    ...(manual ? manualSteps : []),
    eventDetailsCheck,
  ];
}

function reportOf(results: readonly HostCheckResult[]): HostCheckReport {
  const count = (status: HostCheckResult['status']) =>
    results.filter((result) => result.status === status).length;
  return {
    passed: count('passed'),
    failed: count('failed'),
    skipped: count('skipped'),
    results: [...results],
  };
}

/**
 * Runs every check against the host: the start-up requests in the interface's
 * order, then the reads side by side, then the ones that need what the reads
 * found, the writes, the events and, with a person, the manual steps.
 */
export async function runChecks(
  context: CheckContext,
  display: CheckDisplay,
  manual: boolean,
): Promise<HostCheckReport> {
  const checks = checksOfRun(manual);
  display.list(checks);
  const results = new Map<string, HostCheckResult>();
  const run = async (check: Check, outcome?: Promise<CheckOutcome>) => {
    display.running(check);
    let found: CheckOutcome;
    try {
      found = await (outcome ?? check.run(context));
    } catch (error: unknown) {
      // A check that throws is a fault of the page, not of the host; it is reported as such.
      found = failed(`The check itself failed: ${String(error)}`);
    }
    const result: HostCheckResult = { id: check.id, ok: found.status === 'passed', ...found };
    results.set(check.id, result);
    display.done(result);
  };
  const runAll = (list: readonly Check[]) => Promise.all(list.map((check) => run(check)));
  const inTurn = async (list: readonly Check[]) => {
    for (const check of list) await run(check);
  };

  await inTurn(configChecks);
  await Promise.all([run(statusCheck), inTurn([shopsCheck, contentCheck])]);
  await runAll(readChecks);
  await runAll(laterChecks);
  await inTurn(writeChecks);
  await inTurn(eventChecks);
  if (manual) {
    for (const step of manualSteps) {
      const outcome = Promise.race([
        step.run(context),
        display.ask(step).then(() => skipped(context.words.say(skippedByPerson))),
      ]);
      await run(step, outcome);
      display.asked(step);
    }
  }
  await run(eventDetailsCheck);
  const report = reportOf(checks.flatMap((check) => results.get(check.id) ?? []));
  display.finished(report);
  return report;
}
