import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, styled } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { fixedEnglish } from '../../ui';
import type { SearchText } from './searchText';

/*
 * The toolkit's input element without its rules for states this field never
 * has (invalid, autofilled, in a form control): the browser checks such rules
 * against the input on every key it types, before the page hears of the key.
 */
const PlainInput = styled('input')(({ theme }) => ({
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'currentColor',
  padding: '4px 0 5px',
  border: 0,
  boxSizing: 'content-box',
  background: 'none',
  height: '1.4375em',
  margin: 0,
  WebkitTapHighlightColor: 'transparent',
  display: 'block',
  minWidth: 0,
  width: '100%',
  '&::placeholder': {
    color: 'currentColor',
    opacity: theme.palette.mode === 'light' ? 0.42 : 0.5,
  },
  // The field's box shows the focus.
  '&:focus': { outline: 0 },
}));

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

/**
 * The clear button, shown while there is a text. It stays mounted, hidden
 * while the text is empty, and the text's changes show or hide it directly:
 * the first key and the last Backspace change a style and redraw nothing.
 */
const ClearButton = memo(function ClearButton({
  search,
  onChange,
}: {
  search: SearchText;
  onChange: (text: string) => void;
}) {
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      const element = button.current;
      // The button's own display would override the `hidden` attribute.
      const display = search.get() === '' ? 'none' : '';
      if (element && element.style.display !== display) element.style.display = display;
    };
    show();
    return search.subscribe(show);
  }, [search]);
  return (
    <IconButton
      ref={button}
      color="inherit"
      size="small"
      aria-label={fixedEnglish.clear}
      onClick={() => onChange('')}
    >
      <ClearIcon fontSize="small" />
    </IconButton>
  );
});

/**
 * The library's search field, reporting every keystroke. The input keeps
 * the text as it is typed, so that a key redraws nothing of the field; a
 * text set from elsewhere (the clear button) is written into it.
 */
export const SearchField = memo(function SearchField({
  fullWidth,
  focused,
  text: search,
  onChange,
}: SearchFieldProps) {
  const intl = useIntl();
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (focused) input.current?.focus();
  }, [focused]);

  useEffect(() => {
    const show = () => {
      const element = input.current;
      if (element && element.value !== search.get()) element.value = search.get();
    };
    show();
    return search.subscribe(show);
  }, [search]);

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
        // The field with the focus stands out: a ring in the bar's text colour, a darker ground.
        '&:focus-within': {
          bgcolor: alpha(theme.palette.common.black, 0.34),
          outline: '2px solid currentColor',
          outlineOffset: 1,
        },
      })}
    >
      <SearchIcon sx={{ mx: 1, flexShrink: 0 }} />
      <InputBase
        inputRef={input}
        defaultValue={search.get()}
        onChange={(event) => onChange(event.target.value)}
        placeholder={intl.formatMessage(messages.placeholder)}
        inputProps={{ 'aria-label': fixedEnglish.search }}
        slots={{ input: PlainInput }}
        sx={{ color: 'inherit', flex: 1, minWidth: 0 }}
      />
      <ClearButton search={search} onChange={onChange} />
    </Box>
  );
});
