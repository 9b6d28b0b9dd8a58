/*
 * Turns the host's item data events into a busy overlay, a prompt or nothing. The latest event is
 * kept in state together with its checked progress, and each render derives from it which of the
 * three to draw. Prompt and overlay are loaded separately, and nothing is drawn while the needed
 * one is not there. An answer is posted to the host without touching the state, so a prompt stays
 * up until another event replaces it.
 */
import { Suspense, lazy, memo, useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import type { ContentItemDataAction, ItemDataStatus } from '../host';
import { useContentStore, useHostEvent, useHostSession } from '../ui';
import { overlayVariant, preparationProgress, preparationView } from './preparationDisplay';
import type { OverlayLine } from './preparationDisplay';
import { useDeferredOverlay } from './useDeferredOverlay';

const PreparationPrompt = lazy(() =>
  import('./PreparationPrompt').then((module) => ({ default: module.PreparationPrompt })),
);

const lineMessages = defineMessages<OverlayLine>({
  initializing_download: {
    id: 'status_initializing_download',
    defaultMessage: 'Initializing download...',
  },
  preparing: { id: 'status_preparing', defaultMessage: 'Preparing data...' },
  exporting: { id: 'status_exporting', defaultMessage: 'Exporting data...' },
  linear_download: { id: 'status_linear_download', defaultMessage: 'Downloading...' },
});

interface Shown {
  status: ItemDataStatus;
  progress: number | undefined;
}

/**
 * The host's preparation of an item's data: a busy layer over the whole
 * window with the step's status line, or a prompt when the user has to
 * answer. Each host event replaces the shown step; answers go to the host.
 */
export const ItemDataPrepareDisplay = memo(function ItemDataPrepareDisplay() {
  const intl = useIntl();
  const store = useContentStore();
  const [shown, setShown] = useState<Shown>();
  const PreparationOverlay = useDeferredOverlay();

  const session = useHostSession();
  useHostEvent('quor-item-data-status-changed', (detail) => {
    // An event without detail becomes an empty status, which still counts as a step; undefined is
    // kept for the time before the first event.
    const status = detail ?? {};
    setShown({ status, progress: preparationProgress(status) });
  });

  const status = shown?.status;
  // Without a dependency list this runs after every render, so a step reported twice is logged
  // twice.
  useEffect(() => {
    console.debug('ItemDataPrepareDisplay' + (status?.status ?? ''));
  });

  // The hooks all stand above this point, because the returns below would otherwise change their
  // order between renders.
  const view = preparationView(status);
  if (status === undefined || view.kind === 'none') return null;

  const answer = (action: ContentItemDataAction) =>
    session.post('ContentItemData', { action, contentID: status.contentID ?? '' });

  if (view.kind === 'prompt') {
    return (
      <Suspense fallback={null}>
        <PreparationPrompt prompt={view.prompt} message={status.message} onAnswer={answer} />
      </Suspense>
    );
  }

  const contentID = status.contentID ?? '';
  // Only playback takes its background from the item's type. For other access types, or an id the
  // store does not know, the type stays undefined.
  const item = status.accessType === 'play' ? store.getItemByContentId(contentID) : undefined;
  const variant = overlayVariant(status.accessType, item?.ContentType);
  const line = view.line === undefined ? undefined : intl.formatMessage(lineMessages[view.line]);
  if (PreparationOverlay === undefined) return null;
  return <PreparationOverlay variant={variant} progress={shown?.progress} line={line} />;
});
