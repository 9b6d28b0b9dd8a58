/*
 * Draws the list's heading from a title that is either literal text or the id of a translated
 * message. A custom comparison keeps equal titles from redrawing it.
 */
import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { defineMessages, useIntl } from 'react-intl';
import { drawnTitle } from '../../ui';
import type { ListTitle } from './libraryTitle';

const messages = defineMessages({
  title_all_content: { id: 'title_all_content', defaultMessage: 'All Content' },
  title_search: { id: 'title_search', defaultMessage: 'Search Results' },
  title_media: { id: 'title_media', defaultMessage: 'USB Content' },
});

/**
 * Titles are compared by content because equal ones may be separate objects. The prefix keeps a
 * literal text "title_search" apart from the message with that id.
 */
const titleKey = (title: ListTitle) =>
  title.kind === 'text' ? `text:${title.text}` : `message:${title.id}`;

/** The heading of the all-items list; redrawn only when its text changes. */
export const ListHeading = memo(
  function ListHeading({ title }: { title: ListTitle }) {
    // The locale comes through context, so a change of language still redraws the heading although
    // the memo compares titles alone.
    const intl = useIntl();
    const text =
      title.kind === 'text' ? drawnTitle(title.text) : intl.formatMessage(messages[title.id]);
    return (
      <Typography variant="h6" component="h2" sx={{ mt: 2, mb: 1 }} noWrap>
        {text}
      </Typography>
    );
  },
  (before, after) => titleKey(before.title) === titleKey(after.title),
);
