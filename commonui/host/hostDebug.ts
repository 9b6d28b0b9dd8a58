import { excerpt } from './excerpt';
import { readList, readRecord } from './read';

/** The fixed start of every line of the host debug mode, for a host team to filter on. */
export const HOST_DEBUG_PREFIX = 'host debug: ';

/** At most this many lines per reply or event: a catalogue of one fault would fill the console. */
const MAX_LINES = 40;

const EXCERPT_LENGTH = 80;

/** Whether the host asked for the debug mode with the configuration's `hostDebug` switch. */
export function isHostDebug(config: unknown): boolean {
  return readRecord(config)?.['hostDebug'] === true;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'true or false';
    case 'object':
      return 'a record';
    default:
      return typeof value;
  }
}

const brief = (value: unknown) => excerpt(value, EXCERPT_LENGTH);

/**
 * Compares what the host sent with what the parser kept and says what was
 * dropped. `known` holds the field names that the parser kept in a sibling
 * entry: a dropped field among them had a wrong type or an unknown value.
 */
function compare(at: string, sent: unknown, kept: unknown, lines: string[], known?: Set<string>) {
  if (lines.length > MAX_LINES) return;
  if (kept === undefined) {
    lines.push(
      sent === undefined || sent === null
        ? `${at}: missing`
        : `${at}: dropped ${kindOf(sent)} ${brief(sent)}: not of the shape the interface reads`,
    );
    return;
  }
  const sentList = readList(sent);
  const keptList = readList(kept);
  if (sentList !== undefined && keptList !== undefined) {
    const records = sentList.filter((entry) => readRecord(entry) !== undefined);
    sentList.forEach((entry, index) => {
      if (readRecord(entry) === undefined) {
        lines.push(`${at}[${index}]: entry dropped: ${kindOf(entry)} where a record belongs`);
      }
    });
    if (records.length !== keptList.length) return;
    const keptKeys = new Set(keptList.flatMap((entry) => Object.keys(readRecord(entry) ?? {})));
    records.forEach((entry, index) =>
      compare(`${at}[${index}]`, entry, keptList[index], lines, keptKeys),
    );
    return;
  }
  const sentRecord = readRecord(sent);
  const keptRecord = readRecord(kept);
  if (sentRecord === undefined || keptRecord === undefined) return;
  for (const [key, value] of Object.entries(sentRecord)) {
    if (value === undefined) continue;
    const field = `${at}.${key}`;
    if (keptRecord[key] === undefined) {
      const why = known?.has(key)
        ? 'a wrong type or a value the interface does not know'
        : 'a wrong type, a value the interface does not know, or a field it does not read';
      lines.push(`${field}: dropped ${kindOf(value)} ${brief(value)} (${why})`);
    } else if (typeof value === 'object') {
      compare(field, value, keptRecord[key], lines);
    }
  }
}

/** What makes an item unusable although its record was read. */
function itemFindings(at: string, kept: unknown, lines: string[]) {
  (readList(kept) ?? []).forEach((entry, index) => {
    if (lines.length > MAX_LINES) return;
    const item = readRecord(entry) ?? {};
    if (typeof item['LongProjectID'] !== 'string' || item['LongProjectID'] === '') {
      lines.push(
        `${at}[${index}]: no LongProjectID: the item cannot be opened or named in messages`,
      );
    }
    if (readRecord(item['LocalStatus'])?.['visibility'] === undefined) {
      lines.push(`${at}[${index}]: no LocalStatus.visibility: the item counts as hidden`);
    }
  });
}

/**
 * Logs, with the fixed prefix, every part of a reply or event detail that the
 * interface dropped or cannot use, and why. Written only in the debug mode.
 */
export function logDropped(label: string, sent: unknown, kept: unknown): void {
  const lines: string[] = [];
  compare(label, sent, kept, lines);
  if (label === '__local/content') itemFindings(label, kept, lines);
  for (const line of lines.slice(0, MAX_LINES)) console.warn(HOST_DEBUG_PREFIX + line);
  if (lines.length > MAX_LINES) console.warn(`${HOST_DEBUG_PREFIX}${label}: and more`);
}

/** Logs a reply that could not be read at all. */
export function logUnreadable(label: string, text: string): void {
  console.warn(`${HOST_DEBUG_PREFIX}${label}: reply dropped: ${text}`);
}
