import type {
  ContentItem,
  HostCheckResult,
  HostClient,
  HostStatus,
  HostTransport,
  RequestScope,
} from '../host';
import type { EventLog } from './eventLog';
import type { Message, Words } from './words';

/** What a check found: passed, failed or skipped, with the words that say why. */
export type CheckOutcome = Pick<HostCheckResult, 'status' | 'detail'>;

/** What the checks found out about the host as they ran, for the checks after them. */
export interface HostFacts {
  status?: HostStatus;
  items?: ContentItem[];
  /** The id of the customer, from `self`. */
  customerID?: unknown;
  /** A gift code of the first item, from `unlockcodes/`. */
  giftCode?: string;
}

export interface CheckContext {
  transport: HostTransport;
  client: HostClient;
  /** Every request of a check goes through it, with the check's time limit. */
  scope: RequestScope;
  words: Words;
  /** The host events of the whole run. */
  log: EventLog;
  facts: HostFacts;
  /** Whether checks that change the host's state may run. */
  writesAllowed: boolean;
}

export interface Check {
  id: string;
  title: Message;
  run(context: CheckContext): Promise<CheckOutcome>;
}

/** How long a check waits for the host's answer before it fails. */
export const CHECK_LIMIT_MS = 10_000;

export const passed = (detail: string): CheckOutcome => ({ status: 'passed', detail });
export const failed = (detail: string): CheckOutcome => ({ status: 'failed', detail });
export const skipped = (detail: string): CheckOutcome => ({ status: 'skipped', detail });
