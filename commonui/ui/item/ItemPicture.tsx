import { useState } from 'react';
import type { CSSProperties } from 'react';
import type { ContentItem } from '../../host';
import { pictureAddress } from './itemFacts';
import { placeholderPicture } from './placeholders';

export interface ItemPictureProps {
  item: ContentItem;
  width?: number | string;
  height?: number | string;
  /** Merged over the defaults; `objectFit: 'contain'` shows the whole picture instead of cropping it. */
  style?: CSSProperties;
  /** Pixels the host scales the picture to; left out, the full picture is asked for. */
  size?: number;
}

/**
 * The item's picture, with the placeholder of its content type shown behind
 * it while it loads and in its place when it is missing or fails. One element,
 * so that long lists stay light.
 */
export function ItemPicture({ item, width, height, style, size }: ItemPictureProps) {
  const address = pictureAddress(item, size);
  const placeholder = placeholderPicture(item.ContentType);
  const [failed, setFailed] = useState<string>();
  const [loaded, setLoaded] = useState<string>();
  const showsPlaceholder = address === undefined || failed === address;
  const fit = style?.objectFit ?? 'cover';
  // One shorthand property: long lists set and clear it on many pictures at once.
  const backdrop =
    showsPlaceholder || loaded === address
      ? undefined
      : {
          background: `url("${placeholder}") center / ${fit === 'contain' ? 'contain' : 'cover'} no-repeat`,
        };
  return (
    <img
      src={showsPlaceholder ? placeholder : address}
      alt=""
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      draggable={false}
      // Pictures far below the view, and their decoding, do not hold up the page.
      loading="lazy"
      decoding="async"
      onLoad={() => setLoaded(address)}
      onError={() => setFailed(address)}
      style={{ display: 'block', width, height, objectFit: 'cover', ...backdrop, ...style }}
    />
  );
}
