/*
 * Builds the page of the host check and returns the functions through which the runner drives it.
 * The runner calls list first, which creates one entry per check and remembers it by id; running
 * and done then update those entries. A manual step is shown by ask and taken away by asked, and
 * finished writes the totals and moves failures to the top. All state lives in the closure of
 * createReportView: the page's elements and the map of entries.
 */
import { defineMessages } from './words';
import type { HostCheckResult } from '../host';
import type { Check } from './checkTypes';
import type { ManualStep } from './manualChecks';
import type { CheckDisplay } from './runChecks';
import type { Words } from './words';

const messages = defineMessages({
  heading: { id: 'hostcheck_heading', defaultMessage: 'Host check' },
  intro: {
    id: 'hostcheck_intro',
    defaultMessage:
      'This page checks the host’s side of the contract in docs/host-contract.md: the configuration, every read-only request, the failure encoding, the events and, with a person, steps on the host.',
  },
  running: { id: 'hostcheck_running', defaultMessage: 'Running the checks…' },
  summary: {
    id: 'hostcheck_summary',
    defaultMessage: '{passed} passed, {failed} failed, {skipped} skipped',
  },
  writes: {
    id: 'hostcheck_writes',
    defaultMessage:
      'Also run the checks that change the host’s state (a preference written back, the storage picker)',
  },
  yourTurn: { id: 'hostcheck_your_turn', defaultMessage: 'Your turn' },
  timeLeft: { id: 'hostcheck_time_left', defaultMessage: 'Waiting up to {seconds} s.' },
  skip: { id: 'hostcheck_skip', defaultMessage: 'Skip this step' },
  results: { id: 'hostcheck_results', defaultMessage: 'Checks' },
  waiting: { id: 'hostcheck_status_waiting', defaultMessage: 'Waiting' },
  checking: { id: 'hostcheck_status_running', defaultMessage: 'Running' },
  passed: { id: 'hostcheck_status_passed', defaultMessage: 'Passed' },
  failed: { id: 'hostcheck_status_failed', defaultMessage: 'Failed' },
  skipped: { id: 'hostcheck_status_skipped', defaultMessage: 'Skipped' },
});

/**
 * Text is set through textContent, so words and excerpts of host replies appear literally and are
 * not parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (text !== undefined) made.textContent = text;
  return made;
}

export interface ReportView extends CheckDisplay {
  /** Whether the person allowed the checks that change the host's state. */
  writesAllowed(): boolean;
}

/** The page: the summary, the switch for writes, the manual step, and one entry per check. */
export function createReportView(document: Document, words: Words, writes: boolean): ReportView {
  const main = element(document, 'main');
  const summary = element(document, 'p', words.say(messages.running));
  summary.className = 'summary';
  // A status role is a polite live region, so assistive technology can announce the summary when
  // finished replaces its text.
  summary.setAttribute('role', 'status');
  const label = element(document, 'label');
  const toggle = element(document, 'input');
  toggle.type = 'checkbox';
  toggle.setAttribute('role', 'switch');
  // The argument sets only the initial position; from then on the checkbox itself holds the
  // answer.
  toggle.checked = writes;
  // With the input inside its label, a click on the words flips the switch too.
  label.append(toggle, ' ', words.say(messages.writes));
  const stepBox = element(document, 'section');
  stepBox.className = 'step';
  stepBox.hidden = true;
  const resultsHeading = element(document, 'h2', words.say(messages.results));
  resultsHeading.id = 'results-heading';
  const list = element(document, 'ol');
  list.className = 'results';
  list.setAttribute('aria-labelledby', resultsHeading.id);
  main.append(
    element(document, 'h1', words.say(messages.heading)),
    element(document, 'p', words.say(messages.intro)),
    summary,
    label,
    stepBox,
    resultsHeading,
    list,
  );
  document.body.append(main);
  document.title = words.say(messages.heading);

  // Filled by list and keyed by check id, so ids must be unique: a second entry with the same id
  // would take over the updates of the first.
  const entries = new Map<
    string,
    { badge: HTMLElement; detail: HTMLElement; entry: HTMLElement }
  >();
  const show = (id: string, status: string, text: string, detail?: string) => {
    const found = entries.get(id);
    // An id that was not listed is ignored, so an update before list has no effect.
    if (found === undefined) return;
    found.entry.dataset['status'] = status;
    found.badge.textContent = text;
    // Without a detail the former text stays; running relies on this, as it passes none.
    if (detail !== undefined) found.detail.textContent = detail;
  };

  return {
    // Reads the switch at the moment of the call, so a change made during the run counts for
    // whoever asks afterwards.
    writesAllowed: () => toggle.checked,
    list(checks: readonly Check[]) {
      for (const check of checks) {
        const entry = element(document, 'li');
        const badge = element(document, 'span', words.say(messages.waiting));
        badge.className = 'badge';
        const title = element(document, 'strong', words.say(check.title));
        const id = element(document, 'code', check.id);
        const detail = element(document, 'p');
        detail.className = 'detail';
        entry.append(badge, title, id, detail);
        entry.dataset['status'] = 'waiting';
        entry.dataset['check'] = check.id;
        list.append(entry);
        entries.set(check.id, { badge, detail, entry });
      }
    },
    running: (check) => show(check.id, 'running', words.say(messages.checking)),
    done: (result: HostCheckResult) =>
      show(result.id, result.status, words.say(messages[result.status]), result.detail),
    ask(step: ManualStep) {
      // Replaces whatever an earlier step left, including its button. A limitMs of 60000 is shown
      // as 60 seconds.
      stepBox.replaceChildren(
        element(document, 'h2', words.say(messages.yourTurn)),
        element(document, 'p', words.say(step.instruction)),
        element(document, 'p', words.say(messages.timeLeft, { seconds: step.limitMs / 1000 })),
      );
      const skip = element(document, 'button', words.say(messages.skip));
      skip.type = 'button';
      stepBox.append(skip);
      stepBox.hidden = false;
      // Resolves only on a click and has no time limit. If the step's own outcome comes first, the
      // promise simply stays pending, so callers must race it, not await it alone.
      return new Promise<void>((resolve) =>
        skip.addEventListener('click', () => resolve(), { once: true }),
      );
    },
    // Called after the step's result is in, whether it ended by itself or was skipped; removing
    // the children also removes the skip button.
    asked() {
      stepBox.hidden = true;
      stepBox.replaceChildren();
    },
    finished(report) {
      const { passed, failed, skipped } = report;
      summary.textContent = words.say(messages.summary, { passed, failed, skipped });
      // What needs mending comes first; the report's own order stays that of the checks.
      const failures = report.results.filter((result) => result.status === 'failed');
      // Each prepend lands above the one before, so going backwards keeps the order: failures B
      // and D are prepended as D, then B, and read B, D. The reversed array is the copy made by
      // filter, so report.results is untouched.
      for (const result of failures.reverse()) {
        const found = entries.get(result.id);
        // Prepending an element that is already in the list moves it, so no entry appears twice.
        if (found !== undefined) list.prepend(found.entry);
      }
    },
  };
}
