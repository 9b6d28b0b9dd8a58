import { useInsertionEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { contentPicture } from '../../content';
import type { ContentPicture } from '../../content';
import type { ContentItem } from '../../host';
import { styleSheetOnce } from './glyph';
import { pictureAddress } from './itemFacts';
import { placeholders } from './placeholders';

export interface ItemPictureProps {
  item: ContentItem;
  width?: number | string;
  height?: number | string;
  /** Merged over the defaults; `objectFit: 'contain'` shows the whole picture instead of cropping it. */
  style?: CSSProperties;
  /** Pixels the host scales the picture to; left out, the full picture is asked for. */
  size?: number;
}

/*
 * The placeholder behind a loading picture is a class of one small style
 * sheet rather than an inline style: a long list changes the pictures of
 * many rows on every key press, and a class is set far quicker than a
 * background holding a whole drawing is parsed.
 */
const waitingClass = (kind: ContentPicture) => `ItemPicture-waiting-${kind}`;
const CONTAINED_CLASS = 'ItemPicture-contained';
const addWaitingStyles = styleSheetOnce(() =>
  [
    ...(Object.keys(placeholders) as ContentPicture[]).map(
      (kind) =>
        `.${waitingClass(kind)}{background:url("${placeholders[kind]}") center/cover no-repeat}`,
    ),
    // After the others, so that it wins over their size.
    `.${CONTAINED_CLASS}{background-size:contain}`,
  ].join('\n'),
);

/**
 * The item's picture, with the placeholder of its content type shown behind
 * it while it loads and in its place when it is missing or fails. One element,
 * so that long lists stay light.
 */
export function ItemPicture({ item, width, height, style, size }: ItemPictureProps) {
  useInsertionEffect(addWaitingStyles, []);
  const address = pictureAddress(item, size);
  const kind = contentPicture(item.ContentType);
  const [failed, setFailed] = useState<string>();
  const [loaded, setLoaded] = useState<string>();
  const showsPlaceholder = address === undefined || failed === address;
  const waiting = !showsPlaceholder && loaded !== address;
  const contained = style?.objectFit === 'contain';
  return (
    <img
      src={showsPlaceholder ? placeholders[kind] : address}
      alt=""
      className={
        waiting ? `${waitingClass(kind)}${contained ? ` ${CONTAINED_CLASS}` : ''}` : undefined
      }
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      draggable={false}
      // Pictures far below the view, and their decoding, do not hold up the page.
      loading="lazy"
      decoding="async"
      onLoad={() => setLoaded(address)}
      onError={() => setFailed(address)}
      style={{ display: 'block', width, height, objectFit: 'cover', ...style }}
    />
  );
}
