/*
 * Draws an icon button that switches the address to `showSearch=1`, and nothing once that value is
 * set.
 */
import IconButton from '@mui/material/IconButton';
import SearchIcon from '@mui/icons-material/Search';
import { defineMessages, useIntl } from 'react-intl';
import { useSearchParams } from 'react-router';

const messages = defineMessages({
  search: { id: 'btn_search', defaultMessage: 'search' },
});

/** Puts the library into search mode; absent while it is in it. */
export function SearchButton() {
  const intl = useIntl();
  const [params, setParams] = useSearchParams();
  // This return has to stay below both hooks, since React needs the same hooks called on every
  // render.
  if (params.get('showSearch') === '1') return null;
  return (
    <IconButton
      aria-label={intl.formatMessage(messages.search)}
      onClick={() => setParams({ showSearch: '1' })}
    >
      <SearchIcon />
    </IconButton>
  );
}
