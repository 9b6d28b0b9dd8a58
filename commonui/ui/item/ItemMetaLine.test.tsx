/*
 * Checks the text of an item's meta line: year, name and content type joined by commas, with
 * absent parts leaving no separator behind. Further cases cover leaving the type out, the HD mark
 * and a translated label. Most go through one helper that renders the line and returns the
 * paragraph around it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '../../host';
import { renderWithHost } from '../../testing/renderWithHost';
import { ItemMetaLine } from './ItemMetaLine';

/**
 * The first case lists the author before this director, so the expected name shows that a video's
 * name is picked by entry type and not by position.
 */
const director = { Type: 'Directors', Name: 'Dee Director' };
const author = { Type: 'Author', Name: 'Ann Author' };
const secondAuthor = { Type: 'Author', Name: 'Bo Author' };

/**
 * The component renders bare text without an element of its own, so a paragraph is supplied to
 * find it by.
 */
function renderLine(item: ContentItem, withoutContentType = false) {
  renderWithHost(
    <p data-testid="line">
      <ItemMetaLine item={item} withoutContentType={withoutContentType} />
    </p>,
  );
  return screen.getByTestId('line');
}

describe('ItemMetaLine', () => {
  it.each<[string, ContentItem, string]>([
    [
      'video: year, director, label',
      { ContentType: 'quorDVD', Tagging: { Year: 1999, Entries: [author, director] } },
      '1999, Dee Director, Video',
    ],
    [
      'video with only an author: no name',
      { ContentType: 'quorDVD', Tagging: { Year: 2001, Entries: [author] } },
      '2001, Video',
    ],
    [
      'e-book with two authors: the first',
      { ContentType: 'eBook', Tagging: { Entries: [author, secondAuthor] } },
      'Ann Author, eBook',
    ],
    ['e-book without tagging', { ContentType: 'eBook' }, 'eBook'],
    [
      'unknown type shown as it is',
      { ContentType: 'GiftOrder', Tagging: { Year: '2010' } },
      '2010, GiftOrder',
    ],
    ['PDF', { ContentType: 'quorPackagePDF' }, 'PDF Document'],
    ['audio album', { ContentType: 'AudioAlbum' }, 'Audio'],
    ['no content type: no dangling comma', { Tagging: { Year: 2020 } }, '2020'],
  ])('%s', (_case, item, text) => {
    // Anchored at both ends, as a plain string would match a mere part of the line and let a stray
    // comma through.
    expect(renderLine(item)).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it.each<[ContentItem, string]>([
    [{ ContentType: 'eBook' }, ''],
    [{ ContentType: 'eBook', Tagging: { Year: 2000 } }, '2000'],
  ])('leaves the content type out when asked (%o)', (item, text) => {
    // Compares textContent itself, because an empty expected string is no real check for
    // toHaveTextContent.
    expect(renderLine(item, true).textContent).toBe(text);
  });

  // The content type is the same in both rows, so the HD flag alone makes the difference.
  it.each([
    [true, 1],
    [false, 0],
  ])('an HD video with HD %s shows %d HD marks', (HD, marks) => {
    const line = renderLine({ ContentType: 'quorDVD_HD', HD });
    // The space before the mark does not break this match, since toHaveTextContent trims and
    // collapses white space.
    expect(line).toHaveTextContent(/^Video$/);
    expect(line.querySelectorAll('.ContentType-hd')).toHaveLength(marks);
  });

  it('names the type in the interface language', () => {
    renderWithHost(
      <p data-testid="line">
        <ItemMetaLine item={{ ContentType: 'quorPackagePDF', Tagging: { Year: 2004 } }} />
      </p>,
      { language: 'de' },
    );
    expect(screen.getByTestId('line')).toHaveTextContent(/^2004, PDF Dokument$/);
  });
});
