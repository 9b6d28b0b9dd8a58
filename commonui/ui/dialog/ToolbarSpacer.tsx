import Box from '@mui/material/Box';
import { appBarHeight, useAppConfig, useWindowClasses } from '../providers';

/** Keeps what follows below the app bar that lies over it; mobile platforms have none. */
export function ToolbarSpacer() {
  const config = useAppConfig();
  const classes = useWindowClasses();
  if (config.isPlatformMobile()) return null;
  return <Box aria-hidden sx={{ height: appBarHeight(classes), flexShrink: 0 }} />;
}
