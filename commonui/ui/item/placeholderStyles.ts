import type { PaletteMode } from '@mui/material/styles';
import type { ContentPicture } from '../../content';
import { styleSheetOnce } from '../sheets';
import { placeholders } from './placeholders';

/*
 * The placeholder behind a loading picture is a class of one small style
 * sheet rather than an inline style: a long list changes the pictures of
 * many rows on every key press, and a class is set far quicker than a
 * background holding a whole drawing is parsed.
 */
export const waitingClass = (mode: PaletteMode, kind: ContentPicture) =>
  `ItemPicture-waiting-${mode}-${kind}`;
export const CONTAINED_CLASS = 'ItemPicture-contained';
/** Draws the picture its element's `PICTURE_PROPERTY` names over the placeholder of its class. */
export const LAYERED_CLASS = 'ItemPicture-layered';
export const PICTURE_PROPERTY = '--item-picture';
/** The picture's place: it draws no box of its own, so the picture lays out in its stead. */
export const PLACE_CLASS = 'ItemPicture-place';
export const addWaitingStyles = styleSheetOnce(() =>
  [
    ...(Object.keys(placeholders) as PaletteMode[]).flatMap((mode) =>
      (Object.keys(placeholders[mode]) as ContentPicture[]).map(
        (kind) =>
          `.${waitingClass(mode, kind)}{background:url("${placeholders[mode][kind]}") center/cover no-repeat}`,
      ),
    ),
    // After the others, so that it wins over their size.
    `.${CONTAINED_CLASS}{background-size:contain}`,
    `.${PLACE_CLASS}{display:contents}`,
    // The picture over the placeholder, in a box of its own: a declaration that reads a custom
    // property is parsed anew for every element, so it holds the short address alone.
    `.${LAYERED_CLASS}::after{content:"";display:block;height:100%;background-image:var(${PICTURE_PROPERTY},none);background-position:center;background-size:cover;background-repeat:no-repeat}`,
  ].join('\n'),
);
