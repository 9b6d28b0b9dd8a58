import Divider from '@mui/material/Divider';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { defineMessages, useIntl } from 'react-intl';
import type { HostId } from '../../host';
import { ShowMore, useDrawnCount } from '../../ui';
import { GiftCodeEntry } from './GiftCodeEntry';
import { useGiftCodes } from './useGiftCodes';

const messages = defineMessages({
  title: { id: 'unlock_codes_title', defaultMessage: 'You have the following codes to redeem' },
  copied: { id: 'clipboard_copied', defaultMessage: 'Copied to clipboard' },
  description: { id: 'item_description_title', defaultMessage: 'Description' },
});

const COPIED_NOTICE_MS = 5000;

/** Codes drawn at a time: a few screenfuls of the lower section. */
const CODES_PER_PART = 10;

export interface GiftCodeListProps {
  /** The item's `ProjectID`. */
  projectID: HostId;
  /** Offer "Redeem for me": the item cannot be played by this account yet. */
  allowRedeem: boolean;
}

/** The unlock codes of an item that the user can still pass on. */
export function GiftCodeList({ projectID, allowRedeem }: GiftCodeListProps) {
  const intl = useIntl();
  const giftCodes = useGiftCodes(projectID);
  const { visibleCodes, copied, clearCopied } = giftCodes;
  const { drawn, more } = useDrawnCount(visibleCodes.length, CODES_PER_PART);
  if (visibleCodes.length === 0 || giftCodes.updating) return null;

  return (
    <section>
      <Typography variant="subtitle1" component="h3">
        {intl.formatMessage(messages.title)}
      </Typography>
      {visibleCodes.slice(0, drawn).map((code, index) => (
        <GiftCodeEntry
          key={`${index}:${code.code}`}
          code={code}
          allowRedeem={allowRedeem}
          clipboard={giftCodes.clipboard}
          shareSheet={giftCodes.shareSheet}
          shareKind={giftCodes.shareKind}
          redeeming={giftCodes.redeeming}
          error={giftCodes.error}
          onPassOn={(chosen, kind) => void giftCodes.passOn(chosen, kind)}
          onRedeem={giftCodes.redeem}
          onClearError={giftCodes.clearError}
        />
      ))}
      {more && <ShowMore onMore={more} />}
      <Snackbar
        open={copied}
        autoHideDuration={COPIED_NOTICE_MS}
        // Only the time, or Escape, hides the notice; a press elsewhere does not.
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') clearCopied();
        }}
        message={intl.formatMessage(messages.copied)}
      />
      <Divider sx={{ my: 1 }} />
      <Typography variant="subtitle1" component="h3">
        {intl.formatMessage(messages.description)}
      </Typography>
    </section>
  );
}
