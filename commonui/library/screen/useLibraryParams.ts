import { useCallback, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';

export interface LibraryParams {
  searchMode: boolean;
  drawer: string | null;
  drawerCategory: boolean;
  /** Replaces the whole query of the current path, as a new history entry. */
  write(params: Record<string, string>): void;
  /** Flips `drawer` between "1" and "0", reading its value at the moment of the call. */
  toggleDrawer(): void;
}

/** The library's modes kept in the query of the address fragment. */
export function useLibraryParams(): LibraryParams {
  const location = useLocation();
  const navigate = useNavigate();
  const params = new URLSearchParams(location.search);
  // Host events arrive outside React: they read the address as it is now.
  const latest = useRef(location);
  useLayoutEffect(() => {
    latest.current = location;
  });

  const write = useCallback(
    (next: Record<string, string>) => {
      const search = new URLSearchParams(next).toString();
      void navigate({ pathname: latest.current.pathname, search: search ? `?${search}` : '' });
    },
    [navigate],
  );

  const toggleDrawer = useCallback(() => {
    const drawer = new URLSearchParams(latest.current.search).get('drawer');
    console.debug('toggleDrawer', drawer);
    write({ drawer: drawer === '1' ? '0' : '1' });
  }, [write]);

  return {
    searchMode: params.get('showSearch') === '1',
    drawer: params.get('drawer'),
    drawerCategory: params.get('drawerCategory') === '1',
    write,
    toggleDrawer,
  };
}
