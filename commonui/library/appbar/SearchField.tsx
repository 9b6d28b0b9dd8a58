import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { fixedEnglish } from '../../ui';

const messages = defineMessages({
  placeholder: { id: 'search_placeholder', defaultMessage: 'Search' },
});

export interface SearchFieldProps {
  /** Stretches over the whole bar instead of 20 characters. */
  fullWidth: boolean;
  /** Takes the keyboard focus when shown. */
  focused: boolean;
  /** The search text; the app bar keeps it, so it outlives the field. */
  text: string;
  /** Receives the whole text on every change. */
  onChange: (text: string) => void;
}

/** The library's search field, reporting every keystroke. */
export function SearchField({ fullWidth, focused, text, onChange }: SearchFieldProps) {
  const intl = useIntl();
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
}
