import HdIcon from '@mui/icons-material/Hd';
import { useIntl } from 'react-intl';
import type { ContentItem } from '../../host';
import { contentTypeLabel, showsHdMarker } from './contentTypeLabel';

/** The localised name of the item's content type, with the HD mark for high-definition videos. */
export function ContentTypeLabel({ item }: { item: ContentItem }) {
  const intl = useIntl();
  const choice = contentTypeLabel(item.ContentType);
  const text = choice.kind === 'message' ? intl.formatMessage(choice.message) : choice.text;
  if (!showsHdMarker(item)) return <>{text}</>;
  return (
    <>
      {text} <HdIcon fontSize="small" sx={{ verticalAlign: 'middle' }} />
    </>
  );
}
