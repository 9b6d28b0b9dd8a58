/*
 * Checks how the host handles a preference write and a message that waits for a person's answer.
 * Both runs are wrapped so that they do nothing but report themselves as skipped unless the
 * context allows writes. Each talks to the host through context.scope.settle, which yields an
 * outcome with an ok flag, so failures are handled as values and turned into words for the report.
 * The preference run depends on its order: read, write the same value back, then read again and
 * compare.
 */
import { readText } from '../host';
import type { Check, CheckContext, CheckOutcome } from './checkTypes';
import { CHECK_LIMIT_MS, failed, passed, skipped } from './checkTypes';
import { failureWords } from './failureWords';
import { defineMessages, excerpt } from './words';

const messages = defineMessages({
  preferenceTitle: {
    id: 'hostcheck_title_preference_write',
    defaultMessage: 'Preference write: __local/preferences with id and value',
  },
  storageTitle: {
    id: 'hostcheck_title_storage_location',
    defaultMessage: 'Message that waits: ShowChangeStorageLocation and its "zqresponse"',
  },
  notAllowed: {
    id: 'hostcheck_write_not_allowed',
    defaultMessage: 'Changes the host\'s state: allowed by the page\'s switch or "?writes=1".',
  },
  noPreference: {
    id: 'hostcheck_write_no_preference',
    defaultMessage: 'The preference map holds no key that the interface writes.',
  },
  changed: {
    id: 'hostcheck_write_changed',
    defaultMessage: '{key} was written as {written} but reads {read} afterwards.',
  },
  kept: {
    id: 'hostcheck_write_kept',
    defaultMessage: '{key} written back as {value} and read again unchanged.',
  },
  answered: { id: 'hostcheck_message_answered', defaultMessage: 'Answered: {received}' },
  answeredWithError: {
    id: 'hostcheck_message_answered_error',
    defaultMessage: 'Answered with the error {error} ("cancelled" means the person cancelled).',
  },
});

/** Switches the interface writes with `__local/preferences`, first found first. */
const WRITTEN_KEYS = [
  'AllowMobileDownloads',
  'DisableAutoUpdate',
  'DisableRecommendations',
  'DisableUsageData',
];

/** How long the host may take to show its storage picker and answer. */
const PICKER_LIMIT_MS = 3 * CHECK_LIMIT_MS;

/**
 * Wraps a run so that the permission is looked up when the check runs, not when the list is built.
 * Without it the run is never called, so no request leaves, and the outcome is "skipped" and not
 * "failed".
 */
function whenAllowed(run: (context: CheckContext) => Promise<CheckOutcome>) {
  return (context: CheckContext) =>
    context.writesAllowed
      ? run(context)
      : Promise.resolve(skipped(context.words.say(messages.notAllowed)));
}

/** Requests and messages that change the host's state: only when the person running the page allows them. */
export const writeChecks: Check[] = [
  {
    id: 'write.__local/preferences',
    title: messages.preferenceTitle,
    // The value read is written back, so the host ends as it began.
    run: whenAllowed(async (context) => {
      // Used before and after the write, so both values come from the same request under the same
      // time limit.
      const read = () =>
        context.scope.settle('write.read', (client) => client.request('__local/preferences'), {
          limitMs: CHECK_LIMIT_MS,
        });
      const before = await read();
      if (!before.ok) return failed(failureWords(context.words, before.failure));
      // Picks the first listed key whose value readText can read. With only DisableUsageData and
      // DisableAutoUpdate in the map, DisableAutoUpdate is taken, whatever order the host lists
      // them in.
      const key = WRITTEN_KEYS.find((candidate) => readText(before.value[candidate]) !== undefined);
      if (key === undefined) return failed(context.words.say(messages.noPreference));
      // The key was chosen because readText gave a value for it, so the fallback is there for the
      // type checker.
      const value = readText(before.value[key]) ?? '';
      const written = await context.scope.settle(
        'write.write',
        (client) => client.requestUnparsed('__local/preferences', { id: key, value }),
        { limitMs: CHECK_LIMIT_MS },
      );
      if (!written.ok) return failed(failureWords(context.words, written.failure));
      // A successful write proves only that the host answered; the second read shows what it kept.
      const after = await read();
      if (!after.ok) return failed(failureWords(context.words, after.failure));
      // Both sides of the comparison have gone through readText. If the key has vanished or become
      // unreadable, this is undefined, which never equals the text written, and the check fails.
      const now = readText(after.value[key]);
      return now === value
        ? passed(context.words.say(messages.kept, { key, value: JSON.stringify(value) }))
        : failed(
            context.words.say(messages.changed, {
              key,
              written: JSON.stringify(value),
              read: excerpt(after.value[key]),
            }),
          );
    }),
  },
  {
    id: 'message.ShowChangeStorageLocation',
    title: messages.storageTitle,
    run: whenAllowed(async (context) => {
      // A person has to respond to this message, so it waits three times as long as the preference
      // requests do.
      const outcome = await context.scope.settle(
        'message.storage',
        (client) => client.ask('ShowChangeStorageLocation', {}),
        { limitMs: PICKER_LIMIT_MS },
      );
      if (outcome.ok) {
        return passed(context.words.say(messages.answered, { received: excerpt(outcome.value) }));
      }
      const { failure } = outcome;
      // An error sent by the host is still an answer, a cancelled picker included, so it passes.
      // Any other kind of failure means that no proper answer came, and fails.
      return failure.kind === 'host'
        ? passed(context.words.say(messages.answeredWithError, { error: excerpt(failure.error) }))
        : failed(failureWords(context.words, failure));
    }),
  },
];
