import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { defineMessages, useIntl } from 'react-intl';
import { useBrandProfile } from '../../ui';

const messages = defineMessages({
  missing: {
    id: 'details_item_missing',
    defaultMessage: 'This item is not in your library.',
  },
  back: { id: 'details_back_to_library', defaultMessage: 'Back to the library' },
});

/** Shown, untranslated, when the route names no item at all. */
const NO_ITEM_TEXT = 'Item not found';

/** As the library's empty list draws its picture and button; smaller in a low window. */
const LOGO_SIZE = 256;
const COMPACT_LOGO_SIZE = 160;
const ACTION_MIN_WIDTH = 200;
/** As high as the placeholder it replaces, so that the dialog keeps its size. */
const MIN_HEIGHT = 400;

export interface ItemMissingProps {
  /** The route names no item at all. */
  noId: boolean;
  onClose: () => void;
}

/** The details of an item that the loaded catalogue lacks: said in words, with the way back. */
export function ItemMissing({ noId, onClose }: ItemMissingProps) {
  const intl = useIntl();
  const { backgroundLogo } = useBrandProfile();
  const compactHeight = useMediaQuery('(max-height: 650px)');
  const logoSize = compactHeight ? COMPACT_LOGO_SIZE : LOGO_SIZE;
  return (
    <DialogContent
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        minHeight: MIN_HEIGHT,
        // A full-screen frame gives it the whole window, to stand in the middle of.
        '.MuiDialog-paperFullScreen > &': { minHeight: '100%' },
      }}
    >
      <Box
        component="img"
        src={backgroundLogo}
        alt=""
        sx={{ width: logoSize, height: logoSize, objectFit: 'contain', flexShrink: 0 }}
      />
      <Typography variant="h5" component="p" align="center">
        {noId ? NO_ITEM_TEXT : intl.formatMessage(messages.missing)}
      </Typography>
      <Button variant="contained" sx={{ minWidth: ACTION_MIN_WIDTH }} onClick={onClose}>
        {intl.formatMessage(messages.back)}
      </Button>
    </DialogContent>
  );
}
