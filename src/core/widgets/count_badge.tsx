import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { BadgeProps } from '@mui/material/Badge';
import { codeOnFirstUse } from './on_first_use';

// The library's badge comes the first time a count is there to show: most starts draw none, and
// its code was a tenth of what a member's start ran beyond the welcome page's. A badge that cannot
// load is tried again with the next count; the icon stays drawn meanwhile.
const badge = codeOnFirstUse<ComponentType<BadgeProps>>(() => import('@mui/material/Badge').then((m) => m.default));
// Unit tests have no network between them and the code: it is there before the first count.
if (import.meta.env.MODE === 'test') await badge.take();

export type CountBadgeProps = Omit<BadgeProps, 'badgeContent' | 'invisible'> & {
  count: number;
  /** What the badge reads, the count itself unless told. */
  content?: ReactNode;
  children: ReactNode;
};

/**
 * The library's badge over an icon, hidden below one. Until a count has been shown the icon is
 * drawn bare (the hidden badge draws nothing of its own); once its code is there the badge stays,
 * so it hides and shows as the library's does.
 */
export function CountBadge({ count, content, children, ...props }: CountBadgeProps) {
  const [Badge, setBadge] = useState<ComponentType<BadgeProps> | null>(badge.loaded);
  const wanted = count >= 1;
  useEffect(() => {
    if (Badge || !wanted) return;
    let live = true;
    badge.take().then(
      (view) => live && setBadge(() => view),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Badge, wanted]);
  if (!Badge) return <>{children}</>;
  return (
    <Badge {...props} badgeContent={content ?? count} invisible={!wanted}>
      {children}
    </Badge>
  );
}
