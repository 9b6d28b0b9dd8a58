import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import { defineMessages, useIntl } from 'react-intl';

const messages = defineMessages({
  missing: {
    id: 'details_item_missing',
    defaultMessage: 'This item is not in your library.',
  },
  back: { id: 'details_back_to_library', defaultMessage: 'Back to the library' },
});

/** Shown, untranslated, when the route names no item at all. */
const NO_ITEM_TEXT = 'Item not found';

export interface ItemMissingProps {
  /** The route names no item at all. */
  noId: boolean;
  onClose: () => void;
}

/** The details of an item that the loaded catalogue lacks: said in words, with the way back. */
export function ItemMissing({ noId, onClose }: ItemMissingProps) {
  const intl = useIntl();
  return (
    <DialogContent>
      <Alert
        severity={noId ? 'error' : 'info'}
        action={
          <Button color="inherit" onClick={onClose}>
            {intl.formatMessage(messages.back)}
          </Button>
        }
      >
        {noId ? NO_ITEM_TEXT : intl.formatMessage(messages.missing)}
      </Alert>
    </DialogContent>
  );
}
