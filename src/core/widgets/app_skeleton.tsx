/*
 * Builds loading placeholders from one waving box: rows and cards arrange several of these, and
 * the list and dashboard layouts repeat the rows and cards. The two layouts mark themselves
 * aria-busy, while rows and cards carry data-skeleton markers that the tests count.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

export type AppSkeletonProps = {
  /** None takes the full width available. */
  width?: number;
  height: number;
  /**
   * Corner radius in pixels, 8 when left out.
   */
  radius?: number;
};

/** A grey placeholder box crossed by a moving light band. */
export function AppSkeleton({ width, height, radius = 8 }: AppSkeletonProps) {
  // The radius goes in as a px string because sx multiplies a bare borderRadius number by the
  // theme's own radius.
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      width={width ?? '100%'}
      height={height}
      sx={(t) => ({
        flexShrink: 0,
        borderRadius: `${radius}px`,
        backgroundColor: t.semantic.surfaceAlt,
        '&::after': { background: `linear-gradient(90deg, transparent, ${t.semantic.border}, transparent)` },
      })}
    />
  );
}

/**
 * One row: a 44 px circle, its oversized radius cut down to a full round by CSS, beside a
 * full-width bar and a shorter one.
 */
export function AppListTileSkeleton() {
  return (
    <Box data-skeleton="list-tile" sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
      <AppSkeleton width={44} height={44} radius={9999} />
      <Box
        sx={{ flex: 1, minWidth: 0, marginInlineStart: '12px', display: 'flex', flexDirection: 'column', gap: '4px' }}
      >
        <AppSkeleton height={14} />
        <AppSkeleton width={120} height={12} />
      </Box>
    </Box>
  );
}

/**
 * A negative count is raised to 0, since Array.from throws on no negative length but the row count
 * should read plainly: -2 and 0 both give an empty busy box.
 */
export function AppListSkeleton({ count = 6 }: { count?: number }) {
  return (
    <Box aria-busy="true" sx={{ p: '16px', overflowY: 'auto' }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <AppListTileSkeleton key={i} />
      ))}
    </Box>
  );
}

/**
 * Fills the height of its grid cell; with border-box the padding and border count inside that
 * height instead of overflowing it.
 */
export function AppStatCardSkeleton() {
  return (
    <Box
      data-skeleton="stat-card"
      sx={(t) => ({
        height: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${t.semantic.border}`,
        borderRadius: '16px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      })}
    >
      <AppSkeleton width={32} height={32} />
      <Box sx={{ mt: '12px' }}>
        <AppSkeleton width={60} height={20} />
      </Box>
      <Box sx={{ mt: '4px' }}>
        <AppSkeleton width={90} height={12} />
      </Box>
    </Box>
  );
}

/**
 * Four cards in two columns make two 148 px rows, 308 px with the gap, and three list rows follow.
 */
export function AppDashboardSkeleton() {
  return (
    <Box aria-busy="true" sx={{ p: '16px', overflowY: 'auto' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', gridAutoRows: '148px' }}>
        {[0, 1, 2, 3].map((i) => (
          <AppStatCardSkeleton key={i} />
        ))}
      </Box>
      <Box sx={{ mt: '24px' }}>
        {[0, 1, 2].map((i) => (
          <AppListTileSkeleton key={i} />
        ))}
      </Box>
    </Box>
  );
}
