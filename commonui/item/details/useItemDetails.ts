import { useCallback, useEffect, useRef, useState } from 'react';
import { ContentRequest, onHostEvent } from '../../host';
import type { ContentItem, ItemDetailsInfo } from '../../host';
import { useContentSelector, useContentStore } from '../../ui';
import type { ContentStoreState } from '../../content';

const selectStatus = (state: ContentStoreState) => state.status;
const selectUpdating = (state: ContentStoreState) => state.updatatingItems;

export interface ItemDetailsState {
  item: ContentItem | undefined;
  details: ItemDetailsInfo | undefined;
}

interface LoadedState extends ItemDetailsState {
  /** The id and store state the item was looked up for. */
  loadKey: string;
}

/**
 * The item of the details view and its `__local/item_details`: looked up
 * afresh when the id, the store's status or its updating flag changes, and
 * reloaded when the host reports a change of the item.
 */
export function useItemDetails(contentID: string): ItemDetailsState {
  const store = useContentStore();
  const status = useContentSelector(selectStatus);
  const updatatingItems = useContentSelector(selectUpdating);
  const lookUp = () => store.getItemByContentId(contentID);
  const loadKey = JSON.stringify([contentID, status, updatatingItems]);
  const [state, setState] = useState<LoadedState>(() => ({
    loadKey,
    item: lookUp(),
    details: undefined,
  }));
  // A new id or store state looks the item up again and drops the shown details.
  if (state.loadKey !== loadKey) setState({ loadKey, item: lookUp(), details: undefined });
  // Only the reply of the latest request is shown: replies may arrive in any order.
  const latestRequest = useRef(0);

  const requestDetails = useCallback((id: string) => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    ContentRequest.fetch('__local/item_details', { contentID: id }).then(
      (reply) => {
        if (request !== latestRequest.current) return;
        setState((current) => ({ ...current, details: reply }));
      },
      // Without details the placeholders stay; the actions remain usable.
      () => undefined,
    );
  }, []);

  useEffect(() => {
    latestRequest.current += 1;
    if (store.getItemByContentId(contentID)) requestDetails(contentID);
  }, [contentID, loadKey, requestDetails, store]);

  useEffect(
    () =>
      onHostEvent('quor-item-changed', (detail) => {
        if (detail === undefined) return;
        const changed = detail.item;
        const matches = changed?.LongProjectID === contentID;
        if (!(matches && detail.type !== 'download_progress') && detail.type !== 'all') return;
        // Hosts send the changed fields only: they are written over the shown item, as the
        // store does, so that an item never loses its title or type to a partial change.
        setState((current) => ({
          ...current,
          item: matches ? { ...current.item, ...changed } : undefined,
        }));
        if (matches) requestDetails(contentID);
      }),
    [contentID, requestDetails],
  );

  return { item: state.item, details: state.details };
}
