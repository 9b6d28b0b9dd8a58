/*
 * Feeds small hand-made items straight to the functions that decide what a card or row shows, and
 * compares the plain values they return, so nothing is rendered. The blocks share no changing
 * state and can run in any order. Most cases are tables whose last column is the expected result.
 */
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '../../host';
import { isOnDevice, metaLineParts, pictureAddress } from './itemFacts';
import { contentTypeLabel, showsHdMarker } from './contentTypeLabel';
import { placeholderPicture } from './placeholders';
import itemAudio from '../../static/media/item_audio.svg';
import itemBook from '../../static/media/item_book.svg';
import itemMovie from '../../static/media/item_movie.svg';

describe('pictureAddress', () => {
  it.each([
    ['a content-scheme path without size', 'pictures/1.png', undefined, 'zqcontent://'],
    ['a whole address without size', 'http://pics.test/1.png', undefined, 'http://pics.test/1.png'],
  ])('%s', (_case, PictureURL, size, start) => {
    // A path that is not yet a whole address gets its scheme from `getApiURL`; only the start is
    // compared, so the form of the rest is left open. An undefined address fails here too.
    const address = pictureAddress({ PictureURL }, size);
    expect(address?.startsWith(start)).toBe(true);
    expect(address).not.toContain('?size=');
  });

  it('appends the requested size', () => {
    expect(pictureAddress({ PictureURL: 'http://pics.test/1.png' }, 128)).toBe(
      'http://pics.test/1.png?size=128',
    );
  });

  // Both cases return before the size is looked at, so a size alone cannot produce an address such
  // as "?size=128".
  it.each([[{}], [{ PictureURL: '' }]])('gives no address without a picture (%o)', (item) => {
    expect(pictureAddress(item, 128)).toBeUndefined();
  });
});

describe('metaLineParts', () => {
  // The director stands between two authors, so picking by position instead of by `Type` would
  // fail for videos, and picking the last match would fail for books.
  const entries = [
    { Type: 'Author', Name: 'Ann Author' },
    { Type: 'Directors', Name: 'Dee Director' },
    { Type: 'Author', Name: 'Second Author' },
  ];

  it.each<[string, ContentItem, string[]]>([
    [
      'a video: year and first director',
      { ContentType: 'quorDVD', Tagging: { Year: 1999, Entries: entries } },
      ['1999', 'Dee Director'],
    ],
    [
      'an HD video: directors too',
      { ContentType: 'quorDVD_HD', Tagging: { Entries: entries } },
      ['Dee Director'],
    ],
    [
      'a video with only an author: no name',
      { ContentType: 'quorDVD', Tagging: { Year: '2001', Entries: [entries[0]!] } },
      ['2001'],
    ],
    [
      'an e-book with two authors: the first',
      { ContentType: 'eBook', Tagging: { Entries: entries } },
      ['Ann Author'],
    ],
    [
      'an unknown type counts as not video',
      { ContentType: 'GiftOrder', Tagging: { Entries: entries } },
      ['Ann Author'],
    ],
    ['no tagging', { ContentType: 'eBook' }, []],
  ])('%s', (_case, item, parts) => {
    // The whole list is compared: a missing year or name must add no empty part, and the number
    // 1999 must come out as the text "1999".
    expect(metaLineParts(item)).toEqual(parts);
  });
});

describe('contentTypeLabel', () => {
  it.each([
    ['quorDVD', 'Video'],
    ['quorDVD_HD', 'Video'],
    ['quorPackagePDF', 'PDF Document'],
    ['quorPackageHTML', 'Interactive Content'],
    ['eBook', 'eBook'],
    ['AudioAlbum', 'Audio'],
    ['AudioCollection', 'Audio'],
    ['ProjectCollection', 'Collection'],
    ['GenericFile', 'Generic File'],
    ['ScormPackage', 'SCORM Package'],
  ])('names %s "%s"', (type, english) => {
    const label = contentTypeLabel(type);
    // A label of kind "text" makes the left side `false`, which equals no English name, so the
    // test fails instead of reading a message that is not there.
    expect(label.kind === 'message' && label.message.defaultMessage).toBe(english);
  });

  // Types without a message of their own show the host's text unchanged, and a missing type gives
  // an empty text rather than "undefined".
  it.each([
    ['GiftOrder', 'GiftOrder'],
    ['SomethingNew', 'SomethingNew'],
    [undefined, ''],
  ])('shows %s as it is', (type, text) => {
    expect(contentTypeLabel(type)).toEqual({ kind: 'text', text });
  });

  // The marker needs both the HD type and `HD: true`; either one alone shows nothing.
  it.each<[ContentItem, boolean]>([
    [{ ContentType: 'quorDVD_HD', HD: true }, true],
    [{ ContentType: 'quorDVD_HD', HD: false }, false],
    [{ ContentType: 'quorDVD_HD' }, false],
    [{ ContentType: 'quorDVD', HD: true }, false],
  ])('HD marker for %o: %s', (item, shown) => {
    expect(showsHdMarker(item)).toBe(shown);
  });
});

// No mode is passed, so the light drawings are expected. Unknown and missing types fall back to
// the movie drawing.
describe('placeholderPicture', () => {
  it.each([
    ['quorDVD', itemMovie],
    ['quorDVD_HD', itemMovie],
    ['GiftOrder', itemMovie],
    [undefined, itemMovie],
    ['quorPackagePDF', itemBook],
    ['quorPackageHTML', itemBook],
    ['ScormPackage', itemBook],
    ['eBook', itemBook],
    ['AudioAlbum', itemAudio],
    ['AudioCollection', itemAudio],
  ])('%s shows its placeholder', (type, asset) => {
    expect(placeholderPicture(type)).toBe(asset);
  });
});

describe('isOnDevice', () => {
  it.each([
    ['local', true],
    ['external_local', true],
    ['cloud', false],
    ['download', false],
    ['external_download', false],
    ['media', false],
    [undefined, false],
  ] as const)('storage %s: %s', (storage, shown) => {
    // The storage value must match exactly: "external_local" counts as on the device,
    // "external_download" does not.
    expect(isOnDevice({ LocalStatus: { storage } })).toBe(shown);
  });
});
