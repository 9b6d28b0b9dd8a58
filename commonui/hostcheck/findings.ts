import type { ContentItem } from '../host';
import { readList, readRecord, readText, sameId } from '../host';
import type { CheckContext } from './checkTypes';
import { replyMessages } from './replyWords';

/** A finding per field that some entries lack. */
export function lacking<T>(
  context: CheckContext,
  entries: readonly T[],
  fields: Record<string, (entry: T) => boolean>,
): string[] {
  return Object.entries(fields).flatMap(([field, has]) => {
    const count = entries.filter((entry) => !has(entry)).length;
    return count === 0
      ? []
      : [context.words.say(replyMessages.entriesLack, { count, total: entries.length, field })];
  });
}

/** A finding per field that the parser dropped from some raw entries for its type. */
export function wronglyTyped(
  context: CheckContext,
  raw: unknown,
  parsed: readonly Record<string, unknown>[],
  fields: readonly string[],
): string[] {
  const rawEntries = readList(raw) ?? [];
  return fields.flatMap((field) => {
    const count = rawEntries.filter((entry, index) => {
      const sent = readRecord(entry);
      return (
        sent !== undefined && sent[field] !== undefined && parsed[index]?.[field] === undefined
      );
    }).length;
    return count === 0
      ? []
      : [
          context.words.say(replyMessages.entriesWrongType, {
            count,
            total: rawEntries.length,
            field,
          }),
        ];
  });
}

/** A text field of the reply as the host sent it, before its parser read it off its list. */
export function sentText(raw: unknown, field: string): string | undefined {
  return readText(readRecord(raw)?.[field]);
}

/** A finding when a value is outside those the interface tells apart. */
export function unknownValue(
  context: CheckContext,
  field: string,
  value: string | undefined,
  known: readonly string[],
): string[] {
  if (value === undefined) return [context.words.say(replyMessages.lacks, { field })];
  return known.includes(value)
    ? []
    : [context.words.say(replyMessages.unknownValue, { field, value: JSON.stringify(value) })];
}

const hasProject = (item: ContentItem) =>
  item.ProjectID !== undefined && !sameId(item.ProjectID, 0) && item.ProjectID !== '';

/** The first item that the item checks can ask about, of a content type when one is given. */
export function itemToAsk(context: CheckContext, contentType?: string): ContentItem | string {
  const items = context.facts.items ?? [];
  const found = items.find(
    (item) =>
      typeof item.LongProjectID === 'string' &&
      item.LongProjectID !== '' &&
      hasProject(item) &&
      (contentType === undefined || item.ContentType === contentType),
  );
  if (found !== undefined) return found;
  return contentType === undefined
    ? context.words.say(replyMessages.noItem)
    : context.words.say(replyMessages.noItemOfType, { type: contentType });
}

/** Skips the service's paths while no account is signed in. */
export function needsAccount(context: CheckContext): string | undefined {
  return context.facts.status?.cloudStatus === 'available'
    ? undefined
    : context.words.say(replyMessages.needsAccount);
}

export function isHttpAddress(value: string | undefined): boolean {
  return value !== undefined && /^https?:\/\//i.test(value);
}
