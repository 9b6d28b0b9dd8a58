import { memo, useDeferredValue, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useHref, useNavigate } from 'react-router';
import type { ItemList } from '../../content';
import { useWindowClasses } from '../../ui';
import { ItemRow, ROW_HEIGHT, itemRowStyles } from './ItemRow';
import { entriesPerRow } from './gridLayout';
import { itemRoute } from '../../ui';
import { useDocumentOffset } from './useDocumentOffset';
import { useLinesInView } from './useLinesInView';

const GAP = 2;
const STRIDE = ROW_HEIGHT + GAP;
const OVERSCAN = 3;
const noItems: ItemList = [];

interface GridLineProps {
  items: ItemList;
  first: number;
  perRow: number;
  top: number;
  /** The address of the root route, ending in "/", to which item routes are appended. */
  rootHref: string;
}

const GridLine = memo(function GridLine({ items, first, perRow, top, rootHref }: GridLineProps) {
  const rows = [];
  for (let at = first; at < Math.min(first + perRow, items.length); at++) {
    const item = items.at(at);
    // Keyed by place: a new list updates the rows in view instead of replacing them.
    if (!item) continue;
    const route = itemRoute(item);
    rows.push(
      <ItemRow
        key={at}
        item={item}
        href={route === undefined ? undefined : rootHref + route.slice(1)}
      />,
    );
  }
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
});

/**
 * Follows a plain click on a row's link inside the application, as a router
 * link does. One listener serves the whole list: a router link in every row
 * would resolve its address again on every redraw.
 */
function useRowNavigation(listRef: RefObject<HTMLDivElement | null>, rootHref: string) {
  const navigate = useNavigate();
  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const follow = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
      const href =
        event.target instanceof Element ? event.target.closest('a')?.getAttribute('href') : null;
      if (!href?.startsWith(rootHref)) return;
      event.preventDefault();
      void navigate('/' + href.slice(rootHref.length));
    };
    list.addEventListener('click', follow);
    return () => list.removeEventListener('click', follow);
  }, [listRef, navigate, rootHref]);
}

/** Every listed item, scrolling with the window; only the lines in and near view are built. */
export function ItemGrid({ items }: { items: ItemList }) {
  const { width } = useWindowClasses();
  const perRow = entriesPerRow(width);
  const listRef = useRef<HTMLDivElement>(null);
  const rootHref = useHref('/');
  useRowNavigation(listRef, rootHref);
  const offset = useDocumentOffset(listRef);
  const lineCount = Math.ceil(items.length / perRow);
  const { first, end, viewFirst, viewEnd } = useLinesInView(lineCount, STRIDE, offset, OVERSCAN);
  // The lines out of view take a new list in a deferred redraw, after those
  // in view; a new grid draws them after its first frame.
  const settledItems = useDeferredValue(items, noItems);
  const lines = [];
  for (let line = first; line < end; line++) {
    lines.push(
      <GridLine
        key={line}
        items={line >= viewFirst && line < viewEnd ? items : settledItems}
        first={line * perRow}
        perRow={perRow}
        top={line * STRIDE}
        rootHref={rootHref}
      />,
    );
  }
  return (
    <div ref={listRef} style={{ position: 'relative', height: lineCount * STRIDE }}>
      <GlobalStyles styles={itemRowStyles} />
      {lines}
    </div>
  );
}
