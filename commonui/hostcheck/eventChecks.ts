/*
 * Checks the events that the host raises on the document. One check asks for a catalogue update
 * and waits for the two events that should follow; the other looks back over the whole run for
 * events that came without a record as their detail. Both read the event log shared through the
 * context, which keeps growing while checks run, and both word a bad event through `eventFinding`.
 */
import type { HostEventName } from '../host';
import { readRecord, readText } from '../host';
import type { Check, CheckContext } from './checkTypes';
import { failed, passed } from './checkTypes';
import type { LoggedEvent } from './eventLog';
import { defineMessages, excerpt } from './words';

const messages = defineMessages({
  refreshTitle: {
    id: 'hostcheck_title_refresh',
    defaultMessage: 'Catalogue update: ContentManager "refresh" and its events',
  },
  detailsTitle: {
    id: 'hostcheck_title_event_details',
    defaultMessage: 'Every host event carries its detail',
  },
  notRaised: {
    id: 'hostcheck_event_not_raised',
    defaultMessage: '{name} was not raised within {seconds} s.',
  },
  noDetail: {
    id: 'hostcheck_event_no_detail',
    defaultMessage: '{name} arrived without its detail (received {received}).',
  },
  lacks: {
    id: 'hostcheck_event_lacks',
    defaultMessage: '{name} arrived without {field}: {received}.',
  },
  raised: { id: 'hostcheck_event_raised', defaultMessage: 'Raised: {events}' },
  allDetailed: {
    id: 'hostcheck_event_all_detailed',
    defaultMessage: '{count} events, each with a record as its detail.',
  },
});

/** How long a catalogue update may take before its events count as missing. */
const REFRESH_LIMIT_MS = 15_000;

/** A finding on one event: no record as detail, or a detail without the field the interface reads. */
function eventFinding(
  context: CheckContext,
  event: LoggedEvent,
  field?: string,
): string | undefined {
  const detail = readRecord(event.detail);
  const received = excerpt(event.detail);
  if (detail === undefined)
    return context.words.say(messages.noDetail, { name: event.name, received });
  // Without `field` a record of any content will do; with it, the named field must also be
  // readable as text.
  if (field !== undefined && readText(detail[field]) === undefined) {
    return context.words.say(messages.lacks, { name: event.name, field, received });
  }
  return undefined;
}

/**
 * Gives the event, or the sentence that reports its absence once 15 seconds have passed; the
 * caller tells them apart by `typeof`. The log is searched from `from` before any waiting, so an
 * event that is already there counts.
 */
async function awaitEvent(
  context: CheckContext,
  name: HostEventName,
  from: number,
): Promise<LoggedEvent | string> {
  const event = await context.log.waitFor((entry) => entry.name === name, REFRESH_LIMIT_MS, from);
  return event ?? context.words.say(messages.notRaised, { name, seconds: REFRESH_LIMIT_MS / 1000 });
}

export const eventChecks: Check[] = [
  {
    id: 'event.refresh',
    title: messages.refreshTitle,
    async run(context) {
      // Marked before the post, because a host may raise its events while it is still taking the
      // message; a later mark would skip them and the wait would run out. Events logged earlier in
      // the run do not count.
      const from = context.log.events.length;
      context.client.post('ContentManager', { action: 'refresh', force: false });
      // Both waits run side by side, so the two events may come in either order and the limit is
      // 15 seconds in all, not 30.
      const [status, item] = await Promise.all([
        awaitEvent(context, 'quor-status-changed', from),
        awaitEvent(context, 'quor-item-changed', from),
      ]);
      const findings = [
        typeof status === 'string' ? status : eventFinding(context, status, 'status'),
        typeof item === 'string' ? item : eventFinding(context, item, 'type'),
      ].filter((finding): finding is string => finding !== undefined);
      if (findings.length > 0) return failed(findings.join(' '));
      // Lists everything logged since the mark, so other events raised meanwhile appear as well.
      const events = context.log.events
        .slice(from)
        .map((event) => `${event.name} ${excerpt(event.detail)}`)
        .join(', ');
      return passed(context.words.say(messages.raised, { events }));
    },
  },
];

/** Runs last: every event of the run had a record detail (a progress wake-up may have none). */
export const eventDetailsCheck: Check = {
  id: 'event.details',
  title: messages.detailsTitle,
  async run(context) {
    const findings = context.log.events
      .filter((event) => event.name !== 'quor-progress-required')
      .map((event) => eventFinding(context, event))
      .filter((finding): finding is string => finding !== undefined);
    // Equal sentences are merged: an event that came five times with the same bad detail is
    // reported once.
    return findings.length > 0
      ? failed([...new Set(findings)].join(' '))
      : passed(context.words.say(messages.allDetailed, { count: context.log.events.length }));
  },
};
