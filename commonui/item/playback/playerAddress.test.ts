/*
 * Checks the two texts the player frame is built from, its address and its permission policy.
 * Expected values are put together from `getEnvironment`, so they follow the configured addresses.
 */
import { describe, expect, it } from 'vitest';
import { getEnvironment } from '../../host';
import { framePermissionPolicy, playerAddress } from './playerAddress';

describe('playerAddress', () => {
  const player = getEnvironment('production').htmlPlayerUrl;

  it('reads the same for a token of letters, digits and "-"', () => {
    expect(playerAddress(player, 'ab12-CD34')).toBe(
      `${player}?Token=ab12-CD34&online=true&parentNavigation=true`,
    );
  });

  // Each token holds characters with a meaning in an address. Unencoded, "x#frag" would turn
  // everything after "x" into the fragment, and `online` and `parentNavigation` would be lost.
  it.each(['x&online=false', 'x#frag', 'x?Token=other', 'a b/ü'])(
    'keeps the token %j from changing the other parameters',
    (token) => {
      const address = new URL(playerAddress(player, token));
      expect(address.searchParams.get('Token')).toBe(token);
      expect(address.searchParams.getAll('online')).toEqual(['true']);
      expect(address.searchParams.getAll('parentNavigation')).toEqual(['true']);
      expect(address.hash).toBe('');
    },
  );
});

describe('framePermissionPolicy', () => {
  it('names the four origins, production first, for each of the four permissions', () => {
    const origins = [
      getEnvironment('production').videoPlayerUrl,
      getEnvironment('development').videoPlayerUrl,
      getEnvironment('production').deviceApiUrl,
      getEnvironment('development').deviceApiUrl,
    ].map((address) => new URL(address).origin);
    // The four must differ, or two swapped origins could go unnoticed in the comparison below.
    expect(new Set(origins).size).toBe(4);
    const list = origins.join(' ');
    expect(framePermissionPolicy()).toBe(
      `autoplay ${list};encrypted-media ${list};picture-in-picture ${list};fullscreen ${list}`,
    );
  });
});
