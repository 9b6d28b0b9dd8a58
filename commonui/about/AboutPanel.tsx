import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useAppConfig, useBrandProfile } from '../ui';
import { copyrightText } from './copyright';

const ICON_SIZE = 128;

export interface AboutPanelProps {
  /** Id of the name heading, for the dialog's label. */
  titleId?: string;
}

/** What the application is: icon, name, version, copyright and web address. */
export function AboutPanel({ titleId }: AboutPanelProps) {
  const config = useAppConfig();
  const brand = useBrandProfile();
  // A text such as "(c) Example" becomes "© Example"; an empty one stays empty, and the check
  // below then drops the whole line.
  const copyright = copyrightText(config.appCopyright);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {brand.appIcon && (
        <Box
          component="img"
          src={brand.appIcon}
          alt=""
          width={ICON_SIZE}
          height={ICON_SIZE}
          sx={{ mr: 2, flexShrink: 0 }}
        />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Typography id={titleId} variant="h5" component="h2">
          {brand.displayName}
        </Typography>
        <Typography>{config.appVersion}</Typography>
        {copyright !== '' && <Typography>{copyright}</Typography>}
        <Link href={`http://${config.appURL}`} target="_blank" rel="noopener noreferrer">
          {config.appURL}
        </Link>
      </Box>
    </Box>
  );
}
