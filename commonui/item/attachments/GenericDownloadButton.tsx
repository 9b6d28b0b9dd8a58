import DownloadIcon from '@mui/icons-material/Download';
import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import { defineMessages, useIntl } from 'react-intl';
import { READ_LIMIT_MS } from '../../host';
import type { HostId } from '../../host';
import { RequestFailureAlert, useHostRequest } from '../../ui';
import { fetchGenericDownload } from './attachmentRequests';

const messages = defineMessages({
  download: { id: 'content_action_download', defaultMessage: 'Download' },
  failed: { id: 'generic_download_failed', defaultMessage: 'The file is not available now.' },
});

/** The download of one file by its address. */
export interface LinearDownloadAction {
  name: 'linear_download';
  url: string;
}

export interface GenericDownloadButtonProps {
  /** The item's `ProjectID`. */
  projectID: HostId;
  /** Waits, as every action button does, while the host updates the catalogue. */
  busy: boolean;
  onStartAction: (action: LinearDownloadAction) => void;
}

/** The download button of a generic file, enabled once the service offers the file. */
export function GenericDownloadButton({
  projectID,
  busy,
  onStartAction,
}: GenericDownloadButtonProps) {
  const intl = useIntl();
  // Busy until the service says whether the file is there; a failure or no answer in time
  // leaves the button disabled, says so and offers Retry.
  const offer = useHostRequest((client) => fetchGenericDownload(client, projectID), [projectID], {
    limitMs: READ_LIMIT_MS,
  });
  const url = offer.state === 'ready' && offer.value.available ? offer.value.url : undefined;
  const button = (
    <Button
      variant="contained"
      color="primary"
      fullWidth
      startIcon={<DownloadIcon />}
      loading={offer.state === 'loading' || busy}
      loadingPosition="start"
      disabled={url === undefined || busy}
      onClick={() => {
        if (url !== undefined) onStartAction({ name: 'linear_download', url });
      }}
    >
      {intl.formatMessage(messages.download)}
    </Button>
  );
  if (offer.state !== 'failed') return button;
  return (
    <Box>
      {button}
      <RequestFailureAlert
        failure={offer.failure}
        onRetry={offer.retry}
        lead={intl.formatMessage(messages.failed)}
      />
    </Box>
  );
}
