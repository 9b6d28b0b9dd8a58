import Button from '@mui/material/Button';
import { defineMessages, useIntl } from 'react-intl';

const messages = defineMessages({
  skip: { id: 'skip_to_content', defaultMessage: 'Skip to content' },
});

export interface SkipLinkProps {
  /** The id of the element that takes the focus. */
  target: string;
}

/**
 * The page's first Tab stop: moves the focus past the app bar and the
 * categories to the content. Out of sight until it has the focus.
 */
export function SkipLink({ target }: SkipLinkProps) {
  const intl = useIntl();
  return (
    <Button
      variant="contained"
      onClick={() => document.getElementById(target)?.focus()}
      sx={(theme) => ({
        position: 'fixed',
        top: theme.spacing(1),
        left: theme.spacing(1),
        zIndex: theme.zIndex.tooltip,
        transform: 'translateY(-200%)',
        '&:focus-visible': { transform: 'none' },
      })}
    >
      {intl.formatMessage(messages.skip)}
    </Button>
  );
}
