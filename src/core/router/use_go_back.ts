import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * Goes back when there is a page to go back to, else goes to the fallback location.
 * The browser router numbers its entries ("idx"); a memory router's first entry has the key "default".
 */
export function useGoBackOr(fallback: string): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  return useCallback(() => {
    const state: unknown = window.history.state;
    const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
    const canGoBack = typeof idx === 'number' ? idx > 0 : location.key !== 'default';
    if (canGoBack) void navigate(-1);
    else void navigate(fallback, { replace: true });
  }, [navigate, location.key, fallback]);
}
