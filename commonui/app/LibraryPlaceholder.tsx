import { Outlet } from 'react-router';

/** Holds the place of the library screen beneath the other screens until it is built. */
export function LibraryPlaceholder() {
  return <Outlet />;
}
