/*
 * Checks that components reading the content store redraw when what they read changes, and only
 * then. One reader takes the whole snapshot and follows item changes; the other selects two fields
 * and has its redraws counted while the host and the store change around it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { recordRenders } from '../../testing/renderLog';
import type { ContentStoreState } from '../../content';
import { useContentSelector, useContentState, useContentStore } from './contentStoreHooks';
import { shallowEqual } from './storeSelector';

/**
 * The mark needs the same object from the list and from `getItem`, not merely equal fields.
 */
function ItemTitles() {
  const { items } = useContentState();
  const store = useContentStore();
  return (
    <ul>
      {items.map((item) => (
        <li key={String(item.ProjectID)}>
          {item.Title}
          {item.ProjectID !== undefined && store.getItem(item.ProjectID) === item
            ? ' (stored)'
            : ''}
        </li>
      ))}
    </ul>
  );
}

describe('the content store hooks', () => {
  it('redraws its readers when the store has loaded and when the host changes an item', async () => {
    const { host } = renderWithHost(<ItemTitles />, {
      content: [
        { ProjectID: 1, LongProjectID: '1-a', Title: 'Alpha' },
        { ProjectID: 2, LongProjectID: '2-b', Title: 'Beta' },
      ],
    });
    expect(await screen.findByText('Alpha (stored)')).toBeInTheDocument();
    expect(screen.getByText('Beta (stored)')).toBeInTheDocument();
    host.raise('quor-item-changed', {
      type: 'item_updated',
      item: { ProjectID: 2, Title: 'Beta, revised' },
    });
    expect(await screen.findByText('Beta, revised (stored)')).toBeInTheDocument();
  });
});

/**
 * Builds a new record on each call, so `Object.is` would see a change every time; `shallowEqual`
 * compares the two fields instead. Defined outside the component, it keeps its identity and the
 * memoized last selection survives redraws.
 */
const selectCloud = ({ cloudStatus, status }: ContentStoreState) => ({ cloudStatus, status });

function CloudLine() {
  const { cloudStatus, status } = useContentSelector(selectCloud, shallowEqual);
  return <p>{`${status ?? ''}/${cloudStatus ?? ''}`}</p>;
}

describe('useContentSelector', () => {
  it('redraws when its part changes and not on other changes of the store', async () => {
    const { host, store } = renderWithHost(<CloudLine />, {
      content: [{ ProjectID: 1, LongProjectID: '1-a', Title: 'Alpha' }],
    });
    expect(await screen.findByText('ready/available')).toBeInTheDocument();
    // Waits for the items too, so that the initial load cannot add to the redraws counted from
    // here on.
    await waitFor(() => expect(store.getSnapshot().items).toHaveLength(1));
    const renders = recordRenders();
    act(() => {
      host.raise('quor-item-changed', { type: 'item_updated', item: { ProjectID: 1, Title: 'A' } });
      store.setFilter(2);
    });
    // A component that has not drawn may have no entry, hence the fallback to 0.
    expect(renders.counts.get('CloudLine') ?? 0).toBe(0);
    // Changes a selected field, so the selection goes from ready/available to ready/offline and
    // costs exactly one redraw.
    act(() => host.raise('quor-cloudstatus-changed', { cloudStatus: 'offline' }));
    renders.stop();
    expect(screen.getByText('ready/offline')).toBeInTheDocument();
    expect(renders.counts.get('CloudLine')).toBe(1);
  });
});
