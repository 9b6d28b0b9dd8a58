import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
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
  /** Receives the whole text on every change, and once when the field is created. */
  onSearch: (text: string) => void;
}

/** The library's search text, reported on every keystroke. */
export function SearchField({ fullWidth, focused, onSearch }: SearchFieldProps) {
  const intl = useIntl();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  // Reported from the change itself, so that the list follows in the same render as the field.
  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const reportStart = useEffectEvent(() => onSearch(text));
  useEffect(() => reportStart(), []);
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
        onChange={(event) => change(event.target.value)}
        placeholder={intl.formatMessage(messages.placeholder)}
        inputProps={{ 'aria-label': fixedEnglish.search }}
        sx={{ color: 'inherit', flex: 1, minWidth: 0 }}
      />
      {text !== '' && (
        <IconButton
          color="inherit"
          size="small"
          aria-label={fixedEnglish.clear}
          onClick={() => change('')}
        >
          <ClearIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
