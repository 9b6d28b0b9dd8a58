import { memo, useRef } from 'react';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import type { ContentItem } from '../../host';
import { useWindowClasses } from '../../common';
import { ItemRow, ROW_HEIGHT } from './ItemRow';
import { entriesPerRow } from './gridLayout';
import { useDocumentOffset } from './useDocumentOffset';

const GAP = 2;
const STRIDE = ROW_HEIGHT + GAP;
const OVERSCAN = 3;

interface GridLineProps {
  items: readonly ContentItem[];
  first: number;
  perRow: number;
  top: number;
}

const GridLine = memo(function GridLine({ items, first, perRow, top }: GridLineProps) {
  const entries = items.slice(first, first + perRow);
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
      {entries.map((item, offset) => (
        <ItemRow key={first + offset} item={item} />
      ))}
    </div>
  );
});

/** Every listed item, scrolling with the window; only the lines in and near view are built. */
export function ItemGrid({ items }: { items: readonly ContentItem[] }) {
  const { width } = useWindowClasses();
  const perRow = entriesPerRow(width);
  const listRef = useRef<HTMLDivElement>(null);
  const scrollMargin = useDocumentOffset(listRef);
  const virtualizer = useWindowVirtualizer({
    count: Math.ceil(items.length / perRow),
    estimateSize: () => STRIDE,
    overscan: OVERSCAN,
    scrollMargin,
  });
  return (
    <div ref={listRef} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((line) => (
        <GridLine
          key={line.key}
          items={items}
          first={line.index * perRow}
          perRow={perRow}
          top={line.start - scrollMargin}
        />
      ))}
    </div>
  );
}
