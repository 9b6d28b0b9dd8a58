/*
 * Sets `window.nativeuiAppConfig` to various host objects and checks the record that
 * `AppConfig.get` derives from each. The global is the only input, so a test assigns it before the
 * call. Between them the cases cover defaults, platform predicates, wrongly typed values and the
 * pinned scheme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from './appConfig';

// A leftover object would reach the next test, and the default record needs the global absent.
afterEach(() => {
  delete window.nativeuiAppConfig;
});

describe('AppConfig', () => {
  it('stands in a default record when the host supplies none', () => {
    const config = AppConfig.get();
    expect(config).toMatchObject({
      platform: 'web',
      appID: '',
      appDisplayName: '',
      appCopyright: '',
      appVersion: '',
      appURL: '',
      disableRedeemCode: false,
    });
    expect([
      config.isPlatformDesktop(),
      config.isPlatformMobile(),
      config.isPlatformApple(),
    ]).toEqual([false, false, false]);
  });

  // Expected order is desktop, mobile, Apple; an unlisted platform such as 'tizen' matches none.
  it.each([
    ['ios', [false, true, true]],
    ['android', [false, true, false]],
    ['macos', [true, false, true]],
    ['windows', [true, false, false]],
    ['web', [false, false, false]],
    ['tizen', [false, false, false]],
  ])('derives the predicates of %s', (platform, expected) => {
    window.nativeuiAppConfig = { platform };
    const config = AppConfig.get();
    expect([
      config.isPlatformDesktop(),
      config.isPlatformMobile(),
      config.isPlatformApple(),
    ]).toEqual(expected);
  });

  it('reads the host object afresh on every call and ignores values of the wrong type', () => {
    window.nativeuiAppConfig = { platform: 'android', appVersion: 3, disableRedeemCode: true };
    expect(AppConfig.get()).toMatchObject({
      platform: 'android',
      appVersion: '',
      disableRedeemCode: true,
    });
    // An empty text is kept, since only undefined is skipped, and the flag set before falls back
    // to false.
    window.nativeuiAppConfig = { platform: 'ios', titlesAltText: '' };
    expect(AppConfig.get()).toMatchObject({
      platform: 'ios',
      titlesAltText: '',
      disableRedeemCode: false,
    });
  });

  // The match is exact, so 'Dark' pins nothing.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', undefined],
    ['system', undefined],
    [1, undefined],
  ])('pins the colour scheme %j as %j', (value, scheme) => {
    window.nativeuiAppConfig = { platform: 'windows', theme_color_scheme: value };
    expect(AppConfig.get().theme_color_scheme).toBe(scheme);
  });
});
