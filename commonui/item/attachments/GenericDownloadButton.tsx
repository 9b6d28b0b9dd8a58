import DownloadIcon from '@mui/icons-material/Download';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import type { HostId } from '../../host';
import { fetchGenericDownload } from './attachmentRequests';
import type { GenericDownload } from './attachmentRequests';

const messages = defineMessages({
  download: { id: 'content_action_download', defaultMessage: 'Download' },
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
  const [loaded, setLoaded] = useState<{ projectID: HostId; reply: GenericDownload }>();

  useEffect(() => {
    let current = true;
    // A failure leaves the button busy and disabled.
    fetchGenericDownload(projectID).then(
      (reply) => {
        if (current) setLoaded({ projectID, reply });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [projectID]);

  const reply = loaded?.projectID === projectID ? loaded.reply : undefined;
  const url = reply?.available ? reply.url : undefined;
  return (
    <Button
      variant="contained"
      color="primary"
      fullWidth
      startIcon={<DownloadIcon />}
      loading={reply === undefined || busy}
      loadingPosition="start"
      disabled={url === undefined || busy}
      onClick={() => {
        if (url !== undefined) onStartAction({ name: 'linear_download', url });
      }}
    >
      {intl.formatMessage(messages.download)}
    </Button>
  );
}
