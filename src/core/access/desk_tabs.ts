import { canAccess, type AccessInfo } from './access_info';

/** A tab of a permission-gated desk: shown with `view`, and its actions allowed with `write`. */
export type DeskTab<K extends string = string> = {
  readonly key: K;
  readonly label: string;
  readonly view: string;
  readonly write: string | null;
};

/** A tab the signed-in profile may see, with its write flag worked out once by the desk. */
export type KeptDeskTab<K extends string = string> = DeskTab<K> & { readonly canWrite: boolean };

/** The tabs whose view permission holds, in table order; without a profile there are none. */
export function keptDeskTabs<K extends string>(
  tabs: readonly DeskTab<K>[],
  access: AccessInfo | null | undefined,
): readonly KeptDeskTab<K>[] {
  return tabs
    .filter((t) => canAccess(access, t.view))
    .map((t) => ({ ...t, canWrite: t.write !== null && canAccess(access, t.write) }));
}

/** The first kept tab with the route's key, else the first. */
export function deskTabIndex(tabs: readonly { readonly key: string }[], key: string | null | undefined): number {
  return Math.max(
    0,
    tabs.findIndex((t) => t.key === key),
  );
}
