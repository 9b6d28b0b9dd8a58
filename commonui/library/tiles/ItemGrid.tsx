import {
  memo,
  useDeferredValue,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useIntl } from 'react-intl';
import { useTheme } from '@mui/material/styles';
import type { PaletteMode } from '@mui/material/styles';
import type { IntlShape } from 'react-intl';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useHref } from 'react-router';
import type { ContentItem, ItemList } from '../../content';
import { useWindowClasses } from '../../ui';
import { ItemRowFrame, ROW_HEIGHT, itemRowStyles } from './ItemRow';
import { addRowPaintStyles, paintRow } from './rowPainter';
import { entriesPerRow } from './gridLayout';
import { itemDetailsPath } from '../../ui';
import { useDocumentOffset } from './useDocumentOffset';
import { useLinkNavigation } from './useLinkNavigation';
import { useLinesInView } from './useLinesInView';
import { readEntries, sameEntries, useLiveEntries } from './useLiveEntries';
import { previewedItems } from './listPreview';
import type { ListPreview } from './listPreview';

const GAP = 2;
const STRIDE = ROW_HEIGHT + GAP;
const OVERSCAN = 3;
const noItems: ItemList = [];
// One element for every redraw: the style sheet of the rows is made once, not on every key.
const rowStyles = <GlobalStyles styles={itemRowStyles} />;

interface GridLineProps {
  items: ItemList;
  first: number;
  perRow: number;
  top: number;
  /** The address of the root route, ending in "/", to which item routes are appended. */
  rootHref: string;
  /** A line draws a newer preview of the result in place of `items`. */
  preview: ListPreview | undefined;
  shownSeq: number;
  /** The line lies in the window's view: a preview paints it in the key's own task. */
  inView: boolean;
}

/**
 * Whether a line would draw the same: same place, and a list that reads the
 * same entries there. Entries with the same keys read the same items from
 * either list from then on, so the line may keep reading the list it has.
 */
function sameLine(before: GridLineProps, after: GridLineProps): boolean {
  if (
    before.first !== after.first ||
    before.perRow !== after.perRow ||
    before.top !== after.top ||
    before.rootHref !== after.rootHref ||
    before.preview !== after.preview ||
    before.shownSeq !== after.shownSeq ||
    before.inView !== after.inView
  ) {
    return false;
  }
  const end = before.first + before.perRow;
  return (
    before.items === after.items ||
    sameEntries(
      readEntries(before.items, before.first, end),
      readEntries(after.items, after.first, end),
    )
  );
}

/** The lines and rows a key's preview hid, kept here so that painting reads no style. */
const hiddenByPreview = new WeakSet<HTMLElement>();

function setShown(element: HTMLElement, shown: boolean, hide: 'display' | 'visibility'): void {
  if (hiddenByPreview.has(element) !== shown) return;
  if (shown) hiddenByPreview.delete(element);
  else hiddenByPreview.add(element);
  element.style[hide] = shown ? '' : hide === 'display' ? 'none' : 'hidden';
}

/** Paints the line's rows, in order, with its entries, and shows it; rows past them are hidden. */
function paintLine(
  line: HTMLDivElement | null,
  entries: readonly ContentItem[],
  rootHref: string,
  intl: IntlShape,
  mode: PaletteMode,
): void {
  if (!line) return;
  setShown(line, true, 'visibility');
  const rows = line.children;
  for (let at = 0; at < rows.length; at++) {
    const row = rows[at];
    if (!(row instanceof HTMLAnchorElement)) continue;
    const item = entries[at];
    // The row's class sets its display, over the `hidden` attribute.
    setShown(row, item !== undefined, 'display');
    if (item === undefined) continue;
    const route = itemDetailsPath(item.LongProjectID ?? '');
    paintRow(row, item, route === undefined ? undefined : rootHref + route.slice(1), intl, mode);
  }
}

/** The entries of one line, read from the list; an item event redraws the line that shows it. */
const GridLine = memo(function GridLine({
  items,
  first,
  perRow,
  top,
  rootHref,
  preview,
  shownSeq,
  inView,
}: GridLineProps) {
  const { entries } = useLiveEntries(
    previewedItems(preview, shownSeq) ?? items,
    first,
    first + perRow,
  );
  const intl = useIntl();
  const { mode } = useTheme().palette;
  const lineRef = useRef<HTMLDivElement>(null);
  useInsertionEffect(addRowPaintStyles, []);
  // Each row is a place in the line, filled with whatever entry falls there: a new list
  // rewrites the rows whose entries changed and moves none.
  useLayoutEffect(() => {
    paintLine(lineRef.current, entries, rootHref, intl, mode);
  }, [entries, rootHref, intl, mode]);
  // A key's preview paints the rows itself, before the line is drawn again with it.
  useLayoutEffect(
    () =>
      preview?.addLine({
        first,
        rows: entries.length,
        perRow,
        inView,
        hide: () => {
          if (lineRef.current) setShown(lineRef.current, false, 'visibility');
        },
        paint: (list) =>
          paintLine(
            lineRef.current,
            readEntries(list, first, first + entries.length).entries,
            rootHref,
            intl,
            mode,
          ),
        restore: () => paintLine(lineRef.current, entries, rootHref, intl, mode),
      }),
    [preview, first, perRow, inView, entries, rootHref, intl, mode],
  );
  const rows = entries.map((_item, offset) => <ItemRowFrame key={offset} />);
  return (
    <div
      ref={lineRef}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${top}px)`,
        display: 'grid',
        gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
        gap: GAP,
      }}
    >
      {rows}
    </div>
  );
}, sameLine);

export interface ItemGridProps {
  items: ItemList;
  /**
   * What makes the list another result: its search, filter and selection,
   * written as one text. A new result redraws the lines out of view in a
   * deferred redraw, after those in view; the same result with changed
   * items (an item event) redraws them at once, with no second redraw.
   */
  resultKey?: string;
  /**
   * `items` is only the first part of the result. The grid then keeps the
   * height it had, if larger, so that the page neither shrinks for a moment
   * nor moves a scrolled view; the whole result sets it exactly.
   */
  partial?: boolean;
  /**
   * The first screenful of a newer result, which the lines in view draw in
   * the key's redraw, while the list given here is the one numbered
   * `shownSeq`.
   */
  preview?: ListPreview;
  shownSeq?: number;
}

const NOT_DRAWN = Symbol('not drawn');

/** Sets the grid's height, touching it only when that changes it. */
function setGridHeight(grid: HTMLElement | null, height: number): void {
  const value = `${height}px`;
  if (grid && grid.style.height !== value) grid.style.height = value;
}

/** Every listed item, scrolling with the window; only the lines in and near view are built. */
export function ItemGrid({
  items,
  resultKey = '',
  partial = false,
  preview,
  shownSeq = 0,
}: ItemGridProps) {
  const { width } = useWindowClasses();
  const perRow = entriesPerRow(width);
  const listRef = useRef<HTMLDivElement>(null);
  const rootHref = useHref('/');
  useLinkNavigation(listRef, rootHref);
  const offset = useDocumentOffset(listRef);
  const lineCount = Math.ceil(items.length / perRow);
  const { first, end, viewFirst, viewEnd, fillsView } = useLinesInView(
    lineCount,
    STRIDE,
    offset,
    OVERSCAN,
  );
  useLayoutEffect(() => {
    preview?.setFillsView(fillsView);
  }, [preview, fillsView]);
  useLayoutEffect(() => {
    preview?.setResize((count) =>
      setGridHeight(listRef.current, Math.ceil(count / perRow) * STRIDE),
    );
    return () => preview?.setResize(undefined);
  }, [preview, perRow]);
  // A new grid draws the lines out of view after its first frame.
  const settledKey = useDeferredValue<string | symbol>(resultKey, NOT_DRAWN);
  const settled = settledKey === resultKey;
  // The list of the last result drawn whole, for the lines out of view until the next settles.
  const [kept, setKept] = useState<{ key: string | symbol; items: ItemList }>({
    key: NOT_DRAWN,
    items: noItems,
  });
  if (settled && kept.key !== resultKey) setKept({ key: resultKey, items });
  const settledItems = settled ? items : kept.items;
  const exactHeight = lineCount * STRIDE;
  const [height, setHeight] = useState(exactHeight);
  const shownHeight = partial ? Math.max(height, exactHeight) : exactHeight;
  if (shownHeight !== height) setHeight(shownHeight);
  // A key's preview may have shortened the grid and hidden rows since React last drew it.
  useLayoutEffect(() => {
    setGridHeight(listRef.current, shownHeight);
    preview?.drawn(shownSeq);
  });
  const lines = [];
  for (let line = first; line < end; line++) {
    const inView = line >= viewFirst && line < viewEnd;
    lines.push(
      <GridLine
        key={line}
        items={inView ? items : settledItems}
        first={line * perRow}
        perRow={perRow}
        top={line * STRIDE}
        rootHref={rootHref}
        preview={preview}
        shownSeq={shownSeq}
        inView={inView}
      />,
    );
  }
  return (
    <div ref={listRef} style={{ position: 'relative', height: shownHeight }}>
      {rowStyles}
      {lines}
    </div>
  );
}
