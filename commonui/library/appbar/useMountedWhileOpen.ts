import { useCallback, useState } from 'react';

export interface MountedWhileOpen {
  /** Whether the popup's content is to be drawn: while open and until its closing transition ends. */
  mounted: boolean;
  /** For the popup's transition: the closing transition has ended. */
  onExited: () => void;
}

/**
 * Keeps a closed menu's content out of the tree, so that a closed menu costs
 * nothing when its owner redraws and reads nothing from the store.
 */
export function useMountedWhileOpen(open: boolean): MountedWhileOpen {
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const onExited = useCallback(() => setShown(false), []);
  return { mounted: open || shown, onExited };
}
