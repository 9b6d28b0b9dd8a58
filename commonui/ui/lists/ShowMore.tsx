import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';

const messages = defineMessages({
  more: { id: 'list_show_more', defaultMessage: 'Show more' },
});

export interface ShowMoreProps {
  /** Draws the next part of the list; a new function for each part drawn. */
  onMore: () => void;
}

/**
 * The end of a list drawn in parts: the next part comes when this comes into
 * view, as the list is scrolled, or when it is pressed.
 */
export function ShowMore({ onMore }: ShowMoreProps) {
  const intl = useIntl();
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const element = button.current;
    if (element === null || typeof IntersectionObserver !== 'function') return;
    // Observed afresh for each part, so a part that leaves this in view brings the next one.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onMore();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onMore]);

  return (
    <Button ref={button} size="small" onClick={onMore}>
      {intl.formatMessage(messages.more)}
    </Button>
  );
}
