/*
 * Checks how an application id selects a brand profile and its pictures. Some cases pass the id
 * straight to findBrandProfile; others put it into a fake host's configuration and read the result
 * through getBrandProfile. Every case gets its own fake host, installed before it and uninstalled
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../testing/fakeHost';
import type { FakeHost } from '../../testing/fakeHost';
import { brandProfiles, findBrandProfile, getBrandProfile } from './brandProfiles';

describe('brand lookup', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });
  afterEach(() => host.uninstall());

  it('uses the default brand without host configuration', () => {
    expect(getBrandProfile()).toMatchObject({ id: 'default', displayName: 'Quor Player' });
  });

  it.each([
    ['PellumPlayer', 'Pellum Player', 'pellum'],
    ['ZIRKAPlayer', 'ZIRKA Player', 'zirka'],
    ['HalvrenServiceFiles', 'Halvren Service Files', 'halvren'],
  ])('picks the row of appID %s with its own pictures', (appID, displayName, file) => {
    host.setConfig({ platform: 'windows', appID });
    const profile = getBrandProfile();
    expect(profile).toMatchObject({ id: appID, displayName });
    // The pattern is anchored only at the end, so the path in front of the file name does not
    // matter.
    expect(profile.appIcon).toMatch(new RegExp(`appicon_${file}\\.png$`));
    expect(profile.backgroundLogo).toMatch(new RegExp(`background_${file}\\.png$`));
  });

  // The match is exact and case-sensitive, so "pellumplayer" misses the PellumPlayer row; the
  // empty id skips the search altogether.
  it.each(['', 'UnknownPlayer', 'pellumplayer'])(
    'falls back to the default row for %j',
    (appID) => {
      expect(findBrandProfile(appID)).toEqual(brandProfiles[0]);
    },
  );

  it('gives the app-bar logo only to the brand that has one', () => {
    expect(findBrandProfile('HalvrenServiceFiles').appbarLogo).toMatch(/appbar_logo_halvren\.png$/);
    expect(findBrandProfile('PellumPlayer').appbarLogo).toBeUndefined();
    expect(findBrandProfile('default').appbarLogo).toBeUndefined();
  });

  it('returns a new record for a matching row, leaving the table unchanged', () => {
    const profile = findBrandProfile('ZIRKAPlayer');
    profile.displayName = 'Changed';
    expect(findBrandProfile('ZIRKAPlayer').displayName).toBe('ZIRKA Player');
  });

  // Nothing is cached between lookups: getBrandProfile reads the host's configuration on each
  // call.
  it('follows a configuration the host replaces later', () => {
    host.setConfig({ appID: 'PellumPlayer' });
    expect(getBrandProfile().id).toBe('PellumPlayer');
    host.setConfig({ appID: 'ZIRKAPlayer' });
    expect(getBrandProfile().id).toBe('ZIRKAPlayer');
  });
});
