/*
 * Checks the finished theme for the choice of primary colour, the platform look and readable
 * contrast in both schemes. Expected defaults come from a plain toolkit theme instead of fixed
 * values, and contrast is measured with the toolkit's own function.
 */
import { describe, expect, it } from 'vitest';
import { createTheme, getContrastRatio } from '@mui/material/styles';
import { buildTheme } from './theme';

const defaultPrimary = createTheme().palette.primary.main;

describe('theme', () => {
  it.each([
    [{ theme_primary_color: '#aa3300', theme_color: '#0033aa' }, '#aa3300'],
    [{ theme_color: '#0033aa' }, '#0033aa'],
    [{ theme_primary_color: '', theme_color: '#0033aa' }, '#0033aa'],
    [{}, defaultPrimary],
    [{ theme_primary_color: 'not a colour' }, defaultPrimary],
  ])('takes the primary colour from %j', (colours, expected) => {
    // No colour scheme is given, so the light one applies and the configured colour must come
    // through unaltered on each platform.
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

  it('is light unless dark is asked for, and dark keeps the brand colour where it reads', () => {
    expect(buildTheme({ platform: 'windows' }).palette.mode).toBe('light');
    const dark = buildTheme({ platform: 'windows', colorScheme: 'dark', theme_color: '#ffcc00' });
    expect(dark.palette.mode).toBe('dark');
    // This yellow already reads on the dark background, so the lightening loop ends before its
    // first step and the string stays as given.
    expect(dark.palette.primary.main).toBe('#ffcc00');
  });

  it.each(['#0d2a6b', '#1976d2', '#6a1b9a'])(
    'lightens the dark brand colour %s until text in it reads on the dark background',
    (colour) => {
      const dark = buildTheme({ platform: 'android', colorScheme: 'dark', theme_color: colour });
      const { main } = dark.palette.primary;
      expect(getContrastRatio(main, dark.palette.background.default)).toBeGreaterThanOrEqual(4.5);
      // The lightening measures against the default background alone, so the paper background
      // needs a check of its own.
      expect(getContrastRatio(main, dark.palette.background.paper)).toBeGreaterThanOrEqual(4.5);
      // Shows that lightening really took place; a colour that passed at once would come back
      // unchanged and prove nothing about the loop.
      expect(main).not.toBe(colour);
    },
  );

  it.each(['light', 'dark'] as const)(
    'draws text on the primary colour readably in %s',
    (colorScheme) => {
      for (const theme_color of ['#1976d2', '#ff9800', '#4caf50', '#9c27b0']) {
        const { primary } = buildTheme({ platform: 'windows', colorScheme, theme_color }).palette;
        // White text on "#ff9800" falls short of 4.5, so dark text has to be chosen there. In
        // dark, "#1976d2" is lightened first, and the text must suit the lightened colour.
        expect(getContrastRatio(primary.contrastText, primary.main)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
  it.each(['light', 'dark'] as const)(
    'makes a %s theme without CSS variables or colour schemes, which the bundle leaves out',
    (colorScheme) => {
      for (const platform of ['windows', 'android', 'ios']) {
        const theme = buildTheme({ platform, colorScheme, theme_primary_color: '#aa3300' });
        // Looks at the end result, after the base theme has gone through `createTheme` a second
        // time with the component overrides.
        expect(theme).not.toHaveProperty('colorSchemes');
        expect(theme).not.toHaveProperty('vars');
      }
    },
  );
});
