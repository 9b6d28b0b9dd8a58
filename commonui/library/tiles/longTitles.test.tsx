/*
 * Renders the whole library screen against a faked host and checks how titles too long for their
 * place are drawn. One suite gives it a title of about a million characters, and expects a bounded
 * text on the page but a search that still finds the title's last word. The other uses a title of
 * 76 characters and one of 8, either side of the limit of 40 set for its tests, and follows hover
 * and keyboard focus over the links. `CutTitleTip` is rendered beside the screen there, since the
 * whole title appears in response to those events.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CutTitleTip, DRAWN_TITLE_LENGTH } from '../../ui';
import { cutTextsLongerThan } from '../../testing/cutTexts';
import { renderWithHost } from '../../testing/renderWithHost';
import { makeItem } from '../../testing/items';
import { LibraryScreen } from '../screen';

describe('a title of a megabyte', () => {
  it('is drawn as a bounded prefix, while the search still reads it whole', async () => {
    // "finale" stands after 1,050,009 characters, far past any drawn prefix, so a search that read
    // the drawn text would miss it.
    const huge = makeItem({ Title: `Overture ${'la '.repeat(350_000)}finale` });
    const other = makeItem({ Title: 'Nocturne' });
    const { user, container } = renderWithHost(<LibraryScreen />, {
      status: { status: 'ready', cloudStatus: 'available' },
      content: [huge, other],
    });
    await screen.findAllByText('Nocturne');
    // A link's `textContent` joins the texts of all its descendants, hence the 200 characters
    // allowed beyond the title's own bound.
    const longest = Math.max(
      ...[...container.querySelectorAll('a, p, span')].map((node) => node.textContent?.length ?? 0),
    );
    expect(longest).toBeLessThan(DRAWN_TITLE_LENGTH + 200);
    // Without a matching element the maximum above would be -Infinity and pass, so the title must
    // also be seen drawn.
    expect(screen.getAllByText(/^Overture la la/).length).toBeGreaterThan(0);

    await user.type(screen.getByRole('textbox', { name: 'search' }), 'finale');
    // Until the other item's link has gone, the long title could still be showing from the
    // unfiltered list.
    await waitFor(() =>
      expect(screen.queryByRole('link', { name: /Nocturne/ })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('link', { name: /^Overture la la.*…/ })).toBeVisible();
  });
});

describe('a title longer than its line', () => {
  const long = 'The Complete Illustrated Guide to Harbour Lighthouses of the North Sea Coast';
  const short = 'Nocturne';
  cutTextsLongerThan(40);

  function renderLibrary() {
    return renderWithHost(
      <>
        <LibraryScreen />
        <CutTitleTip />
      </>,
      {
        status: { status: 'ready', cloudStatus: 'available' },
        content: [makeItem({ Title: long }), makeItem({ Title: short })],
      },
    );
  }

  it('names the card and the row whole, and shows it whole on hover only where it is cut', async () => {
    const { user } = renderLibrary();
    const cut = await screen.findAllByRole('link', { name: new RegExp(`^${long}`) });
    const whole = screen.getAllByRole('link', { name: new RegExp(`^${short}`) });
    // More than one link carries the same title, so the loop below covers more than a single kind
    // of tile.
    expect(cut.length).toBeGreaterThan(1);
    for (const link of cut) {
      await user.hover(link);
      expect(link).toHaveAttribute('title', long);
      await user.unhover(link);
      expect(link).not.toHaveAttribute('title');
    }
    for (const link of whole) {
      await user.hover(link);
      expect(link).not.toHaveAttribute('title');
    }
  });

  it('shows it whole beside the tile that has the keyboard focus, until Escape', async () => {
    const { user } = renderLibrary();
    const [card] = await screen.findAllByRole('link', { name: new RegExp(`^${long}`) });
    const [other] = screen.getAllByRole('link', { name: new RegExp(`^${short}`) });
    // From the search field, the focus a link then takes shows as the keyboard's.
    const search = screen.getByRole('textbox', { name: 'search' });
    const keyboardFocus = (link: HTMLElement) => {
      act(() => search.focus());
      act(() => link.focus());
      expect(link).toHaveFocus();
      expect(link.matches(':focus-visible')).toBe(true);
    };
    // The short title goes first, while no tooltip has been opened yet that could linger into the
    // check.
    keyboardFocus(other!);
    expect(screen.queryByRole('tooltip', { hidden: true })).not.toBeInTheDocument();
    keyboardFocus(card!);
    expect(await screen.findByRole('tooltip', { hidden: true })).toHaveTextContent(long);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('tooltip', { hidden: true })).not.toBeInTheDocument();
    // Escape closes the tooltip without taking the focus from the link.
    expect(card).toHaveFocus();
  });
});
