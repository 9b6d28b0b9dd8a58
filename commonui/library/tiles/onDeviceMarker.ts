import type { CSSObject } from '@mui/material/styles';
import { glyphMask } from '../../ui';

// The pin of the toolkit's "offline pin" icon.
const pin = glyphMask(
  'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2m5 16H7v-2h10zm-6.7-4L7 10.7l1.4-1.4 1.9 1.9 5.3-5.3L17 7.3z',
);

/** The mark of an item on the device, one em square in the text colour, on an empty element. */
export const onDeviceMark: CSSObject = {
  display: 'block',
  width: '1em',
  height: '1em',
  backgroundColor: 'currentColor',
  WebkitMask: pin,
  mask: pin,
  // High contrast themes replace backgrounds: the mark keeps its own, in the theme's text colour.
  '@media (forced-colors: active)': { forcedColorAdjust: 'none', backgroundColor: 'CanvasText' },
};
