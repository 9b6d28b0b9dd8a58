import { useCallback, useEffect, useState } from 'react';
import { READ_LIMIT_MS } from '../../host';
import type { ContentItem, HostFailure, ItemDetailsInfo } from '../../host';
import { useContentSelector, useContentStore, useHostEvent, useRequestRunner } from '../../ui';
import type { ContentStoreState } from '../../content';

const selectStatus = (state: ContentStoreState) => state.status;
const selectItemLoads = (state: ContentStoreState) => state.itemLoads;

export interface ItemDetailsState {
  /** The store's item, with every change the host reported merged in. */
  item: ContentItem | undefined;
  details: ItemDetailsInfo | undefined;
  /** Why no details are shown: their request failed or found no answer in time. */
  failure: HostFailure | undefined;
  /** Asks for the details again. */
  retry(): void;
}

interface Shown {
  /** The id, store status and catalogue load the details belong to. */
  key: string;
  details?: ItemDetailsInfo;
  failure?: HostFailure;
}

/**
 * The item of the details view, read from the store, and its
 * `__local/item_details`: asked for when the view opens, again without the
 * shown details when the store's status changes or a catalogue load comes,
 * and again with the shown details kept when the host reports a change of
 * the item. Only the newest request's reply is shown.
 */
export function useItemDetails(contentID: string): ItemDetailsState {
  const store = useContentStore();
  const run = useRequestRunner();
  const item = useContentSelector(
    useCallback(() => store.getItemByContentId(contentID), [contentID, store]),
  );
  const status = useContentSelector(selectStatus);
  const itemLoads = useContentSelector(selectItemLoads);
  const known = item !== undefined;
  const key = JSON.stringify([contentID, status, itemLoads, known]);
  const [shown, setShown] = useState<Shown>({ key });
  if (shown.key !== key) setShown({ key });
  // Counts the requests asked for by host events and by Retry.
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    if (!known) return;
    const update = (change: Omit<Shown, 'key'>) =>
      setShown((current) => (current.key === key ? { ...current, ...change } : current));
    run(
      'details',
      (client) => client.request('__local/item_details', { contentID }),
      {
        onReply: (details) => update({ details, failure: undefined }),
        // Details shown before stay; without any, the view says why.
        onFailure: (failure) => update({ failure }),
      },
      { limitMs: READ_LIMIT_MS },
    );
  }, [asked, contentID, key, known, run]);

  useHostEvent('quor-item-changed', (detail) => {
    if (detail === undefined) return;
    const own = detail.item?.LongProjectID === contentID && detail.type !== 'download_progress';
    // An "all" without an item reloads the catalogue, and with it the details.
    const all = detail.type === 'all' && detail.item !== undefined;
    if (own || all) setAsked((count) => count + 1);
  });

  const retry = useCallback(() => {
    setShown((current) => ({ ...current, failure: undefined }));
    setAsked((count) => count + 1);
  }, []);
  return {
    item,
    details: shown.details,
    failure: shown.details === undefined ? shown.failure : undefined,
    retry,
  };
}
