import type { QueryText } from './query';
import type { ScriptedReply } from './simulatedHost';

/**
 * Failure modes of the host chosen by the profile, so that a person can try
 * each with `npm start`: `fail` answers with status 500, `hold` never
 * answers, `broken` answers with a body that is not JSON, `missing` answers
 * 404 as a host that lacks the path, `shape` answers JSON of the wrong shape
 * (a text where a record or list belongs). Each key takes a comma-separated
 * list of request names, each optionally with the number of requests it
 * spoils (`fail=status:2,shops`: the first two status requests and every
 * shops request fail).
 */
export type FaultKind = 'fail' | 'hold' | 'broken' | 'missing' | 'shape';

export interface HostFault {
  kind: FaultKind;
  path: string;
  /** How many requests it spoils; Infinity: all of them. */
  times: number;
}

/** The short names the profile uses, with the request path each stands for. */
const faultPaths: Record<string, string> = {
  status: '__local/status',
  shops: '__local/shops',
  content: '__local/content',
  authenticate: '__local/authenticate',
  url: '__local/url',
  details: '__local/item_details',
  progress: '__local/progress',
  share: 'share_info.json',
};

const FAULT_KINDS: readonly FaultKind[] = ['fail', 'hold', 'broken', 'missing', 'shape'];

// setTimeout fires at once for delays beyond 2^31 - 1 ms; this is about 23 days.
const HELD_MS = 2_000_000_000;

/** Reads the fault keys of a profile query. */
export function readFaults(query: Pick<QueryText, 'get'>): HostFault[] {
  const faults: HostFault[] = [];
  for (const kind of FAULT_KINDS) {
    for (const entry of (query.get(kind) ?? '').split(',')) {
      const [name = '', count] = entry.trim().split(':');
      const path = faultPaths[name];
      if (path === undefined) continue;
      const times = count !== undefined && /^\d+$/.test(count) ? Number(count) : Infinity;
      faults.push({ kind, path, times });
    }
  }
  return faults;
}

function replyOf(kind: FaultKind): ScriptedReply {
  switch (kind) {
    case 'fail':
      return { status: 500 };
    case 'hold':
      return { delayMs: HELD_MS, body: {} };
    case 'broken':
      return { body: '<html><body>Gateway error</body></html>' };
    case 'missing':
      return { status: 404 };
    case 'shape':
      return { body: '"a text where a record or a list belongs"' };
  }
}

/** The spoiled reply for the next request of a path, while its fault lasts. */
export function createFaults(
  faults: readonly HostFault[],
): (path: string) => ScriptedReply | undefined {
  const left = faults.map((fault) => ({ ...fault }));
  return (path) => {
    const fault = left.find((candidate) => candidate.path === path && candidate.times > 0);
    if (!fault) return undefined;
    fault.times -= 1;
    return replyOf(fault.kind);
  };
}

/** Host events raised without their detail, chosen by the profile's `bare` key (`bare=status`). */
const bareEventNames: Record<string, string> = {
  status: 'quor-status-changed',
  cloud: 'quor-cloudstatus-changed',
  item: 'quor-item-changed',
};

export function readBareEvents(query: Pick<QueryText, 'get'>): string[] {
  return (query.get('bare') ?? '')
    .split(',')
    .map((name) => bareEventNames[name.trim()])
    .filter((name): name is string => name !== undefined);
}
