import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { ContentType } from '../../content';
import { ContentRequest, NativeBridge } from '../../host';
import type { ContentItem, ItemActionMessage } from '../../host';
import { playbackPath } from '../../ui';
import { ItemAction } from './itemActions';

/** An action as it is posted, before the item's id is added. */
export type PostedAction = Omit<ItemActionMessage, 'contentID'>;

export interface ItemActionRunner {
  /** Starts an offered action, or the download of one file by its address. */
  startItemAction(entry: PostedAction): void;
  postItemAction(entry: PostedAction): void;
  /** The action waiting for the user's consent to a mobile network. */
  pending: PostedAction | undefined;
  /** Consent given: the waiting action is posted. */
  confirmPending(): void;
  clearPending(): void;
}

/**
 * The details view's two action operations: starting an action asks the
 * host whether a mobile network needs the user's consent first; posting
 * sends the "Action" message, and a download closes the details.
 */
export function useItemActionRunner(
  contentID: string,
  item: ContentItem | undefined,
  stepBack: () => void,
): ItemActionRunner {
  const navigate = useNavigate();
  const [pending, setPending] = useState<PostedAction>();
  // A reply that arrives after the view has closed must not act on whatever screen is open now.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const postItemAction = useCallback(
    (entry: PostedAction) => {
      NativeBridge.postMessage('Action', { ...entry, contentID });
      if (entry.name === ItemAction.Download) stepBack();
    },
    [contentID, stepBack],
  );

  const isScorm = item?.ContentType === ContentType.ScormPackage;
  const startItemAction = useCallback(
    (entry: PostedAction) => {
      console.debug('Start item action: ' + entry.name);
      if (isScorm) {
        void navigate(playbackPath(contentID));
        return;
      }
      ContentRequest.fetch('__local/check_action', { contentID, action: entry.name }).then(
        (reply) => {
          if (!open.current) return;
          if (reply.status === 'confirm_mobile') setPending(entry);
          else postItemAction(entry);
        },
        // A failed check sends nothing; the button can be pressed again.
        () => undefined,
      );
    },
    [contentID, isScorm, navigate, postItemAction],
  );

  const clearPending = useCallback(() => setPending(undefined), []);
  const confirmPending = useCallback(() => {
    setPending(undefined);
    if (pending) postItemAction(pending);
  }, [pending, postItemAction]);
  return { startItemAction, postItemAction, pending, confirmPending, clearPending };
}
