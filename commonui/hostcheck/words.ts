import { excerpt as hostExcerpt } from '../host';
/**
 * The page's messages: an id and an English default each, as everywhere in the
 * interface. The page keeps its own small formatter instead of the interface's
 * message library, which it would otherwise share with the interface's first
 * load; its texts use named arguments only.
 */
export interface Message {
  id: string;
  defaultMessage: string;
}

export function defineMessages<Names extends string>(
  messages: Record<Names, Message>,
): Record<Names, Message> {
  return messages;
}

/** The page's texts, in English: the report is read by native teams and their tests alike. */
export interface Words {
  say(message: Message, values?: Record<string, string | number>): string;
}

export function createWords(): Words {
  return {
    say: (message, values = {}) =>
      message.defaultMessage.replace(/\{(\w+)\}/g, (whole, name: string) =>
        Object.hasOwn(values, name) ? String(values[name]) : whole,
      ),
  };
}

const EXCERPT_LENGTH = 160;

/** A short JSON excerpt of what the host sent, for the report. */
export const excerpt = (value: unknown): string => hostExcerpt(value, EXCERPT_LENGTH);
