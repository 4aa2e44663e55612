// The admin frame's shared state: the drawer's opening and the snack bar, and the location the drawer marks.
import { createContext, useContext } from 'react';
import { useLocation } from 'react-router';

export type AdminShellScope = {
  readonly isOpen: boolean;
  /** Grows at every opening, so the drawer's content is made anew each time. */
  readonly openings: number;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
  readonly showSnackBar: (text: string) => void;
};

export const ScopeContext = createContext<AdminShellScope | null>(null);

export function useShellScope(): AdminShellScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('AdminDrawer outside AdminScaffold');
  return scope;
}

/** Opens and closes the drawer of the admin screen around the caller. */
export function useAdminDrawer(): { openDrawer: () => void; closeDrawer: () => void } {
  const { openDrawer, closeDrawer } = useShellScope();
  return { openDrawer, closeDrawer };
}

/** Keeps a text to one line, ending it with an ellipsis. */
export const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The location with its query, as the drawer compares paths. */
export function useFullLocation(): string {
  const { pathname, search } = useLocation();
  return pathname + search;
}
