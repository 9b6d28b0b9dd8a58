/*
 * Builds themes from small settings objects and reads back the primary colour and the font family,
 * the two results that depend on the host's colour keys and the platform.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { buildTheme } from './theme';

/**
 * Read from the toolkit itself, so the expected fallback follows its default palette.
 */
const defaultPrimary = createTheme().palette.primary.main;

describe('theme', () => {
  it.each([
    [{ theme_primary_color: '#aa3300', theme_color: '#0033aa' }, '#aa3300'],
    [{ theme_color: '#0033aa' }, '#0033aa'],
    [{ theme_primary_color: '', theme_color: '#0033aa' }, '#0033aa'],
    [{}, defaultPrimary],
    [{ theme_primary_color: 'not a colour' }, defaultPrimary],
  ])('takes the primary colour from %j', (colours, expected) => {
    // The colour must come out the same on each platform, since the iOS branch adds fonts and
    // component styles only.
    for (const platform of ['windows', 'android', 'ios']) {
      expect(buildTheme({ platform, ...colours }).palette.primary.main).toBe(expected);
    }
  });

  it('uses the iOS look on "ios" only', () => {
    const ios = buildTheme({ platform: 'ios' });
    expect(ios.typography.fontFamily?.split(',').slice(0, 3)).toEqual([
      '"San Francisco"',
      '-apple-system',
      'BlinkMacSystemFont',
    ]);
    for (const platform of ['android', 'windows', 'macos', 'web']) {
      const theme = buildTheme({ platform });
      expect(theme.typography.fontFamily).toBe(createTheme().typography.fontFamily);
    }
  });
});
