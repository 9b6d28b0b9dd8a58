import { useTheme } from '@mui/material/styles';
import type { PaletteMode } from '@mui/material/styles';
import { useInsertionEffect } from 'react';
import type { CSSProperties } from 'react';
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

export interface BackgroundPicture {
  className: string;
  style: CSSProperties;
}

const noPicture: CSSProperties = {};

/**
 * The item's picture as the background of an element of the caller's, cropped
 * to cover it, over the placeholder of its content type. A long list shows
 * a picture in every row and changes many of them on every key press: a
 * background is an address set on an element the row has anyway, where a
 * picture element of its own is made, loaded and removed again.
 */
export function useBackgroundPicture(item: ContentItem, size: number): BackgroundPicture {
  useInsertionEffect(addWaitingStyles, []);
  const { mode } = useTheme().palette;
  const { className, picture } = backgroundPictureOf(item, size, mode);
  return {
    className,
    style: picture === undefined ? noPicture : ({ [PICTURE_PROPERTY]: picture } as CSSProperties),
  };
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
