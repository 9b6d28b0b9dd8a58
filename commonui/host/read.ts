/**
 * Small readers for values that arrive from the host. They never throw:
 * a value of the wrong type reads as absent.
 */

export type UnknownRecord = Record<string, unknown>;

export function readRecord(value: unknown): UnknownRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as UnknownRecord)
    : undefined;
}

export function readList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A reader of the values on a list, such as a state's spellings; any other value reads as absent. */
export function oneOf<T extends string>(values: readonly T[]): (value: unknown) => T | undefined {
  const known: ReadonlySet<unknown> = new Set<unknown>(values);
  return (value) => (known.has(value) ? (value as T) : undefined);
}

/** An id the host may send as a number or as its decimal text. */
export function readId(value: unknown): number | string | undefined {
  return readNumber(value) ?? readText(value);
}

/**
 * Whether an id names nothing: absent, the empty text, or the service's 0
 * (a number or its decimal text). It holds for every kind of id, content ids
 * included, so that no screen asks it in a way of its own.
 */
export function isNoId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0';
}

/** Whether two host ids name the same thing, a number and its decimal text counting as equal. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return a !== undefined;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}
