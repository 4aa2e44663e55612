import { createContext, useCallback, useContext } from 'react';

// The desk's present tabs and the way to switch among them, for the views inside the desk.

export type TabSwitch = { keys: readonly string[]; go: (key: string) => void };
export const SellerTabKeys = createContext<TabSwitch>({ keys: [], go: () => {} });

/**
 * Switches the enclosing seller desk to a tab; does nothing for a tab this user does not have,
 * or outside a desk.
 */
export function useGoSellerTab(): (key: string) => void {
  const { keys, go } = useContext(SellerTabKeys);
  return useCallback((key: string) => (keys.includes(key) ? go(key) : undefined), [keys, go]);
}
