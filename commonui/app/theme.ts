import { createTheme, getContrastRatio, lighten } from '@mui/material/styles';
import type { Theme, ThemeOptions } from '@mui/material/styles';

const IOS_FONT_FAMILY = [
  '"San Francisco"',
  '-apple-system',
  'BlinkMacSystemFont',
  '"Segoe UI"',
  'Roboto',
  '"Helvetica Neue"',
  'Arial',
  'sans-serif',
  '"Apple Color Emoji"',
  '"Segoe UI Emoji"',
  '"Segoe UI Symbol"',
].join(',');

const IOS_NOTICE_OFFSET = 16;
const IOS_DIALOG_RADIUS = 13;
const IOS_SWITCH_THUMB = 22;

/** What the theme depends on: the platform, the host's colour keys and the colour scheme. */
export interface ThemeSettings {
  platform: string;
  theme_primary_color?: string;
  theme_color?: string;
  /** Light unless the system or the host asks for dark. */
  colorScheme?: 'light' | 'dark';
}

/** The smallest target a finger hits reliably (Apple's and WCAG's 44 px). */
const TOUCH_TARGET = 44;
/** The toolkit's switch thumb and track heights, centred in a touch target. */
const SWITCH_THUMB = 20;
const SWITCH_TRACK = 14;
const SWITCH_THUMB_INSET = (TOUCH_TARGET - SWITCH_THUMB) / 2;
const SWITCH_TRACK_INSET = (TOUCH_TARGET - SWITCH_TRACK) / 2;

/**
 * Every button, link button, check box, switch and star at least a touch target in
 * size: on phones always, elsewhere when the pointer is a finger.
 */
function touchTargets(mobile: boolean): ThemeOptions['components'] {
  const sized = (rules: Record<string, unknown>) =>
    mobile ? rules : { '@media (pointer: coarse)': rules };
  const square = { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET };
  return {
    MuiButton: { styleOverrides: { root: sized({ minHeight: TOUCH_TARGET }) } },
    MuiIconButton: { styleOverrides: { root: sized(square) } },
    MuiCheckbox: { styleOverrides: { root: sized(square) } },
    MuiRadio: { styleOverrides: { root: sized(square) } },
    // Taller round the same thumb and track: the thumb's box is what takes the touch.
    MuiSwitch: {
      styleOverrides: {
        root: sized({
          height: TOUCH_TARGET,
          paddingTop: SWITCH_TRACK_INSET,
          paddingBottom: SWITCH_TRACK_INSET,
        }),
        switchBase: sized({ paddingTop: SWITCH_THUMB_INSET, paddingBottom: SWITCH_THUMB_INSET }),
      },
    },
    // The star's label is what takes the touch; the space round the star is its target.
    MuiRating: {
      styleOverrides: {
        label: sized({
          ...square,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }),
      },
    },
  };
}

/** Text and controls in the primary colour stay readable on the background (WCAG AA). */
const READABLE_CONTRAST = 4.5;
const LIGHTEN_STEP = 0.05;

/**
 * The brand's colour for a dark background: as given when it reads well
 * there, else lightened in small steps until it does, so that a dark brand
 * colour does not vanish into the dark palette.
 */
function readableOnDark(colour: string, background: string): string {
  let amount = 0;
  let shown = colour;
  while (getContrastRatio(shown, background) < READABLE_CONTRAST && amount < 1) {
    amount += LIGHTEN_STEP;
    shown = lighten(colour, amount);
  }
  return shown;
}

/** The configured primary colour, when the toolkit accepts it; a host typo must not stop the page. */
function primaryColour(settings: ThemeSettings): string | undefined {
  // An empty key counts as unset, so it does not hide the other one.
  const colour = [settings.theme_primary_color, settings.theme_color].find(
    (candidate) => candidate !== undefined && candidate !== '',
  );
  if (colour === undefined) return undefined;
  try {
    createTheme({ palette: { primary: { main: colour } } });
    return colour;
  } catch {
    return undefined;
  }
}

function iosComponents(base: Theme): ThemeOptions['components'] {
  const { breakpoints, palette } = base;
  return {
    MuiSnackbar: {
      styleOverrides: {
        root: {
          left: IOS_NOTICE_OFFSET,
          right: IOS_NOTICE_OFFSET,
          bottom: IOS_NOTICE_OFFSET,
          [breakpoints.up('sm')]: {
            left: IOS_NOTICE_OFFSET,
            right: IOS_NOTICE_OFFSET,
            bottom: IOS_NOTICE_OFFSET,
            transform: 'none',
          },
        },
      },
    },
    MuiSwitch: {
      styleOverrides: {
        // The drawn switch is smaller than a finger; its touch area reaches past it, a
        // touch target high round the thumb, as the system's own switch takes touches.
        root: { width: 42, height: 26, padding: 0, margin: 8, overflow: 'visible' },
        input: {
          top: (IOS_SWITCH_THUMB - TOUCH_TARGET) / 2,
          height: TOUCH_TARGET,
        },
        switchBase: {
          padding: 0,
          margin: 2,
          transitionDuration: '300ms',
          '&.Mui-checked': {
            transform: 'translateX(16px)',
            color: palette.common.white,
            '& + .MuiSwitch-track': {
              backgroundColor: palette.primary.main,
              opacity: 1,
              border: 0,
            },
          },
          '&.Mui-disabled + .MuiSwitch-track': { opacity: 0.5 },
          '&.Mui-disabled .MuiSwitch-thumb': { color: palette.grey[100] },
        },
        thumb: {
          boxSizing: 'border-box',
          width: IOS_SWITCH_THUMB,
          height: IOS_SWITCH_THUMB,
          boxShadow: 'none',
        },
        track: {
          borderRadius: 13,
          backgroundColor: palette.grey[400],
          opacity: 1,
          transition: base.transitions.create(['background-color'], { duration: 500 }),
        },
      },
    },
    MuiDialog: {
      styleOverrides: {
        paper: { borderRadius: IOS_DIALOG_RADIUS },
        paperFullScreen: { borderRadius: 0 },
      },
    },
    MuiDialogActions: {
      styleOverrides: {
        root: {
          padding: 0,
          flexDirection: 'row-reverse',
          borderTop: `1px solid ${palette.divider}`,
          '& > .MuiButton-root': {
            flex: '1 1 0',
            margin: 0,
            borderRadius: 0,
            textTransform: 'none',
            fontSize: 18,
            fontWeight: 400,
            [breakpoints.up('sm')]: { fontSize: 22 },
          },
          '& > .MuiButton-root:not(:first-of-type)': {
            marginLeft: 0,
            borderRight: `1px solid ${palette.divider}`,
            fontWeight: 300,
          },
        },
      },
    },
  };
}

/**
 * A ring in the primary colour round the control that has the keyboard focus,
 * drawn inside its edge so that lists and grids that clip do not hide it.
 */
function focusRings(base: Theme): ThemeOptions['components'] {
  const ring = {
    '&.Mui-focusVisible': {
      outline: `2px solid ${base.palette.primary.main}`,
      outlineOffset: -2,
    },
  };
  return {
    MuiListItemButton: { styleOverrides: { root: ring } },
  };
}

/**
 * The toolkit's default light or dark theme with the host's primary colour
 * and, on "ios", the iOS look.
 */
export function buildTheme(settings: ThemeSettings): Theme {
  const mode = settings.colorScheme ?? 'light';
  const configured = primaryColour(settings);
  const background = createTheme({ palette: { mode } }).palette.background.default;
  const main =
    configured !== undefined && mode === 'dark'
      ? readableOnDark(configured, background)
      : configured;
  const ios = settings.platform === 'ios';
  const base = createTheme({
    palette: {
      mode,
      // Text on the primary colour (contained buttons, the app bar) is chosen to read at AA.
      contrastThreshold: READABLE_CONTRAST,
      ...(main === undefined ? {} : { primary: { main } }),
    },
    ...(ios ? { typography: { fontFamily: IOS_FONT_FAMILY } } : {}),
  });
  return createTheme(base, {
    components: {
      ...focusRings(base),
      ...touchTargets(settings.platform === 'android' || ios),
      ...(ios ? iosComponents(base) : {}),
    },
  });
}
