import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { fixedEnglish } from '../fixedEnglish';
import { useAppConfig } from '../providers';

export interface DialogTitleBarProps {
  title: string;
  onClose: () => void;
  /** Id of the heading, for the dialog's label. */
  titleId?: string;
}

/**
 * Width in pixels of the empty box after a centred title. It balances the button at the start;
 * without it the title would be centred in the remaining space and sit too far right.
 */
const CLOSE_BUTTON_WIDTH = 48;

/** The bar across the top of a full-screen dialog: a close button, then the title. */
export function DialogTitleBar({ title, onClose, titleId }: DialogTitleBarProps) {
  const config = useAppConfig();
  const centred = config.platform === 'ios';
  return (
    <AppBar position="relative" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={fixedEnglish.close} onClick={onClose}>
          {config.isPlatformApple() ? <ArrowBackIosNewIcon /> : <CloseIcon />}
        </IconButton>
        <Typography
          id={titleId}
          variant="h6"
          component="h2"
          // A long title wraps onto further lines rather than being cut: it is read nowhere else.
          sx={{
            flex: 1,
            minWidth: 0,
            py: 1,
            ml: centred ? 0 : 2,
            textAlign: centred ? 'center' : 'left',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        {centred && <Box sx={{ width: CLOSE_BUTTON_WIDTH, flexShrink: 0 }} />}
      </Toolbar>
    </AppBar>
  );
}
