export {
  EMPTY_CODE,
  isItemPath,
  itemDeletePath,
  itemDetailsPath,
  itemFeedbackPath,
  libraryPath,
  playbackPath,
  redeemCodePath,
  redeemPath,
  redeemSignUpPath,
  routeSegments,
  settingsPath,
} from './appPaths';
