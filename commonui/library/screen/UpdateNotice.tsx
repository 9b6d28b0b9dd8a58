import { Suspense, lazy, memo, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

// The toolkit's snackbar and its transition come only with the first update shown.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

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
  // Once shown it stays mounted, so that it fades out when the update ends.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        open={open}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        message={intl.formatMessage(forced ? messages.updatingAll : messages.updating)}
      />
    </Suspense>
  );
});
