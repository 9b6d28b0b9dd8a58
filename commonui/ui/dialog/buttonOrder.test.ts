/*
 * Runs the button order rule over pairs of user agent and platform, since neither decides alone.
 */
import { describe, expect, it } from 'vitest';
import { reversesButtons } from './buttonOrder';

const MAC_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko)';
/**
 * Contains "Mac" like the desktop one, so the platform must rule it out.
 */
const IPAD_UA = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Mobile';
const WINDOWS_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36';

describe('dialog button order', () => {
  // The search starts at index 1: a "Mac" at index 0 does not count, while "MacMac" matches at
  // index 3.
  it.each([
    [MAC_UA, 'macos', true],
    [MAC_UA, 'web', true],
    [IPAD_UA, 'ios', false],
    [WINDOWS_UA, 'windows', false],
    [WINDOWS_UA, 'macos', false],
    ['Macintosh only at the start', 'macos', false],
    ['MacMac', 'macos', true],
  ])('user agent %j on %j reverses: %s', (userAgent, platform, expected) => {
    expect(reversesButtons(userAgent, platform)).toBe(expected);
  });
});
