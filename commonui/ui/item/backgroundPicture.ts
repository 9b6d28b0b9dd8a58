import type { PaletteMode } from '@mui/material/styles';
import { contentPicture } from '../../content';
import type { ContentItem } from '../../host';
import { pictureAddress } from './itemFacts';
import {
  LAYERED_CLASS,
  PICTURE_PROPERTY,
  addWaitingStyles,
  waitingClass,
} from './placeholderStyles';

/** The address as a quoted CSS `url()`, with what would end the quoted string escaped. */
export function cssURL(address: string): string {
  const quoted = address.replace(
    /["\\\n\r\f]/gu,
    (char) => `\\${char.charCodeAt(0).toString(16)} `,
  );
  return `url("${quoted}")`;
}

/** The placeholder's classes and the picture's CSS value, for an element drawn outside React. */
export function backgroundPictureOf(
  item: ContentItem,
  size: number,
  mode: PaletteMode,
): { className: string; picture: string | undefined } {
  const address = pictureAddress(item, size);
  return {
    className: `${waitingClass(mode, contentPicture(item.ContentType))} ${LAYERED_CLASS}`,
    picture: address === undefined ? undefined : cssURL(address),
  };
}

/** Sets the picture `backgroundPictureOf` gave on its element, or takes it away. */
export function setBackgroundPicture(element: HTMLElement, picture: string | undefined): void {
  if (picture === undefined) element.style.removeProperty(PICTURE_PROPERTY);
  else element.style.setProperty(PICTURE_PROPERTY, picture);
}

/** Adds the placeholders' and pictures' rules, for elements drawn outside React. */
export const addBackgroundPictureStyles = addWaitingStyles;
