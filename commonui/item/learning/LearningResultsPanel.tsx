/*
 * Asks the host for the user's own result and for those of forwarded users, and draws whichever
 * part has something to show. The two requests are independent: while one is loading or has
 * failed, its part counts as empty and the other still appears. With neither part the panel
 * renders nothing, not even its title. The panel also holds the state of the dialog, which is
 * mounted only while it is open.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { READ_LIMIT_MS } from '../../host';
import type { HostId, TrackingRecord } from '../../host';
import { useHostRequest } from '../../ui';
import { ForwardedUsersDialog } from './ForwardedUsersDialog';
import { LearningResultRow } from './LearningResultRow';
import { fetchForwardedResults, fetchOwnResult } from './learningRequests';

const messages = defineMessages({
  title: { id: 'lms_title', defaultMessage: 'LMS Results' },
  forwarded: { id: 'lms_forwarded_button', defaultMessage: 'Forwarded users' },
});

export interface LearningResultsPanelProps {
  /** The package's `ProjectID`. */
  projectID: HostId;
  /** Starts the download of a certificate by its address. */
  onDownload: (url: string) => void;
}

/**
 * One shared array stands in until the forwarded results are ready, so its identity stays the same
 * from render to render.
 */
const noRecords: readonly TrackingRecord[] = [];

/** The address of the user's own certificate of a package. */
function ownCertificateAddress(projectID: HostId): string {
  return `download_lms_certificate/${String(projectID)}.json`;
}

/** The learning results of a SCORM package: the user's own and those of forwarded users. */
export function LearningResultsPanel({ projectID, onDownload }: LearningResultsPanelProps) {
  const intl = useIntl();
  // Position of the open row in the forwarded records, -1 for none. It lives here and not in the
  // dialog, so the open row is kept when the dialog is closed and opened again.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Both requests at once; a failed one shows nothing of its part.
  const ownResult = useHostRequest((client) => fetchOwnResult(client, projectID), [projectID], {
    limitMs: READ_LIMIT_MS,
  });
  const forwardedResults = useHostRequest(
    (client) => fetchForwardedResults(client, projectID),
    [projectID],
    { limitMs: READ_LIMIT_MS },
  );
  const own = ownResult.state === 'ready' ? ownResult.value : undefined;
  const forwarded = forwardedResults.state === 'ready' ? forwardedResults.value : noRecords;

  // A missing attempt count is taken as 0, which hides the row. The test for `undefined` also lets
  // TypeScript accept `own` as a record in the JSX below.
  const ownShown = own !== undefined && (own.attempts ?? 0) > 0;
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!ownShown && forwarded.length === 0) return null;

  // Both fields must be exactly `true`, so a record that lacks either gets no address.
  const certificate =
    own?.success === true && own.certificate_download === true
      ? ownCertificateAddress(projectID)
      : undefined;
  return (
    <section>
      <Typography variant="subtitle1" component="h3">
        {intl.formatMessage(messages.title)}
      </Typography>
      {ownShown && (
        <LearningResultRow
          record={own}
          certificateDownloadUrl={certificate}
          onDownload={onDownload}
        />
      )}
      {forwarded.length > 0 && (
        <Button endIcon={<ExpandMoreIcon />} onClick={() => setDialogOpen(true)}>
          {intl.formatMessage(messages.forwarded)}
        </Button>
      )}
      <Divider sx={{ my: 1 }} />
      {dialogOpen && (
        <ForwardedUsersDialog
          records={forwarded}
          expandedIndex={expandedIndex}
          onExpand={setExpandedIndex}
          onDownload={onDownload}
          onClose={() => setDialogOpen(false)}
        />
      )}
    </section>
  );
}
