/*
 * The figures of one page in the browser benchmark, and the table that sets
 * the interface's beside the reference page's, with the goals they are held to.
 */
import { percentile } from './browserSession';
import type { KeySample, Task } from './pageInstrument';

/**
 * Stands for the load figures, so that one slow load out of the five does not decide the result.
 */
export const median = (samples: number[]) => percentile(samples, 50);

/**
 * Raw samples of one page, reduced to single values only in `rows`. The load arrays hold one entry
 * per timed load. The key arrays leave out keys without the matching timestamp, so the same index
 * in two of them need not mean the same key. `titleEventMs` repeats a subset of `eventMs`: with 50
 * events and a title change at runs 4, 9 … 49, it holds 10 samples.
 */
export interface Figures {
  firstPaintMs: number[];
  firstRowMs: number[];
  firstRowFromReplyMs: number[];
  longTasksDuringLoad: number[];
  keyToDomMs: number[];
  keyToWholeMs: number[];
  keyToFrameMs: number[];
  tasksWhileTyping: Task[];
  transferStartMs: number;
  eventMs: number[];
  titleEventMs: number[];
  /**
   * Covers the starting event and the timed events; the list is taken before the profiler starts,
   * so the profiled repeat adds nothing to it.
   */
  tasksDuringEvents: Task[];
  heapMb: number;
  allocatedDuringEventsMb: number;
  documentElements: number;
  slowestKeys: string;
}

/** Tasks counted as long beyond this many milliseconds where the goal is "none". */
const LONG_TASK_GOAL_MS = 100;

/**
 * Gives a number again, not a string. The goals compare these rounded values, so 8.004 ms becomes
 * 8 and meets a limit of 8.
 */
const round = (value: number) => Number(value.toFixed(2));

export interface ComparedRow {
  label: string;
  app: number;
  reference: number;
  ratio: number;
}

/** One figure of the interface beside the reference's, and their ratio. */
function compared(label: string, app: number, reference: number): ComparedRow {
  // The ratio is taken before rounding: 0.04 beside 0.004 shows a reference of 0 but a ratio of
  // 10. A reference of exactly 0, as a task count can be, gives Infinity, or NaN when both are 0.
  return { label, app: round(app), reference: round(reference), ratio: round(app / reference) };
}

/**
 * The leading 0 is the answer for an empty list, where `Math.max` alone would return -Infinity.
 */
const longest = (tasks: Task[]) => Math.max(0, ...tasks.map((task) => task.ms));
/**
 * Strictly greater: a task of exactly `ms` is not counted.
 */
const over = (tasks: Task[], ms: number) => tasks.filter((task) => task.ms > ms).length;
const p95 = (samples: number[]) => percentile(samples, 95);
const typingAndEvents = (page: Figures) => [...page.tasksWhileTyping, ...page.tasksDuringEvents];

/** Each row of the table: its label and how one page's figures give its value. */
function rows(events: number) {
  // The key order here is the order of the printed table. `satisfies` checks each entry yet keeps
  // the literal key names, from which `RowName` is derived; a plain `Record<string, …>` annotation
  // would widen them to string. `events` only fills in a label.
  return {
    firstPaintMs: ['first contentful paint (median ms)', (page) => median(page.firstPaintMs)],
    firstRowMs: [
      'navigation to the first row in the DOM (median ms)',
      (page) => median(page.firstRowMs),
    ],
    firstRowFromReplyMs: [
      'content reply in hand to the first row in the DOM (median ms)',
      (page) => median(page.firstRowFromReplyMs),
    ],
    longTasksDuringLoad: [
      'tasks of 50 ms or more until the first row (median count)',
      (page) => median(page.longTasksDuringLoad),
    ],
    keyToDomP95Ms: ['key to updated list in the DOM (p95 ms)', (page) => p95(page.keyToDomMs)],
    keyToDomMedianMs: [
      'key to updated list in the DOM (median ms)',
      (page) => median(page.keyToDomMs),
    ],
    keyToWholeP95Ms: [
      'key to whole result drawn, deferred lines included (p95 ms)',
      (page) => p95(page.keyToWholeMs),
    ],
    keyToFrameP95Ms: ['key to next frame (p95 ms)', (page) => p95(page.keyToFrameMs)],
    transferStartMs: [
      'first event of a transfer to settled page (ms)',
      (page) => page.transferStartMs,
    ],
    eventP95Ms: ['progress event to settled page (p95 ms)', (page) => p95(page.eventMs)],
    titleEventP95Ms: [
      'progress event with a new title to updated row (p95 ms)',
      (page) => p95(page.titleEventMs),
    ],
    tasksWhileTyping: [
      'tasks of 50 ms or more while typing (count)',
      (page) => page.tasksWhileTyping.length,
    ],
    tasksDuringEvents: [
      'tasks of 50 ms or more during the events (count)',
      (page) => page.tasksDuringEvents.length,
    ],
    longestTaskWhileTypingMs: [
      'longest task of 50 ms or more while typing (ms, 0: none)',
      (page) => longest(page.tasksWhileTyping),
    ],
    longestTaskDuringEventsMs: [
      'longest task of 50 ms or more during the events (ms, 0: none)',
      (page) => longest(page.tasksDuringEvents),
    ],
    tasksOver100Ms: [
      `tasks over ${LONG_TASK_GOAL_MS} ms while typing or during the events (count)`,
      (page) => over(typingAndEvents(page), LONG_TASK_GOAL_MS),
    ],
    heapMb: ['JS heap after a forced collection (MB)', (page) => page.heapMb],
    allocatedDuringEventsMb: [
      `allocated during ${events} events (MB)`,
      (page) => page.allocatedDuringEventsMb,
    ],
    documentElements: ['elements in the document', (page) => page.documentElements],
  } satisfies Record<string, [string, (page: Figures) => number]>;
}

type RowName = keyof ReturnType<typeof rows>;

export function comparison(
  app: Figures,
  reference: Figures,
  events: number,
): Record<RowName, ComparedRow> {
  // Empty at first despite its type; the loop below fills in each key of `rows` before the table
  // is returned.
  const table = {} as Record<RowName, ComparedRow>;
  for (const [name, [label, value]] of Object.entries(rows(events))) {
    table[name as RowName] = compared(label, value(app), value(reference));
  }
  return table;
}

export type Comparison = ReturnType<typeof comparison>;

interface Goal {
  label: string;
  met: boolean;
}

/**
 * The goals the interface is held to at one catalogue size and processor
 * speed: `slowed` is the processor slowed four times.
 */
export function goals(table: Comparison, items: number, slowed: boolean): Goal[] {
  const large = items >= 100_000;
  // At 100,000 items the limit is 1.1 at full speed and 1.3 slowed; at 10,000 it is 2 at either
  // speed.
  const firstRowRatio = slowed ? (large ? 1.3 : 2) : large ? 1.1 : 2;
  const keyMs = slowed ? 16.7 : 8;
  const eventMs = slowed ? 8 : 4;
  // A NaN figure fails each `<=`, so a missing measurement counts as a missed goal, not a met one.
  const list: Goal[] = [
    { label: `key p95 ≤ ${keyMs} ms`, met: table.keyToDomP95Ms.app <= keyMs },
    {
      label: `event p95 ≤ ${eventMs} ms`,
      met: table.eventP95Ms.app <= eventMs && table.titleEventP95Ms.app <= eventMs,
    },
    {
      label: `first row ≤ ${firstRowRatio} × reference`,
      met: table.firstRowMs.ratio <= firstRowRatio,
    },
    {
      label: `first row from the reply ≤ ${firstRowRatio} × reference`,
      met: table.firstRowFromReplyMs.ratio <= firstRowRatio,
    },
    { label: 'first paint ≤ 1.5 × reference', met: table.firstPaintMs.ratio <= 1.5 },
  ];
  if (large) {
    list.push({ label: 'key p95 ≤ 0.5 × reference', met: table.keyToDomP95Ms.ratio <= 0.5 });
  }
  if (slowed) {
    list.push({
      label: `no task over ${LONG_TASK_GOAL_MS} ms while typing or during events`,
      met: table.tasksOver100Ms.app === 0,
    });
  }
  return list;
}

/** The five largest samples, with their place in the run. */
export function slowest(samples: number[]): string {
  // `map` builds a new array, so the sort leaves the caller's samples in order, and each position
  // is fixed before sorting. It counts from 1: for the timed events, #4 is run 4, the first with a
  // new title.
  return samples
    .map((ms, at) => ({ ms, at }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5)
    .map(({ ms, at }) => `#${at + 1} ${ms.toFixed(1)} ms`)
    .join(', ');
}

/** The keys that took longest to reach the list, with the search text they made. */
export function slowestKeys(keys: KeySample[]): string {
  // Rebuilt by replaying the keys in typed order, so this must happen before the sort. The keys t,
  // h, Backspace give "t", "th", "t". A key that never changed the list counts as 0 ms and sinks
  // to the end, but still alters the text for the keys after it.
  let text = '';
  const timed = keys.map(({ name, key, dom }) => {
    text = name === 'Backspace' ? text.slice(0, -1) : text + name;
    return {
      label: `${name === 'Backspace' ? '⌫' : name}→"${text}"`,
      ms: dom === undefined ? 0 : dom - key,
    };
  });
  return timed
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5)
    .map(({ label, ms }) => `${label} ${ms.toFixed(1)} ms`)
    .join(', ');
}
