import type { HostProfile } from './profile';

/** Texts the host itself writes arrive in the user's language; the simulated host knows two. */
export function hostText(profile: HostProfile, english: string, german: string): string {
  return String(profile.config.language ?? '').startsWith('de') ? german : english;
}

export function megabytes(bytes: number, platform: string | undefined): string {
  // The unit the interface shows beside it: 1000² bytes on Apple's platforms, 1024² elsewhere.
  const unit = platform === 'macos' || platform === 'ios' ? 1000 * 1000 : 1024 * 1024;
  return `${Math.round(bytes / unit)} MB`;
}
