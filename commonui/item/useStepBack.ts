import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** The router's key of the entry the page was opened at. */
const INITIAL_LOCATION_KEY = 'default';

/**
 * Steps back one history entry. A screen opened directly at its address has
 * no entry of ours behind it, so it goes to `fallback` instead of leaving the
 * interface.
 */
export function useStepBack(fallback: string): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    if (key === INITIAL_LOCATION_KEY) void navigate(fallback, { replace: true });
    else void navigate(-1);
  }, [fallback, key, navigate]);
}
