/*
 * Renders a collection's children from a store filled with a parent and one child, linked by the
 * child's ParentID. The tests check that a later host event reaches the drawn titles and that an
 * entry leads to the child's own details.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeItem } from '../../testing/items';
import { renderWithHost } from '../../testing/renderWithHost';
import { CollectionChildren } from './CollectionChildren';

describe('CollectionChildren', () => {
  it("follows an item event that renames a child, though the store's list stays the same", async () => {
    const parent = makeItem({ Title: 'Box set' });
    const child = makeItem({ Title: 'Part one', ParentID: parent.ProjectID });
    const { host } = renderWithHost(<CollectionChildren item={parent} />, {
      content: [parent, child],
    });
    expect(await screen.findByText('Part one')).toBeInTheDocument();
    // The event names the child by ProjectID and carries only the new title. The component has to
    // redraw by the store's version, since the list is written in place.
    act(() =>
      host.raise('quor-item-changed', {
        type: 'item_updated',
        item: { ProjectID: child.ProjectID, Title: 'Part one, restored' },
      }),
    );
    expect(await screen.findByText('Part one, restored')).toBeInTheDocument();
  });

  it("opens a child's details from its entry", async () => {
    const parent = makeItem({ Title: 'Box set' });
    const child = makeItem({ Title: 'Part one', ParentID: parent.ProjectID });
    const { user, router } = renderWithHost(<CollectionChildren item={parent} />, {
      content: [parent, child],
    });
    await user.click(await screen.findByRole('link', { name: 'Part one' }));
    expect(router.state.location.pathname).toBe(`/item/${child.LongProjectID}`);
  });
});
