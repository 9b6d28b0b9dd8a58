import HdIcon from '@mui/icons-material/Hd';
import { useIntl } from 'react-intl';
import type { IntlShape, MessageDescriptor } from 'react-intl';
import type { ContentItem } from '../../host';
import { contentTypeLabel, showsHdMarker } from './contentTypeLabel';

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

const hdMark = <HdIcon fontSize="small" sx={{ verticalAlign: 'middle' }} />;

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
