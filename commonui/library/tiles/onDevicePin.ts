import { defineGlyph } from '../../ui';

/** The mark of an item on the device: the pin of the toolkit's "offline pin" icon. */
export const onDevicePin = defineGlyph(
  'OnDevice-pin',
  'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2m5 16H7v-2h10zm-6.7-4L7 10.7l1.4-1.4 1.9 1.9 5.3-5.3L17 7.3z',
  'display:block',
);
