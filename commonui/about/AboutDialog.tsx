import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useId } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useLocation, useNavigate } from 'react-router';
import { DialogButtonRow } from '../ui';
import { AboutPanel } from './AboutPanel';

const messages = defineMessages({
  close: { id: 'btn_close', defaultMessage: 'Close' },
});

/** The router's key of the entry the page was opened at. */
const INITIAL_LOCATION_KEY = 'default';

/** The about screen: a plain centred dialog over the library. */
export function AboutDialog() {
  const intl = useIntl();
  const navigate = useNavigate();
  const location = useLocation();
  const titleId = useId();

  // Opened directly at this address, there is no entry of ours to step back to.
  const close = () => {
    if (location.key === INITIAL_LOCATION_KEY) void navigate('/', { replace: true });
    else void navigate(-1);
  };

  return (
    <Dialog open onClose={close} aria-labelledby={titleId}>
      <DialogContent>
        <AboutPanel titleId={titleId} />
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="close" onClick={close}>
            {intl.formatMessage(messages.close)}
          </Button>,
        ]}
      />
    </Dialog>
  );
}
