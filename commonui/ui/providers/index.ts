export { useAppConfig, useBrandProfile } from './appConfigHooks';
export { brandProfiles, findBrandProfile, getBrandProfile } from './brandProfiles';
export type { BrandProfile } from './brandProfiles';
export { useContentSelector, useContentState, useContentStore } from './contentStoreHooks';
export { shallowEqual, useStoreSelector } from './storeSelector';
export { HostSessionProvider, useHostSession } from './HostSessionProvider';
export { useHostRequest, useRequestRunner } from './hostRequests';
export type { HostRequestState, RunRequest } from './hostRequests';
export { useHostEvent } from './useHostEvent';
export { rememberOpeningAddress, useOpeningEntry } from './openingAddress';
export { PageOnceProvider, useOncePerPage } from './PageOnceProvider';
export {
  PageTitleLayer,
  PageTitleProvider,
  createPageTitleStack,
  usePageTitle,
} from './PageTitleProvider';
export type { PageTitleStack } from './PageTitleProvider';
export {
  LARGE_WIDTH_BOUND,
  appBarHeight,
  useWindowClasses,
  windowClassesOf,
} from './windowClasses';
export type { WindowClasses } from './windowClasses';
