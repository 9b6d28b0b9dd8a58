/*
 * Holds the main menu's open parts together: the lazily loaded entries, mounted until their
 * closing transition ends, and the filter menu, which is a sibling with its own anchor and so
 * opens and closes independently.
 */
import { Suspense, lazy, useState } from 'react';
import type { MainMenuProps } from './MainEntries';
import { FilterMenu } from './FilterMenu';
import { useMountedWhileOpen } from './useMountedWhileOpen';

export type { MainMenuProps } from './MainEntries';

/**
 * lazy expects a default export, so the named one is wrapped.
 */
const MainEntries = lazy(() =>
  import('./MainEntries').then((module) => ({ default: module.MainEntries })),
);

/** The library's commands. */
export function MainMenu(props: MainMenuProps) {
  const [filterAnchor, setFilterAnchor] = useState<HTMLElement | null>(null);
  const { mounted, onExited } = useMountedWhileOpen(props.anchorEl !== null);
  return (
    <>
      {mounted && (
        <Suspense fallback={null}>
          <MainEntries {...props} onExited={onExited} onOpenFilter={setFilterAnchor} />
        </Suspense>
      )}
      <FilterMenu anchorEl={filterAnchor} onClose={() => setFilterAnchor(null)} />
    </>
  );
}
