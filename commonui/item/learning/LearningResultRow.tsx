/*
 * Lays out one tracking record as a row: status symbol, label lines and an optional certificate
 * button. Success decides most of it, as without it neither date is shown and a certificate button
 * would be disabled. The caller decides whether there is a button at all by passing an address or
 * undefined.
 */
import DownloadIcon from '@mui/icons-material/Download';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { defineMessages, useIntl } from 'react-intl';
import type { TrackingRecord } from '../../host';
import { LabelValueRow } from './LabelValueRow';
import { LearningStatusIcon } from './LearningStatusIcon';
import { hasExpired, parseTrackingDate } from './trackingDates';

const messages = defineMessages({
  completed: { id: 'lms_completed', defaultMessage: 'Completed' },
  expires: { id: 'lms_expires', defaultMessage: 'Expires' },
  attempts: { id: 'lms_attempts', defaultMessage: 'Attempts' },
  certificate: { id: 'lms_btn_certificate', defaultMessage: 'Certificate' },
});

export interface LearningResultRowProps {
  record: TrackingRecord;
  /** Where the result's certificate is fetched; none when there is no certificate. */
  certificateDownloadUrl: string | undefined;
  /**
   * Called with certificateDownloadUrl unchanged when the button is clicked.
   */
  onDownload: (url: string) => void;
  /**
   * Set where the symbol is already shown next to the row, as in the summary of the forwarded
   * users' accordion.
   */
  hideStatusIcon?: boolean;
}

/** One learning result: its state, dates and attempts, and its certificate. */
export function LearningResultRow({
  record,
  certificateDownloadUrl,
  onDownload,
  hideStatusIcon = false,
}: LearningResultRowProps) {
  const intl = useIntl();
  const success = record.success === true;
  // Text that can't be read as a date is shown as it came, and a missing one as an empty value: in
  // US English "2025-03-14" becomes "3/14/2025", while "garbage" stays "garbage".
  const dateText = (text: string | undefined) => {
    const date = parseTrackingDate(text);
    return date ? intl.formatDate(date) : (text ?? '');
  };
  // Expiry is judged at the moment of rendering. A missing or unreadable expiration date does not
  // count as expired, so the button then stays enabled for a completed result.
  const certificateDisabled = !success || hasExpired(record.expiration_date, new Date());

  return (
    <Stack direction="row" spacing={2} sx={{ alignItems: 'center', py: 1 }}>
      {!hideStatusIcon && <LearningStatusIcon success={success} />}
      <Stack sx={{ flexGrow: 1, minWidth: 0 }}>
        {success && (
          <LabelValueRow
            label={intl.formatMessage(messages.completed)}
            value={dateText(record.success_date)}
          />
        )}
        {success && record.expiration_date !== undefined && (
          <LabelValueRow
            label={intl.formatMessage(messages.expires)}
            value={dateText(record.expiration_date)}
          />
        )}
        <LabelValueRow
          label={intl.formatMessage(messages.attempts)}
          value={intl.formatNumber(record.attempts ?? 0)}
        />
      </Stack>
      {certificateDownloadUrl !== undefined && (
        <Button
          startIcon={<DownloadIcon />}
          disabled={certificateDisabled}
          onClick={() => onDownload(certificateDownloadUrl)}
        >
          {intl.formatMessage(messages.certificate)}
        </Button>
      )}
    </Stack>
  );
}
