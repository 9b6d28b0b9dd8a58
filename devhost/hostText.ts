import type { HostProfile } from './profile';

/** Texts the host itself writes arrive in the user's language; the simulated host knows two. */
export function hostText(profile: HostProfile, english: string, german: string): string {
  return String(profile.config.language ?? '').startsWith('de') ? german : english;
}

export function megabytes(bytes: number): string {
  return `${Math.round(bytes / 1_000_000)} MB`;
}
