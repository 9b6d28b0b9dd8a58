// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readOptions } from './options';

describe('the shell’s command line', () => {
  it('opens the interface of dist/ at 1280x800 by default, with the default profile', () => {
    expect(readOptions([], '/repo')).toEqual({
      bundle: '/repo/dist',
      page: 'index.html',
      profile: '',
      width: 1280,
      height: 800,
      control: false,
    });
  });

  it('reads its own options and passes every key=value to the profile, encoded', () => {
    const options = readOptions(
      [
        '--bundle=out',
        '--page=/host-check.html?manual=0',
        '--size=390x844',
        '--control',
        'platform=ios',
        'titlesAltText=a&b=c',
      ],
      '/repo',
    );
    // The argument is split at its first `=` only, so the value is `a&b=c`; encoding its `&` and
    // `=` keeps it one key of the query. The page loses its leading slash.
    expect(options).toMatchObject({
      bundle: '/repo/out',
      page: 'host-check.html?manual=0',
      width: 390,
      height: 844,
      control: true,
      profile: 'platform=ios&titlesAltText=a%26b%3Dc',
    });
  });

  // Each argument falls through to the final error for its own reason: a size without digits, an
  // unknown dashed name, a key without `=`, and a switch given a value.
  it.each([['--size=big'], ['--colour=red'], ['platform'], ['--control=1']])(
    'refuses %s with its usage',
    (arg) => {
      expect(() => readOptions([arg], '/repo')).toThrow(/usage/);
    },
  );
});
