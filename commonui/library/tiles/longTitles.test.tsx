import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DRAWN_TITLE_LENGTH } from '../../ui';
import { renderWithHost } from '../../testing/renderWithHost';
import { makeItem } from '../../testing/items';
import { LibraryScreen } from '../screen';

describe('a title of a megabyte', () => {
  it('is drawn as a bounded prefix, while the search still reads it whole', async () => {
    const huge = makeItem({ Title: `Overture ${'la '.repeat(350_000)}finale` });
    const other = makeItem({ Title: 'Nocturne' });
    const { user, container } = renderWithHost(<LibraryScreen />, {
      status: { status: 'ready', cloudStatus: 'available' },
      content: [huge, other],
    });
    await screen.findAllByText('Nocturne');
    const longest = Math.max(
      ...[...container.querySelectorAll('a, p, span')].map((node) => node.textContent?.length ?? 0),
    );
    expect(longest).toBeLessThan(DRAWN_TITLE_LENGTH + 200);
    expect(screen.getAllByText(/^Overture la la/).length).toBeGreaterThan(0);

    await user.type(screen.getByRole('textbox', { name: 'search' }), 'finale');
    await waitFor(() =>
      expect(screen.queryByRole('link', { name: /Nocturne/ })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('link', { name: /^Overture la la.*…/ })).toBeVisible();
  });
});

describe('a title longer than its line', () => {
  it('names the card and the row whole and shows it whole on hover', async () => {
    const title = 'The Complete Illustrated Guide to Harbour Lighthouses of the North Sea Coast';
    renderWithHost(<LibraryScreen />, {
      status: { status: 'ready', cloudStatus: 'available' },
      content: [makeItem({ Title: title })],
    });
    const links = await screen.findAllByRole('link', { name: new RegExp(`^${title}`) });
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link).toHaveAttribute('title', title);
  });
});
