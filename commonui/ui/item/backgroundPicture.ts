import { useTheme } from '@mui/material/styles';
import type { PaletteMode } from '@mui/material/styles';
import { useInsertionEffect } from 'react';
import type { CSSProperties } from 'react';
import { contentPicture } from '../../content';
import type { ContentPicture } from '../../content';
import type { ContentItem } from '../../host';
import { styleSheetOnce } from '../sheets';
import { pictureAddress } from './itemFacts';
import { placeholders } from './placeholders';

/** Set on the element: the item's picture, drawn over the placeholder its class draws. */
const PICTURE_PROPERTY = '--item-picture';

const layeredClass = (mode: PaletteMode, kind: ContentPicture) =>
  `ItemPicture-layered-${mode}-${kind}`;

/*
 * One class per palette and kind of content, holding the placeholder's
 * drawing once: an element sets only the address of its picture, a custom
 * property that is set far quicker than a background holding a drawing is
 * parsed. The picture covers the placeholder once loaded; while it loads,
 * and when it fails or is missing, the placeholder shows.
 */
const addLayeredStyles = styleSheetOnce(() =>
  (Object.keys(placeholders) as PaletteMode[])
    .flatMap((mode) =>
      (Object.keys(placeholders[mode]) as ContentPicture[]).map(
        (kind) =>
          `.${layeredClass(mode, kind)}{background:var(${PICTURE_PROPERTY},none) center/cover no-repeat,url("${placeholders[mode][kind]}") center/cover no-repeat}`,
      ),
    )
    .join('\n'),
);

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
  useInsertionEffect(addLayeredStyles, []);
  const { mode } = useTheme().palette;
  const address = pictureAddress(item, size);
  return {
    className: layeredClass(mode, contentPicture(item.ContentType)),
    style:
      address === undefined
        ? noPicture
        : ({ [PICTURE_PROPERTY]: cssURL(address) } as CSSProperties),
  };
}
