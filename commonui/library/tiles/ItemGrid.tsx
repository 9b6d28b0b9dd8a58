import { memo, useRef } from 'react';
import type { ItemList } from '../../content';
import { useWindowClasses } from '../../common';
import { ItemRow, ROW_HEIGHT } from './ItemRow';
import { entriesPerRow } from './gridLayout';
import { useDocumentOffset } from './useDocumentOffset';
import { useLinesInView } from './useLinesInView';

const GAP = 2;
const STRIDE = ROW_HEIGHT + GAP;
const OVERSCAN = 3;

interface GridLineProps {
  items: ItemList;
  first: number;
  perRow: number;
  top: number;
}

const GridLine = memo(function GridLine({ items, first, perRow, top }: GridLineProps) {
  const entries = [];
  for (let at = first; at < Math.min(first + perRow, items.length); at++)
    entries.push(items.at(at));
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
      {/* Keyed by place: a new list updates the rows in view instead of replacing them. */}
      {entries.map((item, offset) => item && <ItemRow key={first + offset} item={item} />)}
    </div>
  );
});

/** Every listed item, scrolling with the window; only the lines in and near view are built. */
export function ItemGrid({ items }: { items: ItemList }) {
  const { width } = useWindowClasses();
  const perRow = entriesPerRow(width);
  const listRef = useRef<HTMLDivElement>(null);
  const offset = useDocumentOffset(listRef);
  const lineCount = Math.ceil(items.length / perRow);
  const { first, end } = useLinesInView(lineCount, STRIDE, offset, OVERSCAN);
  const lines = [];
  for (let line = first; line < end; line++) {
    lines.push(
      <GridLine
        key={line}
        items={items}
        first={line * perRow}
        perRow={perRow}
        top={line * STRIDE}
      />,
    );
  }
  return (
    <div ref={listRef} style={{ position: 'relative', height: lineCount * STRIDE }}>
      {lines}
    </div>
  );
}
