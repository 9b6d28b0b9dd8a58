/*
 * Draws the store's items through the two hooks, then has the host change one item and expects the
 * list to follow without a remount.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { useContentState, useContentStore } from './ContentStoreProvider';

/**
 * Adds the stored mark only when `getItem` returns the very object in the snapshot's list, so an
 * equal copy would not pass.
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

describe('ContentStoreProvider', () => {
  it('redraws its readers when the store has loaded and when the host changes an item', async () => {
    const { host } = renderWithHost(<ItemTitles />, {
      content: [
        { ProjectID: 1, LongProjectID: '1-a', Title: 'Alpha' },
        { ProjectID: 2, LongProjectID: '2-b', Title: 'Beta' },
      ],
    });
    expect(await screen.findByText('Alpha (stored)')).toBeInTheDocument();
    expect(screen.getByText('Beta (stored)')).toBeInTheDocument();
    // Only item 2 is named, so the new title must reach both the list and the lookup for the mark
    // to show.
    host.raise('quor-item-changed', {
      type: 'metadata',
      item: { ProjectID: 2, Title: 'Beta, revised' },
    });
    expect(await screen.findByText('Beta, revised (stored)')).toBeInTheDocument();
  });
});
