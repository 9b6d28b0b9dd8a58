import { memo, useDeferredValue, useRef, useState } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useHref } from 'react-router';
import type { ContentItem, ItemList } from '../../content';
import { useWindowClasses } from '../../ui';
import { ItemRow, ROW_HEIGHT, itemRowStyles } from './ItemRow';
import { entriesPerRow } from './gridLayout';
import { assignSlots } from './rowSlots';
import { itemRoute } from '../../ui';
import { useDocumentOffset } from './useDocumentOffset';
import { useLinkNavigation } from './useLinkNavigation';
import { useLinesInView } from './useLinesInView';

const GAP = 2;
const STRIDE = ROW_HEIGHT + GAP;
const OVERSCAN = 3;
const noItems: ItemList = [];
// One element for every redraw: the style sheet of the rows is made once, not on every key.
const rowStyles = <GlobalStyles styles={itemRowStyles} />;

interface GridLineProps {
  /** The line's items, read from the list when the grid drew. */
  entries: readonly ContentItem[];
  /** Each entry's key in the list, where the list has them. */
  keys: readonly (number | undefined)[];
  first: number;
  perRow: number;
  top: number;
  /** The address of the root route, ending in "/", to which item routes are appended. */
  rootHref: string;
}

/**
 * Whether a line would draw the same: same place, and the same items. The
 * items are compared as they were read, since the store writes item changes
 * into its list in place.
 */
function sameLine(before: GridLineProps, after: GridLineProps): boolean {
  return (
    before.first === after.first &&
    before.perRow === after.perRow &&
    before.top === after.top &&
    before.rootHref === after.rootHref &&
    before.entries.length === after.entries.length &&
    before.entries.every((item, at) => item === after.entries[at])
  );
}

function lineEntries(items: ItemList, first: number, perRow: number) {
  const entries: ContentItem[] = [];
  const keys: (number | undefined)[] = [];
  for (let at = first; at < Math.min(first + perRow, items.length); at++) {
    const item = items.at(at);
    if (item) {
      entries.push(item);
      keys.push(items.keyAt?.(at));
    }
  }
  return { entries, keys };
}

const GridLine = memo(function GridLine({ entries, keys, perRow, top, rootHref }: GridLineProps) {
  // Rows are kept by the line across lists: an entry it showed before stays in its row, and a
  // new list rewrites only the rows of entries new to the line.
  const [drawn, setDrawn] = useState(() => assignSlots(keys, undefined));
  let slots = drawn;
  if (drawn.keys !== keys) {
    slots = assignSlots(keys, drawn);
    setDrawn(slots);
  }
  const rows = entries.map((item, offset) => {
    const route = itemRoute(item);
    return (
      <ItemRow
        key={slots.slots[offset] ?? offset}
        item={item}
        href={route === undefined ? undefined : rootHref + route.slice(1)}
      />
    );
  });
  return (
    <div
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
}

const NOT_DRAWN = Symbol('not drawn');

/** Every listed item, scrolling with the window; only the lines in and near view are built. */
export function ItemGrid({ items, resultKey = '' }: ItemGridProps) {
  const { width } = useWindowClasses();
  const perRow = entriesPerRow(width);
  const listRef = useRef<HTMLDivElement>(null);
  const rootHref = useHref('/');
  useLinkNavigation(listRef, rootHref);
  const offset = useDocumentOffset(listRef);
  const lineCount = Math.ceil(items.length / perRow);
  const { first, end, viewFirst, viewEnd } = useLinesInView(lineCount, STRIDE, offset, OVERSCAN);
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
  const lines = [];
  for (let line = first; line < end; line++) {
    lines.push(
      <GridLine
        key={line}
        {...lineEntries(
          line >= viewFirst && line < viewEnd ? items : settledItems,
          line * perRow,
          perRow,
        )}
        first={line * perRow}
        perRow={perRow}
        top={line * STRIDE}
        rootHref={rootHref}
      />,
    );
  }
  return (
    <div ref={listRef} style={{ position: 'relative', height: lineCount * STRIDE }}>
      {rowStyles}
      {lines}
    </div>
  );
}
