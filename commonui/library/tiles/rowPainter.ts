import type { PaletteMode } from '@mui/material/styles';
import type { IntlShape } from 'react-intl';
import type { ContentItem } from '../../host';
import {
  addBackgroundPictureStyles,
  backgroundPictureOf,
  drawnTitle,
  hdGlyph,
  isOnDevice,
  itemMetaText,
  setBackgroundPicture,
  showsHdMarker,
} from '../../ui';
import { onDevicePin } from './onDevicePin';
import { rowClasses } from './ItemRow';

const PICTURE_SIZE = 128;

/** What a row shows, as written into its elements. */
interface RowFace {
  href: string | undefined;
  pictureClass: string;
  picture: string | undefined;
  title: string;
  meta: string;
  hd: boolean;
  onDevice: boolean;
}

/** The face each row last showed: a row asked to show the same face again is not touched. */
const painted = new WeakMap<Element, RowFace>();

/** Adds the rules of what `paintRow` draws: placeholders, pictures, the HD and on-device marks. */
export function addRowPaintStyles(): void {
  addBackgroundPictureStyles();
  hdGlyph.addRules();
  onDevicePin.addRules();
}

/**
 * The face last made for each item: a key's rows are mostly entries drawn a key or two
 * before. Items are replaced, never changed, when the host changes them.
 */
const faces = new WeakMap<
  ContentItem,
  { href: string | undefined; intl: IntlShape; mode: PaletteMode; face: RowFace }
>();

function faceOf(
  item: ContentItem,
  href: string | undefined,
  intl: IntlShape,
  mode: PaletteMode,
): RowFace {
  const made = faces.get(item);
  if (made && made.href === href && made.intl === intl && made.mode === mode) return made.face;
  const face = makeFace(item, href, intl, mode);
  faces.set(item, { href, intl, mode, face });
  return face;
}

function makeFace(
  item: ContentItem,
  href: string | undefined,
  intl: IntlShape,
  mode: PaletteMode,
): RowFace {
  const { className, picture } = backgroundPictureOf(item, PICTURE_SIZE, mode);
  const hd = showsHdMarker(item);
  const meta = itemMetaText(intl, item);
  return {
    href,
    pictureClass: `${rowClasses.picture} ${className}`,
    picture,
    title: drawnTitle(item.Title),
    // The mark follows the text after a space.
    meta: hd ? `${meta} ` : meta,
    hd,
    onDevice: isOnDevice(item),
  };
}

function setText(element: Element, text: string): void {
  const node = element.firstChild;
  if (node instanceof Text) node.data = text;
  else element.prepend(text);
}

function mark(className: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  return element;
}

/**
 * Fills a row drawn by `ItemRowFrame` with the item, writing only what differs
 * from what the row showed before.
 */
export function paintRow(
  row: HTMLAnchorElement,
  item: ContentItem,
  href: string | undefined,
  intl: IntlShape,
  mode: PaletteMode,
): void {
  const face = faceOf(item, href, intl, mode);
  const before = painted.get(row);
  if (before === face) return;
  painted.set(row, face);
  const [picture, texts] = row.children;
  const [title, meta] = texts?.children ?? [];
  if (!(picture instanceof HTMLElement) || !title || !meta) return;
  if (!before || before.href !== face.href) {
    if (face.href === undefined) row.removeAttribute('href');
    else row.setAttribute('href', face.href);
  }
  if (before?.pictureClass !== face.pictureClass) picture.className = face.pictureClass;
  if (!before || before.picture !== face.picture) setBackgroundPicture(picture, face.picture);
  if (before?.title !== face.title) setText(title, face.title);
  if (before?.meta !== face.meta) setText(meta, face.meta);
  if ((before?.hd ?? false) !== face.hd) {
    if (face.hd) meta.append(mark(hdGlyph.className));
    else meta.lastElementChild?.remove();
  }
  if ((before?.onDevice ?? false) !== face.onDevice) {
    if (face.onDevice) row.append(mark(`${onDevicePin.className} ${rowClasses.marker}`));
    else row.querySelector(`.${rowClasses.marker}`)?.remove();
  }
}
