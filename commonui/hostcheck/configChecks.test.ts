/*
 * Runs the configuration checks against made-up configurations and compares the failures they
 * report. `contextWith` builds a check context whose transport returns the given value, `failures`
 * runs the checks one after another and keeps the detail of those that did not pass, and the table
 * pairs each configuration with the failures expected. A separate test holds the hand-written
 * brand list to the interface's brand table.
 */
import { describe, expect, it } from 'vitest';
import type { HostTransport } from '../host';
import { createHostClient, createRequestRunner } from '../host';
import { brandProfiles } from '../ui';
import type { CheckContext } from './checkTypes';
import { BRAND_IDS, configChecks } from './configChecks';
import { createEventLog } from './eventLog';
import { createWords } from './words';

function contextWith(config: unknown): CheckContext {
  // The configuration checks read only `config()`; the other calls are inert and are there to
  // satisfy the type.
  const transport: HostTransport = {
    post: () => true,
    request: () => Promise.reject(new TypeError('no requests here')),
    listen: () => () => undefined,
    listenToWindow: () => () => undefined,
    config: () => config,
  };
  const client = createHostClient(transport);
  return {
    transport,
    client,
    scope: createRequestRunner(client).open(),
    words: createWords(),
    log: createEventLog(transport),
    facts: {},
    writesAllowed: false,
  };
}

/**
 * Holds the required texts and no optional key. The cases spread it and override single keys, so a
 * finding comes from the override alone.
 */
const complete = {
  platform: 'android',
  appID: 'ZIRKAPlayer',
  appDisplayName: 'ZIRKA Player',
  appVersion: '1.0',
  appCopyright: '(c) 2025',
  appURL: 'zirka.example',
};

async function failures(config: unknown): Promise<Record<string, string>> {
  const context = contextWith(config);
  const found: Record<string, string> = {};
  for (const check of configChecks) {
    const outcome = await check.run(context);
    if (outcome.status !== 'passed') found[check.id] = outcome.detail;
  }
  return found;
}

describe('the configuration checks', () => {
  it('know the brands of the interface’s brand table', () => {
    // The first profile is left out, and the rest must match `BRAND_IDS` in order as well as in
    // content.
    expect(BRAND_IDS).toEqual(brandProfiles.slice(1).map((profile) => profile.id));
  });

  it.each([
    ['a complete configuration', complete, {}],
    ['the default brand chosen by an empty appID', { ...complete, appID: '' }, {}],
    [
      'no configuration',
      undefined,
      {
        'config.present': expect.stringMatching(/^No configuration record/),
        'config.keys': expect.stringContaining('platform is missing.'),
        'config.platform': expect.stringContaining('platform is undefined'),
        'config.brand': expect.stringContaining('appID is undefined'),
      },
    ],
    [
      'an unknown platform and brand',
      { ...complete, platform: 'tvos', appID: 'Zirka' },
      {
        'config.platform': expect.stringContaining('platform is "tvos"'),
        'config.brand': expect.stringContaining('appID is "Zirka", which no brand has'),
      },
    ],
    [
      'keys of the wrong type',
      { ...complete, appVersion: 2, disableRedeemCode: 'yes' },
      {
        'config.keys':
          'appVersion must be a text, not 2. disableRedeemCode must be true or false, not "yes".',
      },
    ],
  ])('find %s', async (_name, config, expected) => {
    // Compares the whole record, so a failure from a check that the case does not list breaks the
    // test too; `{}` means that every check passed.
    expect(await failures(config)).toEqual(expected);
  });
});
