import { CONFIG_FLAG_KEYS, cloudStatuses } from '../commonui/host';
import type { CloudStatus, HostAppConfig } from '../commonui/host';
import { readBareEvents, readFaults } from './faults';
import { QueryText } from './query';
import type { HostFault } from './faults';
import { readReplyTiming } from './replyTiming';
import type { ReplyTimingSettings } from './replyTiming';
import type { StoragePickerOutcome } from './storageLocation';

/** What the simulated host is asked to be, read from the page address's query. */
export interface HostProfile {
  config: HostAppConfig;
  /** Install nothing at all: the page runs as a plain web page without host. */
  noHost: boolean;
  seed: number;
  items: number;
  shops: number;
  signedIn: boolean;
  cloud: CloudStatus;
  media: boolean;
  news: boolean;
  environment: string;
  /** Milliseconds before each content-scheme reply. */
  latencyMs: number;
  /** Milliseconds a catalogue update takes (a forced one takes three times as long). */
  refreshMs: number;
  /** When set, `__local/authenticate` refuses every token with this text. */
  authError: string | undefined;
  /** `__local/check_action` asks to confirm the mobile network until downloads over it are allowed. */
  mobileNetwork: boolean;
  /** Opening a cloud item stops once at this prompt: "slow", "error" or "error_net". */
  prepareOutcome: 'slow' | 'error' | 'error_net' | undefined;
  /** How the native storage-location picker ends. */
  storagePicker: StoragePickerOutcome;
  panel: boolean;
  /** Requests that fail, go unanswered or answer with a body that is not JSON. */
  faults: HostFault[];
  /** Host events raised without their detail. */
  bareEvents: string[];
  /** Replies that wait a seeded random time, some for ever, instead of the latency. */
  replyTiming: ReplyTimingSettings | undefined;
  /** The address `__local/url` names instead of the host's own sign-in page. */
  signinURL: string | undefined;
}

interface BrandInfo {
  appDisplayName: string;
  appCopyright: string;
  appURL: string;
}

const brands: Record<string, BrandInfo> = {
  default: {
    appDisplayName: 'Quor Player',
    appCopyright: '(c) 2025 Quor Media GmbH',
    appURL: 'www.quor-player.example',
  },
  HalvrenServiceFiles: {
    appDisplayName: 'Halvren Service Files',
    appCopyright: '(c) 2025 Halvren Industrietechnik AG',
    appURL: 'service.halvren.example',
  },
  PellumPlayer: {
    appDisplayName: 'Pellum Player',
    appCopyright: '(c) 2024–2025 Pellum Learning Ltd.',
    appURL: 'www.pellum.example',
  },
  ZIRKAPlayer: {
    appDisplayName: 'ZIRKA Player',
    appCopyright: '(c) 2025 ZIRKA Medien',
    appURL: 'zirka.example',
  },
};

const platforms = ['windows', 'macos', 'android', 'ios', 'web'];
const prepareOutcomes = ['slow', 'error', 'error_net'] as const;
const storagePickerOutcomes: readonly StoragePickerOutcome[] = ['pick', 'cancel', 'fail'];

/** Keys that pass through as text. */
const textKeys = [
  'titlesAltText',
  'theme_primary_color',
  'theme_color',
  'theme_color_scheme',
  'appVersion',
] as const;

function flag(value: string | null, fallback: boolean): boolean {
  if (value === null) return fallback;
  return value === '1' || value === 'true' || value === '';
}

function whole(value: string | null, fallback: number, max: number): number {
  if (value === null || !/^\d+$/.test(value)) return fallback;
  return Math.min(Number(value), max);
}

/** Reads the profile from a query string such as `?platform=android&items=10000`. */
export function readProfile(search: string): HostProfile {
  const query = new QueryText(search);
  const platform = query.get('platform') ?? 'windows';
  const appID = query.get('appID') ?? '';
  const brand = brands[appID] ?? brands['default']!;
  const config: HostAppConfig = {
    platform: platforms.includes(platform) ? platform : 'windows',
    appID,
    appDisplayName: brand.appDisplayName,
    appVersion: '4.2.1 (devhost)',
    appCopyright: brand.appCopyright,
    appURL: brand.appURL,
    language: query.get('language') ?? 'en',
  };
  for (const key of CONFIG_FLAG_KEYS) if (flag(query.get(key), false)) config[key] = true;
  for (const key of textKeys) {
    const value = query.get(key);
    if (value !== null) config[key] = value;
  }

  const signedIn = flag(query.get('signedIn'), true);
  const cloud = query.get('cloud');
  const authError = query.get('authError');
  return {
    config,
    noHost: flag(query.get('noHost'), false),
    seed: whole(query.get('seed'), 1, 2 ** 32 - 1),
    items: whole(query.get('items'), 200, 1_000_000),
    shops: whole(query.get('shops'), 3, 8),
    signedIn,
    cloud: !signedIn
      ? 'unavailable'
      : (cloudStatuses.find((state) => state === cloud) ?? 'available'),
    media: flag(query.get('media'), false),
    news: flag(query.get('news'), false),
    environment: query.get('environment') ?? 'production',
    latencyMs: whole(query.get('latency'), 15, 60_000),
    refreshMs: whole(query.get('refreshMs'), 600, 60_000),
    authError:
      authError === null
        ? undefined
        : authError === '1' || authError === ''
          ? 'The account is locked.'
          : authError,
    mobileNetwork: flag(query.get('mobile'), false),
    prepareOutcome: prepareOutcomes.find((outcome) => outcome === query.get('prepare')),
    storagePicker:
      storagePickerOutcomes.find((outcome) => outcome === query.get('storagePicker')) ?? 'pick',
    panel: flag(query.get('panel'), true),
    faults: readFaults(query),
    bareEvents: readBareEvents(query),
    replyTiming: readReplyTiming(query),
    signinURL: query.get('signinURL') ?? undefined,
  };
}
