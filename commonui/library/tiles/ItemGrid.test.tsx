/*
 * Draws `ItemGrid` with made-up items at a set viewport and judges it by the DOM: the texts and
 * addresses of rows, how many links share a line, how many elements exist, and the height written
 * on the grid. Scrolling is simulated by setting `window.scrollY` and raising a scroll event, and
 * the position goes back to 0 after each test, since the tests share one window.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ContentItem } from '../../host';
import { renderWithHost } from '../../testing/renderWithHost';
import { ItemGrid } from './ItemGrid';

/**
 * Type alternates and storage repeats every three items: item 0 is an `external_local` quorDVD,
 * item 1 a `cloud` GenericFile of 2001. The tests below count on these values.
 */
function catalogue(count: number): ContentItem[] {
  return Array.from({ length: count }, (_, index) => ({
    LongProjectID: `c-${index}`,
    Title: `Item ${index}`,
    ContentType: index % 2 === 0 ? 'quorDVD' : 'GenericFile',
    PictureURL: `http://pics.test/${index}.png`,
    Tagging: { Year: 2000 + (index % 20), Entries: [{ Type: 'Author', Name: `Author ${index}` }] },
    LocalStatus: { storage: index % 3 === 0 ? 'external_local' : 'cloud' },
  }));
}

function scrollWindowTo(top: number): void {
  // `configurable` keeps the property open to the next call and to `afterEach`, which define it
  // again.
  Object.defineProperty(window, 'scrollY', { value: top, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('scroll'));
  });
}

afterEach(() => {
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
});

describe('ItemGrid', () => {
  it('lets a row ask for a 128 px picture and open the item', async () => {
    const { user, router } = renderWithHost(<ItemGrid items={catalogue(3)} />);
    const row = screen.getByRole('link', { name: /Item 1\b/ });
    // Title and meta line are adjacent spans with no space between them, so the text runs on as
    // "Item 12001, Author 1"; the year is 2000 + 1 % 20.
    expect(row).toHaveTextContent('Item 1' + '2001, Author 1, Generic File');
    const picture = row.querySelector<HTMLElement>('.ItemRow-picture');
    expect(picture?.style.getPropertyValue('--item-picture')).toBe(
      'url("http://pics.test/1.png?size=128")',
    );
    await user.click(row);
    expect(router.state.location.pathname).toBe('/item/c-1');
  });

  it.each([
    ['external_local', 'c-0', 1],
    ['cloud', 'c-1', 0],
  ])('a generic file stored as %s shows %d on-device marks', (_storage, id, marks) => {
    renderWithHost(<ItemGrid items={catalogue(2)} />);
    const row = screen
      .getAllByRole('link')
      .find((link) => link.getAttribute('href') === `/item/${id}`);
    expect(row?.querySelectorAll('.ItemRow-marker')).toHaveLength(marks);
  });

  it.each([
    [390, 1],
    [800, 2],
    [1280, 3],
  ])('at %d px puts %d entries side by side', (width, perRow) => {
    // Ten entries fill the first line at each width tested, so the links in the parent of item 0
    // give the entries per line.
    renderWithHost(<ItemGrid items={catalogue(10)} />, { viewport: { width, height: 800 } });
    const first = screen.getByRole('link', { name: /Item 0\b/ });
    expect(first.parentElement?.querySelectorAll('a')).toHaveLength(perRow);
  });

  it.each([
    [390, 1],
    [800, 2],
    [1280, 3],
  ])('at %d px keeps 100,000 items light and reaches the last by scrolling', (width, perRow) => {
    renderWithHost(<ItemGrid items={catalogue(100_000)} />, { viewport: { width, height: 800 } });
    expect(document.getElementsByTagName('*').length).toBeLessThan(1400);
    expect(screen.queryByRole('link', { name: /Item 99999\b/ })).not.toBeInTheDocument();

    // The bottom of the page: every line is 72 px high plus a 2 px gap.
    scrollWindowTo(Math.ceil(100_000 / perRow) * 74 - 800);
    // At three a line, the last of the 33,334 lines starts at entry 33,333 × 3 = 99,999 and holds
    // that entry alone.
    expect(screen.getByRole('link', { name: /Item 99999\b/ })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /Item 0\b/ })).not.toBeInTheDocument();
    expect(document.getElementsByTagName('*').length).toBeLessThan(1400);
  });

  it('keeps its height while only the first part of a result is known, and sets it by the whole', () => {
    const { rerender } = renderWithHost(<ItemGrid items={catalogue(1000)} resultKey="" />, {
      viewport: { width: 390, height: 800 },
    });
    // One entry a line, 74 px a line: the grid is the block that holds the lines.
    const grid = screen.getByRole('link', { name: /Item 0\b/ }).parentElement?.parentElement;
    const height = () => grid?.style.height;
    scrollWindowTo(30_000);
    rerender(<ItemGrid items={catalogue(60)} resultKey="a" partial />);
    // The page keeps its length, so a scrolled view is not clamped by the key.
    expect(height()).toBe(`${1000 * 74}px`);
    // The whole result sets 800 × 74 = 59,200 px, below the 74,000 held so far. Item 405 is looked
    // for because its line starts at 29,970 px and crosses the scroll position of 30,000.
    rerender(<ItemGrid items={catalogue(800)} resultKey="a" />);
    expect(height()).toBe(`${800 * 74}px`);
    expect(screen.getByRole('link', { name: /Item 405\b/ })).toBeInTheDocument();

    scrollWindowTo(0);
    rerender(<ItemGrid items={catalogue(10)} resultKey="b" />);
    expect(height()).toBe(`${10 * 74}px`);
    // A first part longer than what was shown sets its own height.
    rerender(<ItemGrid items={catalogue(60)} resultKey="c" partial />);
    expect(height()).toBe(`${60 * 74}px`);
  });
});
