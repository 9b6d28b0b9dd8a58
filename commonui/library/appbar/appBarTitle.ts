import { WEB_PROTOCOLS, externalAddress } from '../../ui';
import type { BrandProfile } from '../../ui';
import type { Shop } from '../../host';

const MAX_TITLE_LENGTH = 30;

/** The title and pictures of the app bar's brand block. */
export interface AppBarBrand {
  title: string;
  icon: string;
  /** The brand's own icon, shown when `icon` (the shop's) fails to load. */
  fallbackIcon: string;
  /** A brand's own app-bar logo; when set it stands alone, in place of icon and title. */
  logo?: string;
}

/** Cuts a title longer than 30 characters to its first 30 and "...". */
function shortTitle(title: string): string {
  // Two code units per character at most: no need to split a title of megabytes.
  const characters = Array.from(title.slice(0, 2 * MAX_TITLE_LENGTH + 2));
  return characters.length > MAX_TITLE_LENGTH
    ? `${characters.slice(0, MAX_TITLE_LENGTH).join('')}...`
    : title;
}

/** The brand's name and icon, replaced by the shown shop's where it has them. */
export function appBarBrand(brand: BrandProfile, shop: Shop | undefined): AppBarBrand {
  // A brand's own logo stands for the brand whatever the shop, and so does its name.
  const title = shop?.shopTitle && !brand.appbarLogo ? shop.shopTitle : brand.displayName;
  const icon = shop?.shopIcon ? shop.shopIcon : brand.appIcon;
  return {
    title: shortTitle(title),
    icon,
    fallbackIcon: brand.appIcon,
    ...(brand.appbarLogo && { logo: brand.appbarLogo }),
  };
}

/** The shop's web address when it is one a browser may open; anything else is withheld. */
export function webAddress(address: string | undefined): string | undefined {
  return externalAddress(address, WEB_PROTOCOLS);
}
