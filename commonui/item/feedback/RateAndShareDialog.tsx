import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Rating from '@mui/material/Rating';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { defineMessage, defineMessages, useIntl } from 'react-intl';
import { useParams, useSearchParams } from 'react-router';
import { COMMAND_LIMIT_MS, READ_LIMIT_MS } from '../../host';
import type { ContentItem, HostFailure, HostMessages, ShareInfo } from '../../host';
import {
  DialogButtonRow,
  WEB_PROTOCOLS,
  drawnTitle,
  focusMovedFrom,
  itemDetailsPath,
  libraryPath,
  openInNewWindow,
  useAppConfig,
  useContentSelector,
  useContentStore,
  useFailureWords,
  useHostSession,
  useRequestRunner,
} from '../../ui';
import { useStepBack } from '../useStepBack';
import { fetchShareInfo, setItemUserData } from './feedbackRequests';

const messages = defineMessages({
  title: { id: 'content_action_feedback', defaultMessage: 'Rate and Share' },
  saved: { id: 'content_feedback_desc_share', defaultMessage: 'Share your rating with others' },
  share: { id: 'btn_share', defaultMessage: 'Share' },
  close: { id: 'btn_close', defaultMessage: 'Close' },
  dontAskAgain: { id: 'dont_show_again', defaultMessage: 'Do not ask me again' },
  refused: {
    id: 'content_feedback_share_failed',
    defaultMessage: 'This rating could not be shared.',
  },
});

const description = defineMessage<{ itemTitle: string }>({
  id: 'content_feedback_desc',
  defaultMessage: 'Select a rating below for {itemTitle}:',
});

/** The route `feedback` below an item: rate the item, then share the rating. */
export function RateAndShareDialog() {
  const { itemId } = useParams();
  const [searchParams] = useSearchParams();
  if (!itemId) return null;
  // Any value that is not empty counts: `?auto=1` and `?auto=0` both offer the checkbox, while
  // `?auto=` and a missing parameter do not.
  return <RateAndShare itemId={itemId} auto={(searchParams.get('auto') ?? '') !== ''} />;
}

function useItem(itemId: string): ContentItem | undefined {
  const store = useContentStore();
  // Read with the store's snapshot, so that an item that arrives later is found.
  const selectItem = useCallback(() => store.getItemByContentId(itemId), [store, itemId]);
  // Undefined while the store does not find the id. The dialog opens even so, but Share stays
  // disabled because it needs the item's ProjectID.
  return useContentSelector(selectItem);
}

function RateAndShare({ itemId, auto }: { itemId: string; auto: boolean }) {
  const intl = useIntl();
  const config = useAppConfig();
  const titleId = useId();
  const item = useItem(itemId);
  const [rating, setRating] = useState(0);
  const [saved, setSaved] = useState(false);
  const [ignoreFeedback, setIgnoreFeedback] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [refused, setRefused] = useState(false);
  const [shareFailure, setShareFailure] = useState<HostFailure>();
  // A share that fails gives the focus back to Share, which the toolkit took from it while busy,
  // unless the user has gone on meanwhile; the alert says why.
  const shareButton = useRef<HTMLButtonElement>(null);
  const focusAtShare = useRef<Element | null>(null);
  const shareTakesFocus = useRef(false);
  useEffect(() => {
    if (sharing || !shareTakesFocus.current) return;
    shareTakesFocus.current = false;
    shareButton.current?.focus();
  }, [sharing]);
  const shareFailed = () => {
    shareTakesFocus.current = !focusMovedFrom(focusAtShare.current);
    setSharing(false);
  };
  const session = useHostSession();
  // Replies reach the dialog only while it is open: a late share text closes nothing.
  const run = useRequestRunner();
  const words = useFailureWords();

  // Opened directly at this address, closing shows the item's details.
  const close = useStepBack(itemDetailsPath(itemId) ?? libraryPath());

  // A failing save leaves Share as it was, without a message; the newest choice of each kind wins.
  const saveUserData = (
    data: { name: 'rating'; value: number } | { name: 'ignore_feedback'; value: boolean },
  ) =>
    run(
      data.name,
      (host) => setItemUserData(host, { contentID: itemId, ...data }),
      { onReply: () => setSaved(true) },
      { limitMs: COMMAND_LIMIT_MS },
    );

  const changeRating = (value: number) => {
    setRating(value);
    if (value !== 0) saveUserData({ name: 'rating', value });
  };

  const changeIgnoreFeedback = (value: boolean) => {
    setIgnoreFeedback(value);
    saveUserData({ name: 'ignore_feedback', value });
  };

  const passOn = (info: ShareInfo) => {
    if (config.isPlatformMobile()) {
      const data: HostMessages['Share'] = {};
      if (info.defaultSubject !== undefined) data.title = info.defaultSubject;
      if (info.defaultText !== undefined) data.message = info.defaultText;
      if (info.url !== undefined) data.url = info.url;
      if (info.imageURL !== undefined) data.imageURL = info.imageURL;
      session.post('Share', data);
    } else if (!openInNewWindow(info.postURL, WEB_PROTOCOLS)) {
      // Only a web page opens: an address of another kind could run script or reach the device.
      setRefused(true);
      shareFailed();
      return;
    }
    close();
  };

  const share = () => {
    const projectID = item?.ProjectID;
    if (projectID === undefined) return;
    setSharing(true);
    focusAtShare.current = document.activeElement;
    setRefused(false);
    setShareFailure(undefined);
    run(
      'share',
      (host) => fetchShareInfo(host, projectID, rating),
      {
        onReply: passOn,
        // Nothing is shared and the dialog stays open for another try, saying why.
        onFailure: (failure) => {
          shareFailed();
          setShareFailure(failure);
        },
      },
      { limitMs: READ_LIMIT_MS },
    );
  };

  return (
    <Dialog open onClose={close} maxWidth="xs" fullWidth aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{intl.formatMessage(messages.title)}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {intl.formatMessage(description, { itemTitle: drawnTitle(item?.Title) })}
        </DialogContentText>
        <Rating
          name={`${titleId}-rating`}
          size="large"
          value={rating}
          onChange={(_event, value) => changeRating(Number.isFinite(value) ? Number(value) : 0)}
          sx={{ my: 2 }}
        />
        {saved && <Alert severity="success">{intl.formatMessage(messages.saved)}</Alert>}
        {(refused || shareFailure !== undefined) && (
          <Alert severity="error" sx={{ mt: 1 }}>
            {[intl.formatMessage(messages.refused), shareFailure && words(shareFailure)]
              .filter(Boolean)
              .join(' ')}
          </Alert>
        )}
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button
            key="share"
            ref={shareButton}
            disabled={!saved || item?.ProjectID === undefined}
            loading={sharing}
            onClick={share}
          >
            {intl.formatMessage(messages.share)}
          </Button>,
          <Button key="close" onClick={close}>
            {intl.formatMessage(messages.close)}
          </Button>,
        ]}
      >
        {auto && (
          <FormControlLabel
            // At the start of the row, whatever the order of the buttons.
            sx={{ order: -1, mr: 'auto' }}
            control={
              <Checkbox
                checked={ignoreFeedback}
                onChange={(event) => changeIgnoreFeedback(event.target.checked)}
              />
            }
            label={intl.formatMessage(messages.dontAskAgain)}
          />
        )}
      </DialogButtonRow>
    </Dialog>
  );
}
