import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import { ContentType } from '../../content';
import { COMMAND_LIMIT_MS } from '../../host';
import type { ContentItem, ItemActionMessage } from '../../host';
import { playbackPath, useHostSession, useRequestRunner } from '../../ui';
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
  const session = useHostSession();
  // Replies reach the view only while it is open: a late one acts on no other screen.
  const run = useRequestRunner();
  const [pending, setPending] = useState<PostedAction>();

  const postItemAction = useCallback(
    (entry: PostedAction) => {
      session.post('Action', { ...entry, contentID });
      if (entry.name === ItemAction.Download) stepBack();
    },
    [session, contentID, stepBack],
  );

  const isScorm = item?.ContentType === ContentType.ScormPackage;
  const startItemAction = useCallback(
    (entry: PostedAction) => {
      console.debug('Start item action: ' + entry.name);
      if (isScorm) {
        void navigate(playbackPath(contentID));
        return;
      }
      run(
        'check',
        (host) => host.request('__local/check_action', { contentID, action: entry.name }),
        {
          onReply: (reply) => {
            if (reply.status === 'confirm_mobile') setPending(entry);
            else postItemAction(entry);
          },
        },
        // A failed or unanswered check sends nothing; the button can be pressed again.
        { limitMs: COMMAND_LIMIT_MS },
      );
    },
    [contentID, isScorm, navigate, postItemAction, run],
  );

  const clearPending = useCallback(() => setPending(undefined), []);
  const confirmPending = useCallback(() => {
    setPending(undefined);
    if (pending) postItemAction(pending);
  }, [pending, postItemAction]);
  return { startItemAction, postItemAction, pending, confirmPending, clearPending };
}
