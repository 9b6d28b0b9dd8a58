import { memo } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { defineMessages, useIntl } from 'react-intl';

const messages = defineMessages({
  updating: { id: 'content_updating', defaultMessage: 'Updating...' },
  updatingAll: { id: 'content_updating_all', defaultMessage: 'Complete reload...' },
});

/** The notice at the bottom while the host updates a catalogue that is shown; unchanged by search keys. */
export const UpdateNotice = memo(function UpdateNotice({
  open,
  forced,
}: {
  open: boolean;
  forced: boolean;
}) {
  const intl = useIntl();
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={intl.formatMessage(forced ? messages.updatingAll : messages.updating)}
    />
  );
});
