import { AppConfig } from '../../host';
import type { AppConfigRecord } from '../../host';
import { getBrandProfile } from './brandProfiles';
import type { BrandProfile } from './brandProfiles';

/** The host's configuration, read afresh on every drawing. */
export function useAppConfig(): AppConfigRecord {
  return AppConfig.get();
}

/** The brand profile of the current configuration. */
export function useBrandProfile(): BrandProfile {
  return getBrandProfile();
}
