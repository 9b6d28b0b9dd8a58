/** The host's configuration object `window.nativeuiAppConfig`. */
export type Platform = 'windows' | 'macos' | 'android' | 'ios' | 'web';

/** A colour scheme a host pins; without one the interface follows the system's. */
export type ColorScheme = 'light' | 'dark';

export interface HostAppConfig {
  platform?: Platform | string;
  appID?: string;
  appDisplayName?: string;
  appCopyright?: string;
  appVersion?: string;
  appURL?: string;
  language?: string;
  theme_primary_color?: string;
  theme_color?: string;
  /** Pins the light or the dark look; absent (or any other value) follows the system's setting. */
  theme_color_scheme?: ColorScheme | string;
  titlesAltText?: string;
  disableRedeemCode?: boolean;
  alwaysShowOpenRemovableMedia?: boolean;
  useAnnotateAction?: boolean;
  disableRateAndShare?: boolean;
  enableBurnAction?: boolean;
  disableAudioExport?: boolean;
  useOpenInExport?: boolean;
  /** Logs every reply or event detail the interface dropped or cannot use, and why, each line beginning "host debug: ". */
  hostDebug?: boolean;
}

/** The host's message sink `window.nativeui`. */
export interface HostSink {
  postMessage(message: unknown): void;
}

declare global {
  interface Window {
    /**
     * Typed unknown, like the sink below, so code has to check the shape before it reads a field.
     */
    nativeuiAppConfig?: unknown;
    nativeui?: unknown;
  }
}
