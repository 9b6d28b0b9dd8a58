/*
 * Checks the configuration object of the page without sending the host a request. Each check reads
 * `transport.config()` anew and shares no state with the others, so they work in any order and a
 * failure in one does not keep the next from reporting. When no record is there, all four fail,
 * each in its own words. The details are sentences built from the message table, with received
 * values passed through `excerpt`.
 */
import { CONFIG_FLAG_KEYS, readRecord } from '../host';
import type { Check } from './checkTypes';
import { failed, passed } from './checkTypes';
import { defineMessages, excerpt } from './words';

/**
 * The names in braces are filled from the object given to `words.say`, so renaming one here means
 * renaming it in the calls below.
 */
const messages = defineMessages({
  presentTitle: {
    id: 'hostcheck_title_config_present',
    defaultMessage: 'Configuration: window.nativeuiAppConfig',
  },
  keysTitle: { id: 'hostcheck_title_config_keys', defaultMessage: 'Configuration keys and types' },
  platformTitle: {
    id: 'hostcheck_title_config_platform',
    defaultMessage: 'Configuration: platform',
  },
  brandTitle: {
    id: 'hostcheck_title_config_brand',
    defaultMessage: 'Configuration: brand (appID)',
  },
  absent: {
    id: 'hostcheck_config_absent',
    defaultMessage:
      'No configuration record: the host script config/user_script.js must set window.nativeuiAppConfig before the page starts. Received {received}.',
  },
  present: { id: 'hostcheck_config_present', defaultMessage: 'Present: {received}' },
  missing: { id: 'hostcheck_config_missing', defaultMessage: '{key} is missing.' },
  wrongType: {
    id: 'hostcheck_config_wrong_type',
    defaultMessage: '{key} must be {type}, not {received}.',
  },
  keysFine: { id: 'hostcheck_config_keys_fine', defaultMessage: 'Every key is present and typed.' },
  known: { id: 'hostcheck_config_known', defaultMessage: '{key} is {value}.' },
  unknownPlatform: {
    id: 'hostcheck_config_unknown_platform',
    defaultMessage:
      'platform is {value}: none of "windows", "macos", "android", "ios" or "web", so every platform predicate is false.',
  },
  unknownBrand: {
    id: 'hostcheck_config_unknown_brand',
    defaultMessage: 'appID is {value}, which no brand has: the default brand "Quor Player" shows.',
  },
});

/**
 * Compared exactly, case included, so "Windows" fails. The `unknownPlatform` text repeats these
 * names and has to follow any change here.
 */
const PLATFORMS = ['windows', 'macos', 'android', 'ios', 'web'];
/** The brands of the interface's brand table (a unit test holds this list to it). */
export const BRAND_IDS = ['HalvrenServiceFiles', 'PellumPlayer', 'ZIRKAPlayer'];

/**
 * Leaving one of these out is a finding. An empty string passes, since only absence and type are
 * tested.
 */
const REQUIRED_TEXTS = [
  'platform',
  'appID',
  'appDisplayName',
  'appVersion',
  'appCopyright',
  'appURL',
];
/**
 * These may be absent; a value that is present but not a string, null included, is reported.
 */
const OPTIONAL_TEXTS = ['language', 'theme_primary_color', 'theme_color', 'titlesAltText'];

/** The configuration: present, typed, a known platform and brand. */
export const configChecks: Check[] = [
  {
    id: 'config.present',
    title: messages.presentTitle,
    run: async ({ transport, words }) => {
      const config = transport.config();
      return readRecord(config) === undefined
        ? failed(words.say(messages.absent, { received: excerpt(config) }))
        : passed(words.say(messages.present, { received: excerpt(config) }));
    },
  },
  {
    id: 'config.keys',
    title: messages.keysTitle,
    run: async ({ transport, words }) => {
      // Without a record the check goes on with an empty one, so each required key is reported as
      // missing and the optional ones stay silent.
      const config = readRecord(transport.config()) ?? {};
      const wrong = (key: string, type: string) =>
        words.say(messages.wrongType, { key, type, received: excerpt(config[key]) });
      // Each key yields a sentence or an empty string, and the filter drops the empty ones, so all
      // problems are reported together in the order of the three lists. With `appVersion` 2 and
      // `disableRedeemCode` "yes", the two sentences are joined by a space: "appVersion must be a
      // text, not 2. disableRedeemCode must be true or false, not "yes"."
      const findings = [
        ...REQUIRED_TEXTS.map((key) =>
          config[key] === undefined
            ? words.say(messages.missing, { key })
            : typeof config[key] === 'string'
              ? ''
              : wrong(key, 'a text'),
        ),
        ...OPTIONAL_TEXTS.map((key) =>
          config[key] === undefined || typeof config[key] === 'string' ? '' : wrong(key, 'a text'),
        ),
        ...CONFIG_FLAG_KEYS.map((key) =>
          config[key] === undefined || typeof config[key] === 'boolean'
            ? ''
            : wrong(key, 'true or false'),
        ),
      ].filter((finding) => finding !== '');
      return findings.length > 0
        ? failed(findings.join(' '))
        : passed(words.say(messages.keysFine));
    },
  },
  {
    id: 'config.platform',
    title: messages.platformTitle,
    run: async ({ transport, words }) => {
      const value = readRecord(transport.config())?.['platform'];
      return typeof value === 'string' && PLATFORMS.includes(value)
        ? passed(words.say(messages.known, { key: 'platform', value }))
        : failed(words.say(messages.unknownPlatform, { value: excerpt(value) }));
    },
  },
  {
    id: 'config.brand',
    title: messages.brandTitle,
    run: async ({ transport, words }) => {
      // The id must match in full: "ZIRKAPlayer" passes, "Zirka" fails. An absent `appID` fails
      // too, unlike an empty one.
      const value = readRecord(transport.config())?.['appID'];
      // An empty appID chooses the default brand on purpose.
      return typeof value === 'string' && (value === '' || BRAND_IDS.includes(value))
        ? passed(words.say(messages.known, { key: 'appID', value }))
        : failed(words.say(messages.unknownBrand, { value: excerpt(value) }));
    },
  },
];
