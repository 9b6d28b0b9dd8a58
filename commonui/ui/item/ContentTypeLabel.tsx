import { useIntl } from 'react-intl';
import type { IntlShape, MessageDescriptor } from 'react-intl';
import type { ContentItem } from '../../host';
import { contentTypeLabel, showsHdMarker } from './contentTypeLabel';
import { GlyphMark, defineGlyph } from './glyph';

// Every row of a long list shows a label: each is formatted once per language.
const formatted = new WeakMap<IntlShape, Map<MessageDescriptor, string>>();

function labelText(intl: IntlShape, message: MessageDescriptor): string {
  let labels = formatted.get(intl);
  if (!labels) {
    labels = new Map();
    formatted.set(intl, labels);
  }
  let text = labels.get(message);
  if (text === undefined) {
    text = intl.formatMessage(message);
    labels.set(message, text);
  }
  return text;
}

/** The localised name of the item's content type; empty for an item without one. */
export function contentTypeText(intl: IntlShape, item: ContentItem): string {
  const choice = contentTypeLabel(item.ContentType);
  return choice.kind === 'message' ? labelText(intl, choice.message) : choice.text;
}

// The toolkit's "HD" icon at its small size, set in the line of text.
export const hdGlyph = defineGlyph(
  'ContentType-hd',
  'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-8 12H9.5v-2h-2v2H6V9h1.5v2.5h2V9H11zm2-6h4c.55 0 1 .45 1 1v4c0 .55-.45 1-1 1h-4zm1.5 4.5h2v-3h-2z',
  'display:inline-block;font-size:1.25rem;vertical-align:middle',
);

const hdMark = <GlyphMark glyph={hdGlyph} />;

/** The text, followed by the HD mark when the item is a high-definition video. */
export function withHdMark(item: ContentItem, text: string) {
  if (!showsHdMarker(item)) return <>{text}</>;
  return (
    <>
      {`${text} `}
      {hdMark}
    </>
  );
}

/** The localised name of the item's content type, with the HD mark for high-definition videos. */
export function ContentTypeLabel({ item }: { item: ContentItem }) {
  return withHdMark(item, contentTypeText(useIntl(), item));
}
