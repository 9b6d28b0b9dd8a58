import type { HostEventName, HostTransport } from '../host';
import { hostEventParsers } from '../host';

export interface LoggedEvent {
  name: HostEventName;
  /** The detail as it came, unread. */
  detail: unknown;
}

// Every event of the contract, as the interface's parsers name them.
const EVENT_NAMES = Object.keys(hostEventParsers) as HostEventName[];

/** Every host event of the run, in order, and a way to wait for the next one that matters. */
export interface EventLog {
  readonly events: readonly LoggedEvent[];
  /** The first event from `from` on that `matches`, or undefined once `limitMs` has passed. */
  waitFor(
    matches: (event: LoggedEvent) => boolean,
    limitMs: number,
    from?: number,
  ): Promise<LoggedEvent | undefined>;
}

export function createEventLog(transport: HostTransport): EventLog {
  const events: LoggedEvent[] = [];
  const waiting = new Set<() => void>();
  for (const name of EVENT_NAMES) {
    transport.listen(name, (detail) => {
      events.push({ name, detail });
      for (const wake of [...waiting]) wake();
    });
  }
  return {
    events,
    waitFor(matches, limitMs, from = 0) {
      return new Promise((resolve) => {
        const look = () => {
          const found = events.slice(from).find(matches);
          if (found === undefined) return false;
          finish(found);
          return true;
        };
        const timer = setTimeout(() => finish(undefined), limitMs);
        const finish = (found: LoggedEvent | undefined) => {
          clearTimeout(timer);
          waiting.delete(wake);
          resolve(found);
        };
        const wake = () => void look();
        if (!look()) waiting.add(wake);
      });
    },
  };
}
