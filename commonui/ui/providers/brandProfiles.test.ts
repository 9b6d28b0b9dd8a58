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
    ['PellumPlayer', 'Pellum Player'],
    ['ZIRKAPlayer', 'ZIRKA Player'],
    ['HalvrenServiceFiles', 'Halvren Service Files'],
  ])('picks the row of appID %s', (appID, displayName) => {
    host.setConfig({ platform: 'windows', appID });
    const profile = getBrandProfile();
    const row = brandProfiles.find((entry) => entry.id === appID);
    expect(profile).toMatchObject({ id: appID, displayName });
    expect(profile.appIcon).toBe(row?.appIcon);
    expect(profile.backgroundLogo).toBe(row?.backgroundLogo);
    expect(profile.appIcon).not.toBe(brandProfiles[0]?.appIcon);
  });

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

  it('follows a configuration the host replaces later', () => {
    host.setConfig({ appID: 'PellumPlayer' });
    expect(getBrandProfile().id).toBe('PellumPlayer');
    host.setConfig({ appID: 'ZIRKAPlayer' });
    expect(getBrandProfile().id).toBe('ZIRKAPlayer');
  });
});
