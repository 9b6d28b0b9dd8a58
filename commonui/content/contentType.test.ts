/*
 * Pins the host's content type values and the way a type is sorted into a placeholder picture and
 * the video, audio and book groups.
 */
import { describe, expect, it } from 'vitest';
import {
  ContentType,
  contentPicture,
  isAudioType,
  isBookType,
  isContentType,
  isVideoType,
} from './contentType';

describe('ContentType', () => {
  it('holds the host values', () => {
    // Key and value differ in case for some members, so the literal host strings are spelled out.
    expect(ContentType.QuorDVD).toBe('quorDVD');
    expect(ContentType.EBook).toBe('eBook');
    expect(ContentType.QuorPackageHTML).toBe('quorPackageHTML');
    // Adding a type breaks this count; one put in no group silently gets the movie picture.
    expect(Object.keys(ContentType)).toHaveLength(28);
  });

  // The movie picture is the fallback, so it does not imply video: `AudioTrack`, unknown text and
  // undefined all show it with every flag false.
  it.each([
    [ContentType.QuorDVD, 'movie', true, false, false],
    [ContentType.QuorDVD_HD, 'movie', true, false, false],
    [ContentType.QuorDVD_VR, 'movie', false, false, false],
    [ContentType.AudioCollection, 'audio', false, true, false],
    [ContentType.AudioAlbum, 'audio', false, true, false],
    [ContentType.AudioTrack, 'movie', false, false, false],
    [ContentType.QuorPackagePDF, 'book', false, false, true],
    [ContentType.EBook, 'book', false, false, true],
    [ContentType.QuorPackageHTML, 'book', false, false, true],
    [ContentType.ScormPackage, 'book', false, false, true],
    [ContentType.GenericFile, 'movie', false, false, false],
    ['SomethingNew', 'movie', false, false, false],
    [undefined, 'movie', false, false, false],
  ])('%s: picture %s, video %s, audio %s, book %s', (type, picture, video, audio, book) => {
    expect(contentPicture(type)).toBe(picture);
    expect(isVideoType(type)).toBe(video);
    expect(isAudioType(type)).toBe(audio);
    expect(isBookType(type)).toBe(book);
  });

  it('tells known values from others', () => {
    expect(isContentType('ScormPackage')).toBe(true);
    // Set lookup is exact, so case matters.
    expect(isContentType('scormpackage')).toBe(false);
    expect(isContentType(42)).toBe(false);
  });
});
