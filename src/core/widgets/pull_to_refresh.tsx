import { useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const threshold = 64;
const maxPull = 96;

export type PullToRefreshProps = {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Names the area and lets the keyboard scroll it, for content that holds nothing focusable. */
  label?: string;
  /** The scrolling area's own scroll events, for lists that load more near their end. */
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
};

/**
 * A scrolling area that reloads when pulled down from its top; the spinner stays until the
 * reload has finished.
 */
export function PullToRefresh({ onRefresh, children, label, onScroll }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const finish = async () => {
    const pulled = distance >= threshold;
    start.current = null;
    setDistance(0);
    if (!pulled || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Box
      ref={scroller}
      {...(label ? { role: 'region', 'aria-label': label, tabIndex: 0 } : {})}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      onScroll={onScroll}
      onTouchStart={(e: TouchEvent) => {
        const touch = e.touches[0];
        start.current = touch && (scroller.current?.scrollTop ?? 0) <= 0 ? touch.clientY : null;
      }}
      onTouchMove={(e: TouchEvent) => {
        const touch = e.touches[0];
        if (start.current === null || !touch) return;
        const dy = touch.clientY - start.current;
        setDistance(dy > 0 ? Math.min(dy / 2, maxPull) : 0);
      }}
      onTouchEnd={() => void finish()}
      onTouchCancel={() => {
        start.current = null;
        setDistance(0);
      }}
    >
      {(refreshing || distance > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px', height: refreshing ? 48 : distance }}>
          <CircularProgress
            size={24}
            aria-label="در حال به‌روزرسانی"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (distance / threshold) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
