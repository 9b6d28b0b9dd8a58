import { useTheme } from '@mui/material/styles';
import { useInsertionEffect, useLayoutEffect, useRef, useState } from 'react';
import { contentPicture } from '../../content';
import type { ContentItem } from '../../host';
import { pictureAddress } from './itemFacts';
import { placeholders } from './placeholders';
import { CONTAINED_CLASS, PLACE_CLASS, addWaitingStyles, waitingClass } from './placeholderStyles';
import { useHostSession } from '../providers';
import { picturePoolSlot } from './picturePool';

/** How a picture sits in its place: cropped (the default) or whole, and whether it may shrink. */
export interface PictureStyle {
  objectFit?: 'cover' | 'contain';
  flexShrink?: number;
}

export interface ItemPictureProps {
  item: ContentItem;
  width?: number | string;
  height?: number | string;
  /** `objectFit: 'contain'` shows the whole picture instead of cropping it. */
  style?: PictureStyle;
  /** Pixels the host scales the picture to; left out, the full picture is asked for. */
  size?: number;
}

const inPixels = (length: number | string | undefined) =>
  typeof length === 'number' ? `${length}px` : (length ?? '');

/**
 * The item's picture, with the placeholder of its content type shown behind
 * it while it loads and in its place when it is missing or fails. One element,
 * so that long lists stay light: a kept one when it shows the same address.
 */
export function ItemPicture({ item, width, height, style, size }: ItemPictureProps) {
  useInsertionEffect(addWaitingStyles, []);
  const address = pictureAddress(item, size);
  const kind = contentPicture(item.ContentType);
  const { mode } = useTheme().palette;
  const [failed, setFailed] = useState<string>();
  const place = useRef<HTMLSpanElement>(null);
  const pool = useHostSession().get(picturePoolSlot);
  const src = address === undefined || failed === address ? placeholders[mode][kind] : address;
  const objectFit = style?.objectFit ?? 'cover';
  const flexShrink = style?.flexShrink;
  const waiting =
    src === address
      ? `${waitingClass(mode, kind)}${objectFit === 'contain' ? ` ${CONTAINED_CLASS}` : ''}`
      : '';
  useLayoutEffect(() => {
    const picture = pool.take(src);
    const { element } = picture;
    const className = picture.settled === 'loaded' ? '' : waiting;
    if (element.className !== className) element.className = className;
    const look = `${String(width)} ${String(height)} ${objectFit} ${String(flexShrink)}`;
    if (picture.look !== look) {
      picture.look = look;
      if (typeof width === 'number') element.width = width;
      else element.removeAttribute('width');
      if (typeof height === 'number') element.height = height;
      else element.removeAttribute('height');
      Object.assign(element.style, {
        display: 'block',
        width: inPixels(width),
        height: inPixels(height),
        objectFit,
        flexShrink: flexShrink === undefined ? '' : String(flexShrink),
      });
    }
    picture.onSettled = (outcome) => {
      if (outcome === 'loaded') element.className = '';
      else if (src === address) setFailed(address);
    };
    place.current?.append(element);
    return () => pool.release(picture);
  }, [pool, src, address, waiting, width, height, objectFit, flexShrink]);
  return <span ref={place} className={PLACE_CLASS} />;
}
