import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { memo, useEffect, useRef, useSyncExternalStore } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { fixedEnglish } from '../../ui';
import type { SearchText } from './searchText';

const messages = defineMessages({
  placeholder: { id: 'search_placeholder', defaultMessage: 'Search' },
});

export interface SearchFieldProps {
  /** Stretches over the whole bar instead of 20 characters. */
  fullWidth: boolean;
  /** Takes the keyboard focus when shown. */
  focused: boolean;
  /** The search text, which the field shows; the app bar keeps it, so it outlives the field. */
  text: SearchText;
  /** Receives the whole text on every change. */
  onChange: (text: string) => void;
}

/** The library's search field, reporting every keystroke; a key redraws the field alone. */
export const SearchField = memo(function SearchField({
  fullWidth,
  focused,
  text: search,
  onChange,
}: SearchFieldProps) {
  const intl = useIntl();
  const text = useSyncExternalStore(search.subscribe, search.get, search.get);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (focused) input.current?.focus();
  }, [focused]);

  return (
    <Box
      role="search"
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        width: fullWidth ? '100%' : '20ch',
        flex: fullWidth ? 1 : 'none',
        borderRadius: 1,
        // Darkening the bar keeps white text readable on the default primary colour.
        bgcolor: alpha(theme.palette.common.black, 0.18),
        '&:hover': { bgcolor: alpha(theme.palette.common.black, 0.26) },
      })}
    >
      <SearchIcon sx={{ mx: 1, flexShrink: 0 }} />
      <InputBase
        inputRef={input}
        value={text}
        onChange={(event) => onChange(event.target.value)}
        placeholder={intl.formatMessage(messages.placeholder)}
        inputProps={{ 'aria-label': fixedEnglish.search }}
        sx={{ color: 'inherit', flex: 1, minWidth: 0 }}
      />
      {text !== '' && (
        <IconButton
          color="inherit"
          size="small"
          aria-label={fixedEnglish.clear}
          onClick={() => onChange('')}
        >
          <ClearIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
});
