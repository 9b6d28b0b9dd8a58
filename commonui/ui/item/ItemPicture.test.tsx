/*
 * Follows a picture through its states: missing, loading, loaded, failed and shown again. The test
 * environment loads no images itself, so load and error events are fired by hand to move from one
 * state to the next. While loading, the placeholder is the background behind the real address;
 * after a failure or without an address it becomes the source itself.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import itemBook from '../../static/media/item_book.svg';
import itemMovie from '../../static/media/item_movie.svg';
import { ItemPicture } from './ItemPicture';

/**
 * Finds the image by its presentation role, which also fails if two pictures are present at once,
 * and narrows it to an image element for the style checks.
 */
function picture(): HTMLImageElement {
  const image = screen.getByRole('presentation');
  if (!(image instanceof HTMLImageElement)) throw new Error('no picture');
  return image;
}

describe('ItemPicture', () => {
  it('shows the placeholder at once when the item has no picture', () => {
    renderWithHost(<ItemPicture item={{ ContentType: 'eBook' }} width={72} height={72} />);
    expect(picture()).toHaveAttribute('src', itemBook);
  });

  it('shows the placeholder behind a loading picture and drops it once loaded', () => {
    renderWithHost(
      <ItemPicture item={{ ContentType: 'quorDVD', PictureURL: 'http://pics.test/a.png' }} />,
    );
    expect(picture()).toHaveAttribute('src', 'http://pics.test/a.png');
    // The style engine here writes the drawing's address in lower case.
    expect(getComputedStyle(picture()).backgroundImage).toContain(itemMovie.toLowerCase());
    // The load event clears the class that held the placeholder background, so a transparent
    // picture does not show the drawing through it.
    fireEvent.load(picture());
    expect(getComputedStyle(picture()).backgroundImage).toBe('none');
  });

  it('replaces a picture that fails to load by the placeholder', () => {
    renderWithHost(
      <ItemPicture item={{ ContentType: 'GiftOrder', PictureURL: 'pictures/broken.png' }} />,
    );
    // A relative address has been resolved to a full one by now; the error below is recorded
    // against that full address.
    expect(picture().getAttribute('src')).toMatch(/^zqcontent:\/\/.*pictures\/broken\.png$/);
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', itemMovie);
  });

  // Going from first to second releases the first element, and going back takes it again by its
  // address. No second load event is fired, so the missing background at the end shows that the
  // element kept its loaded state.
  it('puts back the element of a picture shown before, loaded, instead of loading it anew', () => {
    const first = { ContentType: 'quorDVD', PictureURL: 'http://pics.test/first.png' };
    const second = { ContentType: 'quorDVD', PictureURL: 'http://pics.test/second.png' };
    const { rerender } = renderWithHost(<ItemPicture item={first} />);
    const shown = picture();
    fireEvent.load(shown);
    rerender(<ItemPicture item={second} />);
    expect(picture()).not.toBe(shown);
    expect(picture()).toHaveAttribute('src', 'http://pics.test/second.png');
    expect(getComputedStyle(picture()).backgroundImage).toContain(itemMovie.toLowerCase());
    rerender(<ItemPicture item={first} />);
    expect(picture()).toBe(shown);
    expect(getComputedStyle(picture()).backgroundImage).toBe('none');
  });

  // The fit is written to the element's inline style, and a change of style alone must reach a
  // picture that is already shown.
  it('crops by default and fits the whole picture when asked', () => {
    const item = { PictureURL: 'http://pics.test/a.png' };
    const { rerender } = renderWithHost(<ItemPicture item={item} />);
    expect(picture().style.objectFit).toBe('cover');
    rerender(<ItemPicture item={item} style={{ objectFit: 'contain' }} />);
    expect(picture().style.objectFit).toBe('contain');
  });
});
