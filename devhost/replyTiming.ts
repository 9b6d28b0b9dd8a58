import type { QueryText } from './query';
import { createRandom } from './random';

/**
 * A host whose answers take their time: every content-scheme reply and
 * every "zqresponse" waits a seeded random time, so replies come back in
 * another order than they were asked for, and a few never come at all.
 * Chosen by the profile (`delays=<seed>`, `delayMaxMs`, `lostPercent`) or
 * by the test driver.
 */
export interface ReplyTimingSettings {
  seed: number;
  /** The longest wait of a reply that comes, in milliseconds. */
  maxMs: number;
  /** Percentage of replies that never come. */
  lostPercent: number;
}

/** The wait before the next reply in milliseconds, or undefined when it never comes. */
export type ReplyTiming = () => number | undefined;

const DEFAULT_MAX_MS = 3_000;
const DEFAULT_LOST_PERCENT = 5;

function wholeOf(value: string | null, fallback: number, max: number): number {
  if (value === null || !/^\d+$/.test(value)) return fallback;
  return Math.min(Number(value), max);
}

/** Reads the timing keys of a profile query; undefined when replies keep the plain latency. */
export function readReplyTiming(query: Pick<QueryText, 'get'>): ReplyTimingSettings | undefined {
  const seed = query.get('delays');
  if (seed === null || !/^\d+$/.test(seed)) return undefined;
  return {
    seed: Number(seed) >>> 0,
    maxMs: wholeOf(query.get('delayMaxMs'), DEFAULT_MAX_MS, 60_000),
    lostPercent: wholeOf(query.get('lostPercent'), DEFAULT_LOST_PERCENT, 100),
  };
}

export function createReplyTiming(settings: ReplyTimingSettings): ReplyTiming {
  const random = createRandom(settings.seed);
  return () => {
    if (random.next() * 100 < settings.lostPercent) return undefined;
    // Most replies are quick and some slow, as on a busy network.
    return Math.round(settings.maxMs * random.next() ** 2);
  };
}
