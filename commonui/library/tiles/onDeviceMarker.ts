import type { CSSObject } from '@mui/material/styles';

// The pin of the toolkit's "offline pin" icon, on a 24 by 24 grid.
const PIN =
  'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2m5 16H7v-2h10zm-6.7-4L7 10.7l1.4-1.4 1.9 1.9 5.3-5.3L17 7.3z';
const pinMask = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${PIN}"/></svg>`,
)}") center / contain no-repeat`;

/**
 * The mark of an item on the device, one em square in the text colour. It is
 * the style of one empty element: a search key mounts and unmounts the marks
 * of many rows, and an icon would be an SVG tree styled on each mount.
 */
export const onDeviceMark: CSSObject = {
  display: 'block',
  width: '1em',
  height: '1em',
  backgroundColor: 'currentColor',
  WebkitMask: pinMask,
  mask: pinMask,
};
