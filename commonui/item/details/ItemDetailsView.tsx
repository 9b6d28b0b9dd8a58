/*
 * Draws one item from two sources: the item itself from the content store, and its details, which
 * are requested separately and may be late or fail. The actions are computed from the item,
 * extended with Resume and Replay once a bookmark is known, and handed to the button grid, the
 * side links and the extra lists. Starting one goes through the action runner, which can leave a
 * pending action that needs consent for mobile data; the dialog for it is drawn last. Without an
 * item, the view shows either a placeholder or a notice that it is missing.
 */
import CloseIcon from '@mui/icons-material/Close';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useMemo, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Outlet } from 'react-router';
import { ContentType } from '../../content';
import { isNoId } from '../../host';
import { MobileDownloadConfirmation } from '../../progress';
import type { ContentStoreState } from '../../content';
import {
  ItemMetaLine,
  ItemPicture,
  RequestFailureAlert,
  drawnTitle,
  fixedEnglish,
  useContentSelector,
  useWindowClasses,
} from '../../ui';
import { computeItemActions } from '../actions/itemActions';
import type { ItemActionSet } from '../actions/itemActions';
import { useItemActionRunner } from '../actions/useItemActionRunner';
import { ActionGrid } from './ActionGrid';
import { CollectionChildren } from './CollectionChildren';
import { DetailFacts } from './DetailFacts';
import { ItemActionExtras, ItemExtras } from './ItemExtras';
import { ItemMissing } from './ItemMissing';
import { ItemSummary } from './ItemSummary';
import { ResumeBar } from './ResumeBar';
import { SideActions } from './SideActions';
import { withResumeAndReplay } from './resumeActions';
import { useItemDetails } from './useItemDetails';

const messages = defineMessages({
  collectionNotice: {
    id: 'item_unspported_collection',
    defaultMessage: 'This is a collection of content. Open the contained items to use them.',
  },
  detailsFailed: { id: 'details_failed', defaultMessage: 'The details could not be loaded.' },
});

/**
 * Defined outside the component, so the selectors stay the same functions from one render to the
 * next.
 */
const selectStatus = (state: ContentStoreState) => state.status;
/** The catalogue is loaded and the host is not updating it: an item it lacks is not on its way. */
const selectSettled = (state: ContentStoreState) =>
  !state.firstLoadPending && state.status !== 'updating';

/**
 * Pixels. The compact height applies in windows up to 650px high; the lower section is limited to
 * its height, and scrolls, except in the small layout.
 */
const PICTURE_HEIGHT = 256;
const COMPACT_PICTURE_HEIGHT = 160;
const LOWER_SECTION_HEIGHT = 224;

export interface ItemDetailsViewProps {
  contentID: string;
  showClose: boolean;
  /** Closes the details screen. */
  onClose: () => void;
}

/** One item: picture, title, facts, resume point, actions, its lists and its description. */
export function ItemDetailsView({ contentID, showClose, onClose }: ItemDetailsViewProps) {
  const intl = useIntl();
  const { small } = useWindowClasses();
  const compactHeight = useMediaQuery('(max-height: 650px)');
  const status = useContentSelector(selectStatus);
  const settled = useContentSelector(selectSettled);
  const { item, details, failure, retry } = useItemDetails(contentID);
  // Gets onClose because some actions, such as a download, close the details once they have
  // started.
  const runner = useItemActionRunner(contentID, item, onClose);

  // The identity of this object matters, not just its content: the state below remembers which set
  // a bookmark was seen for. Computing it without useMemo would give a new set on every render and
  // the update below would never settle.
  const baseActions = useMemo(() => computeItemActions(item, intl), [item, intl]);
  // Resume and Replay stay until the set is next computed, also while details reload.
  const [resumedSet, setResumedSet] = useState<ItemActionSet>();
  // Sets state during render, which React allows for a component's own state and answers by
  // rendering again before the children. The comparison ends the loop: a bookmark arrives, the set
  // is stored, and on the next pass both are equal. If the details are then cleared for a reload,
  // the stored set still matches and the buttons don't flicker back to Play.
  if (details?.resumeBookmark !== undefined && resumedSet !== baseActions) {
    setResumedSet(baseActions);
  }
  // Turns false by itself when the item changes, since that yields a new base set; a bookmark has
  // to be present to turn it on again.
  const resumed = resumedSet === baseActions;
  const actions = useMemo(
    () => (resumed ? withResumeAndReplay(baseActions, item, intl) : baseActions),
    [baseActions, intl, item, resumed],
  );

  // The early returns come after all hooks, whose order must be the same in every render.
  if (item === undefined) {
    const noId = isNoId(contentID);
    // A route without an id gets the notice at once. With an id, the notice waits until the
    // catalogue has settled: during the first load or an update the item may still arrive, so the
    // placeholder stands in.
    if (noId || settled) return <ItemMissing noId={noId} onClose={onClose} />;
    return (
      <DialogContent>
        <Skeleton variant="rectangular" height={400} />
      </DialogContent>
    );
  }

  const isCollection = item.ContentType === ContentType.ProjectCollection;
  const storage = item.LocalStatus?.storage;
  // While the host updates the catalogue, actions on cloud items wait.
  const actionsWait = storage === 'cloud' && status === 'updating';
  const bookmark = details?.resumeBookmark;
  // A missing length counts as 0 and hides the bar, as progress can't be worked out from it. The
  // Resume and Replay buttons don't depend on this check, just on the bookmark being there.
  const showsResumeBar =
    bookmark !== undefined &&
    (bookmark.length ?? 0) > 0 &&
    item.ContentType !== ContentType.AudioCollection;
  // Shared by the extra button beside the actions and the lists in the lower section, so both work
  // with the same action set and runner.
  const extrasProps = {
    item,
    actions,
    startItemAction: runner.startItemAction,
    postItemAction: runner.postItemAction,
    close: onClose,
  };

  // Details win over a failure when both are present, so the error and its Retry take the place of
  // the facts only when there are none to show. The action grid stands outside that choice and
  // stays usable while details load or after they fail.
  return (
    <DialogContent>
      <Box sx={{ display: 'flex', flexDirection: small ? 'column' : 'row', gap: 3 }}>
        <Box sx={{ width: small ? '100%' : '50%', flexShrink: 0 }}>
          <ItemPicture
            item={item}
            width="100%"
            height={compactHeight ? COMPACT_PICTURE_HEIGHT : PICTURE_HEIGHT}
            style={{ objectFit: 'contain' }}
          />
          {!isCollection && (
            <SideActions
              contentID={contentID}
              actions={actions}
              storage={storage}
              loading={details === undefined && failure === undefined}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="h5" component="h2">
                {drawnTitle(item.Title)}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                <ItemMetaLine item={item} withoutContentType />
              </Typography>
            </Box>
            {showClose && (
              <IconButton aria-label={fixedEnglish.close} onClick={onClose} sx={{ mt: -1, mr: -1 }}>
                <CloseIcon />
              </IconButton>
            )}
          </Box>
          {details ? (
            <DetailFacts item={item} details={details} />
          ) : failure ? (
            <RequestFailureAlert
              failure={failure}
              onRetry={retry}
              lead={intl.formatMessage(messages.detailsFailed)}
            />
          ) : (
            <Skeleton variant="rectangular" height={96} sx={{ my: 1 }} aria-busy="true" />
          )}
          {showsResumeBar && <ResumeBar bookmark={bookmark} />}
          <ActionGrid
            actions={actions}
            busy={actionsWait}
            onStart={runner.startItemAction}
            leading={<ItemActionExtras {...extrasProps} busy={actionsWait} />}
          />
          {isCollection && (
            <Alert severity="warning">{intl.formatMessage(messages.collectionNotice)}</Alert>
          )}
        </Box>
      </Box>
      {/* A rule sets the lower section off from the actions whenever it shows anything:
          codes, attachments or results as well as a description. */}
      <Box
        sx={[
          { '&:not(:empty)': { mt: 2, pt: 2, borderTop: 1, borderColor: 'divider' } },
          !small && { maxHeight: LOWER_SECTION_HEIGHT, overflowY: 'auto' },
        ]}
      >
        {isCollection && <CollectionChildren item={item} />}
        <ItemExtras {...extrasProps} />
        {details?.summary !== undefined && <ItemSummary summary={details.summary} />}
      </Box>
      <Outlet />
      {runner.pending && (
        <MobileDownloadConfirmation
          confirmationLabel={runner.pending.title}
          onConfirm={runner.confirmPending}
          onCancel={runner.clearPending}
        />
      )}
    </DialogContent>
  );
}
