/*
 * Defines the steps in which a person acts on the host and the page watches what the host reports.
 * Each step notes how long the event log is, waits through expectEvents for the events it wants,
 * and, for the download and the sign-out, then asks the host by request whether its state agrees.
 * expectEvents hands back either the events seen or a failed outcome, and the steps tell the two
 * apart with Array.isArray. The caller shows the instruction and may let a skip win over the
 * step's own outcome.
 */
import { readNumber, readRecord, readText } from '../host';
import type { Check, CheckContext, CheckOutcome } from './checkTypes';
import { CHECK_LIMIT_MS, failed, passed } from './checkTypes';
import type { LoggedEvent } from './eventLog';
import { failureWords } from './failureWords';
import { defineMessages, excerpt } from './words';
import type { Message } from './words';

/** A check that needs the person at the host to do something first. */
export interface ManualStep extends Check {
  /**
   * Shown to the person while the step's run is already waiting.
   */
  instruction: Message;
  limitMs: number;
}

const messages = defineMessages({
  downloadTitle: {
    id: 'hostcheck_title_manual_download',
    defaultMessage: 'A download from the host',
  },
  downloadNow: {
    id: 'hostcheck_manual_download_now',
    defaultMessage: 'Start a download on the host now.',
  },
  networkTitle: { id: 'hostcheck_title_manual_network', defaultMessage: 'The network goes away' },
  networkOff: {
    id: 'hostcheck_manual_network_off',
    defaultMessage: 'Turn the network off on the host (the cloud must report "offline").',
  },
  signOutTitle: { id: 'hostcheck_title_manual_sign_out', defaultMessage: 'Signing out' },
  signOutNow: { id: 'hostcheck_manual_sign_out_now', defaultMessage: 'Sign out on the host.' },
  notSeen: {
    id: 'hostcheck_manual_not_seen',
    defaultMessage: 'Within {seconds} s no {what} came.',
  },
  wrongDetail: {
    id: 'hostcheck_manual_wrong_detail',
    defaultMessage: '{what} came with {received}.',
  },
  seen: { id: 'hostcheck_manual_seen', defaultMessage: 'Seen: {events}' },
  progressNotActive: {
    id: 'hostcheck_manual_progress_not_active',
    defaultMessage: '__local/progress answered {received} while the download ran.',
  },
  skipped: { id: 'hostcheck_manual_skipped', defaultMessage: 'Skipped by the person at the host.' },
  statusStill: {
    id: 'hostcheck_manual_status_still',
    defaultMessage: '__local/status still reports the cloud as {received}.',
  },
});

/**
 * Exported because the runner, not the step, turns a press of the skip button into a skipped
 * outcome.
 */
export const skippedByPerson = messages.skipped;

/**
 * Passed anew to the wait for each wanted event, and also given to the page as the step's limitMs.
 */
const STEP_LIMIT_MS = 60_000;

/**
 * Picks an event and judges it separately: matches decides which event is meant, valid whether its
 * detail is acceptable. A condition placed in valid turns a differing event into a failure, while
 * the same condition in matches lets that event pass by.
 */
type Want = {
  what: string;
  matches: (event: LoggedEvent) => boolean;
  /** Whether the event's detail, a record or undefined, is what the interface reads. */
  valid: (detail: Record<string, unknown> | undefined) => boolean;
};

/** Waits for each wanted event in turn; the first one missing or malformed is the finding. */
async function expectEvents(
  context: CheckContext,
  wants: Want[],
  from: number,
): Promise<CheckOutcome | LoggedEvent[]> {
  const seen: LoggedEvent[] = [];
  for (const want of wants) {
    // Each wait gets the same starting point, not one after the previous match, so the order of
    // the wants is not demanded of the events.
    const event = await context.log.waitFor(want.matches, STEP_LIMIT_MS, from);
    if (event === undefined) {
      return failed(
        context.words.say(messages.notSeen, { seconds: STEP_LIMIT_MS / 1000, what: want.what }),
      );
    }
    // The matched event is final: a malformed detail ends the step at once, without waiting for a
    // better one.
    if (!want.valid(readRecord(event.detail))) {
      return failed(
        context.words.say(messages.wrongDetail, {
          what: want.what,
          received: excerpt(event.detail),
        }),
      );
    }
    seen.push(event);
  }
  return seen;
}

const seenWords = (context: CheckContext, events: LoggedEvent[]) =>
  context.words.say(messages.seen, {
    events: events.map((event) => `${event.name} ${excerpt(event.detail)}`).join(', '),
  });

/**
 * A detail that is no record, or has no readable type, becomes the empty text and does not match,
 * so unrelated item changes are passed over.
 */
const isDownloadEvent = (event: LoggedEvent) =>
  event.name === 'quor-item-changed' &&
  (readText(readRecord(event.detail)?.['type']) ?? '').startsWith('download_');

/**
 * Matches on the name alone, so the first status change decides. When "offline" is wanted and the
 * event says "unavailable", the step fails with the received detail instead of waiting on.
 */
const cloudBecomes = (cloudStatus: string): Want => ({
  what: `quor-cloudstatus-changed "${cloudStatus}"`,
  matches: (event) => event.name === 'quor-cloudstatus-changed',
  valid: (detail) => detail?.['cloudStatus'] === cloudStatus,
});

function step(
  id: string,
  title: Message,
  instruction: Message,
  run: (context: CheckContext, from: number) => Promise<CheckOutcome>,
): ManualStep {
  return {
    id,
    title,
    instruction,
    limitMs: STEP_LIMIT_MS,
    // The log's length is read as run is called, so events from earlier checks do not count. The
    // runner calls run before it shows the instruction, so whatever the person triggers falls
    // after this mark.
    run: (context) => run(context, context.log.events.length),
  };
}

export const manualSteps: ManualStep[] = [
  step('manual.download', messages.downloadTitle, messages.downloadNow, async (context, from) => {
    const found = await expectEvents(
      context,
      [
        {
          what: 'quor-item-changed "download_…" with the queue',
          matches: isDownloadEvent,
          // The queue record is required, its progress is not. Here progress is a percentage: 42
          // is accepted and 142 is refused.
          valid: (detail) => {
            const queue = readRecord(detail?.['downloadStatus']);
            const progress = readNumber(queue?.['progress']);
            return (
              queue !== undefined && (progress === undefined || (progress >= 0 && progress <= 100))
            );
          },
        },
        {
          what: 'quor-progress-required',
          matches: (event) => event.name === 'quor-progress-required',
          valid: () => true,
        },
      ],
      from,
    );
    // Anything but an array is the failed outcome from expectEvents, passed on as it is.
    if (!Array.isArray(found)) return found;
    const progress = await context.scope.settle(
      'manual.progress',
      (client) => client.request('__local/progress'),
      {
        limitMs: CHECK_LIMIT_MS,
      },
    );
    if (!progress.ok) return failed(failureWords(context.words, progress.failure));
    const fraction = progress.value.progress;
    // A short download may be over before this request is answered, so "completed" counts as well
    // as "active". A missing status becomes the empty text and fails.
    const running = ['active', 'completed'].includes(progress.value.status ?? '');
    // Unlike in the event, progress is a fraction in this reply: 0.42 passes, 42 does not.
    return running && (fraction === undefined || (fraction >= 0 && fraction <= 1))
      ? passed(seenWords(context, found))
      : failed(
          context.words.say(messages.progressNotActive, { received: excerpt(progress.value) }),
        );
  }),
  step('manual.network', messages.networkTitle, messages.networkOff, async (context, from) => {
    const found = await expectEvents(context, [cloudBecomes('offline')], from);
    return Array.isArray(found) ? passed(seenWords(context, found)) : found;
  }),
  step('manual.signout', messages.signOutTitle, messages.signOutNow, async (context, from) => {
    const found = await expectEvents(
      context,
      [
        cloudBecomes('unavailable'),
        {
          what: 'quor-item-changed "all"',
          // The type is tested here and not in valid, so item changes of other types are ignored
          // while waiting.
          matches: (event) =>
            event.name === 'quor-item-changed' && readRecord(event.detail)?.['type'] === 'all',
          valid: (detail) => detail !== undefined,
        },
      ],
      from,
    );
    if (!Array.isArray(found)) return found;
    const status = await context.scope.settle(
      'manual.status',
      (client) => client.request('__local/status'),
      {
        limitMs: CHECK_LIMIT_MS,
      },
    );
    if (!status.ok) return failed(failureWords(context.words, status.failure));
    // The events alone are not enough: a host that announced the sign-out but still answers with
    // another status fails.
    return status.value.cloudStatus === 'unavailable'
      ? passed(seenWords(context, found))
      : failed(
          context.words.say(messages.statusStill, { received: excerpt(status.value.cloudStatus) }),
        );
  }),
];
