/*
 * Holds back the menu's code until the first opening, and leaves it to `useMountedWhileOpen` when
 * the menu is mounted, so that closing can play out.
 */
import { Suspense, lazy } from 'react';
import type { FilterMenuProps } from './FilterEntries';
import { useMountedWhileOpen } from './useMountedWhileOpen';

export type { FilterMenuProps } from './FilterEntries';

/**
 * `lazy` expects a default export, so the named one is handed over as such.
 */
const FilterEntries = lazy(() =>
  import('./FilterEntries').then((module) => ({ default: module.FilterEntries })),
);

/** Picks the library's visibility filter. */
export function FilterMenu({ anchorEl, onClose }: FilterMenuProps) {
  const { mounted, onExited } = useMountedWhileOpen(anchorEl !== null);
  return mounted ? (
    <Suspense fallback={null}>
      <FilterEntries anchorEl={anchorEl} onClose={onClose} onExited={onExited} />
    </Suspense>
  ) : null;
}
