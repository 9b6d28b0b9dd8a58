import { AppConfig } from '../../host';
import halvrenIcon from '../../static/media/appicon_halvren.png';
import pellumIcon from '../../static/media/appicon_pellum.png';
import quorIcon from '../../static/media/appicon_quor.png';
import zirkaIcon from '../../static/media/appicon_zirka.png';
import halvrenBackground from '../../static/media/background_halvren.png';
import pellumBackground from '../../static/media/background_pellum.png';
import quorBackground from '../../static/media/background_quor.png';
import zirkaBackground from '../../static/media/background_zirka.png';
import halvrenAppbarLogo from '../../static/media/appbar_logo_halvren.png';

/** One brand the build serves; the pictures are image addresses. */
export interface BrandProfile {
  id: string;
  displayName: string;
  appIcon: string;
  backgroundLogo: string;
  appbarLogo?: string;
}

const defaultProfile: BrandProfile = {
  id: 'default',
  displayName: 'Quor Player',
  appIcon: quorIcon,
  backgroundLogo: quorBackground,
};

/** The brand table; the first row is the default. */
export const brandProfiles: readonly BrandProfile[] = [
  defaultProfile,
  {
    id: 'HalvrenServiceFiles',
    displayName: 'Halvren Service Files',
    appIcon: halvrenIcon,
    backgroundLogo: halvrenBackground,
    appbarLogo: halvrenAppbarLogo,
  },
  {
    id: 'PellumPlayer',
    displayName: 'Pellum Player',
    appIcon: pellumIcon,
    backgroundLogo: pellumBackground,
  },
  {
    id: 'ZIRKAPlayer',
    displayName: 'ZIRKA Player',
    appIcon: zirkaIcon,
    backgroundLogo: zirkaBackground,
  },
];

/** The profile for an application id: the default row, overwritten by the matching row. */
export function findBrandProfile(appID: string): BrandProfile {
  const match = appID === '' ? undefined : brandProfiles.find((profile) => profile.id === appID);
  return match ? { ...defaultProfile, ...match } : defaultProfile;
}

/** The profile of the host's current `appID`. */
export function getBrandProfile(): BrandProfile {
  return findBrandProfile(AppConfig.get().appID);
}
