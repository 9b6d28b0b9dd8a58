/*
 * Loads the user's own result and the forwarded users' results of a package and shows whichever
 * exist, or nothing at all. The effect fills two separate states, so one part can appear while the
 * other is still loading or has failed. A button opens the forwarded results in a dialog whose
 * open row is kept here. Downloads from both parts go through the same onDownload.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import type { HostId, TrackingRecord } from '../../host';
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

/** The address of the user's own certificate of a package. */
function ownCertificateAddress(projectID: HostId): string {
  // For package 10027 this gives "download_lms_certificate/10027.json".
  return `download_lms_certificate/${String(projectID)}.json`;
}

/** The learning results of a SCORM package: the user's own and those of forwarded users. */
export function LearningResultsPanel({ projectID, onDownload }: LearningResultsPanelProps) {
  const intl = useIntl();
  const [own, setOwn] = useState<TrackingRecord>();
  const [forwarded, setForwarded] = useState<readonly TrackingRecord[]>([]);
  // Kept outside the dialog, which is unmounted on closing, so the same row is open when the
  // dialog is shown again.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Both requests at once; each reply replaces its part, a failure keeps it as it was.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or for a new package, so
    // that a late reply can't overwrite the results of the package shown now.
    let current = true;
    fetchOwnResult(projectID).then(
      (record) => {
        if (current) setOwn(record);
      },
      () => {},
    );
    fetchForwardedResults(projectID).then(
      (records) => {
        if (current) setForwarded(records);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [projectID]);

  // A record without attempts, or with 0, is treated like no record.
  const ownShown = own !== undefined && (own.attempts ?? 0) > 0;
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!ownShown && forwarded.length === 0) return null;

  // Without success there is no address and so no button; in the user's own row, expiry is thus
  // the only thing that can disable it.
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
