/*
 * Lists tracking records in a dialog, each as a row with name and address in its head and the
 * learning result in its body. The dialog does not remember which row is open: the caller holds
 * that index, receives changes through onExpand and passes the new value back in. It is open
 * whenever it is rendered, so the caller closes it by no longer rendering it.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import type { TrackingRecord } from '../../host';
import { cutTitleMark } from '../../ui';
import { LearningResultRow } from './LearningResultRow';
import { LearningStatusIcon } from './LearningStatusIcon';

const messages = defineMessages({
  title: { id: 'lms_forwarded_title', defaultMessage: 'LMS results for forwarded users' },
});

export interface ForwardedUsersDialogProps {
  /**
   * Rows are identified by their position here, so expandedIndex points at a different person if
   * the order changes.
   */
  records: readonly TrackingRecord[];
  /** The open row, −1 for none. */
  expandedIndex: number;
  /**
   * Receives the index of a row being opened, or −1 when the open one is closed. With row 2 open,
   * pressing row 0 reports 0 and pressing row 2 reports −1.
   */
  onExpand: (index: number) => void;
  onDownload: (url: string) => void;
  onClose: () => void;
}

/**
 * The ellipsis appears only when overflow is hidden and the text cannot wrap, so the three belong
 * together.
 */
const cutOff = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The results of the users to whom the package was forwarded, one row open at a time. */
export function ForwardedUsersDialog({
  records,
  expandedIndex,
  onExpand,
  onDownload,
  onClose,
}: ForwardedUsersDialogProps) {
  const intl = useIntl();
  const titleId = useId();
  // Shared by all rows, with the index added to keep ids unique. The Accordion puts the
  // aria-controls value on its own region, so the details need no id.
  const rowId = useId();
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm" aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{intl.formatMessage(messages.title)}</DialogTitle>
      <DialogContent>
        {records.map((record, index) => {
          // A missing part counts as empty but the space stays: a last name alone gets a leading
          // space, which the browser collapses when drawing.
          const name = [record.first_name ?? '', record.last_name ?? ''].join(' ');
          // Anything but a literal true, a missing value included, shows as not successful and
          // withholds the certificate address from the result row.
          const success = record.success === true;
          return (
            <Accordion
              key={index}
              disableGutters
              expanded={index === expandedIndex}
              onChange={(_event, expanded) => onExpand(expanded ? index : -1)}
            >
              <AccordionSummary
                id={`${rowId}-${index}-summary`}
                aria-controls={`${rowId}-${index}-result`}
                expandIcon={<ExpandMoreIcon />}
                // Long names and addresses are cut off instead of widening the row, and shown
                // whole beside the row while it has the keyboard focus.
                slotProps={{ content: { sx: { minWidth: 0 } } }}
              >
                <Stack
                  direction="row"
                  spacing={1}
                  sx={{ alignItems: 'center', minWidth: 0, flex: 1 }}
                >
                  <LearningStatusIcon success={success} />
                  <Typography sx={{ width: '33%', flexShrink: 0, ...cutOff }} {...cutTitleMark}>
                    {name}
                  </Typography>
                  <Typography
                    color="text.secondary"
                    sx={{ minWidth: 0, ...cutOff }}
                    {...cutTitleMark}
                  >
                    {record.email ?? ''}
                  </Typography>
                </Stack>
              </AccordionSummary>
              <AccordionDetails>
                <LearningResultRow
                  record={record}
                  certificateDownloadUrl={success ? record.certificate_download_url : undefined}
                  onDownload={onDownload}
                  hideStatusIcon
                />
              </AccordionDetails>
            </Accordion>
          );
        })}
      </DialogContent>
    </Dialog>
  );
}
