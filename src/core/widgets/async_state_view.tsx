import { Suspense, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppEmptyState } from './app_empty_state';
import { isCancelled } from '../network/api_exception';
import { FailureLook, preloadFailureLook } from './app_error_boundary';
import { AppListSkeleton } from './app_skeleton';
import { lazyScreen } from '../router/lazy_screen';
import { OptionalPart } from '../router/optional_part';

// Neither is drawn by a first screen that reads well, so their code (the failure look's icons and
// buttons, the library's progress bar) comes after the start, with the hosts that also use them.
const LazyRefreshMark = lazyScreen(() => import('./refresh_mark'), 'RefreshMark');
if (import.meta.env.MODE === 'test') await Promise.all([preloadFailureLook(), LazyRefreshMark.preload()]);

/** The part of a TanStack query result (plain or infinite) that decides the look. */
export type ReadState<T> = {
  status: 'pending' | 'error' | 'success';
  data: T | undefined;
  error: unknown;
  isPlaceholderData?: boolean;
  /** A read is on its way, also one that refreshes a value already shown. */
  isFetching?: boolean;
  /** When the read last failed; a read tried again keeps it while its status is back to pending. */
  errorUpdatedAt?: number;
};

export type AsyncStateViewProps<T> = {
  value: ReadState<T>;
  /** Builds the data look. */
  data: (value: T) => ReactNode;
  /** Handed to the failure look; screens pass one that reads again. */
  onRetry?: () => void;
  /** When it answers true, the empty look replaces the data look. */
  isEmpty?: (value: T) => boolean;
  emptyTitle?: string;
  emptySubtitle?: string;
  emptyIcon?: ReactNode;
  emptyActionLabel?: string;
  onEmptyAction?: () => void;
  /** Replaces the default loading look, six skeleton rows: 'spinner' centres a spinner in the space. */
  loading?: 'spinner' | (() => ReactNode);
  /** Replaces the default failure look; it gets the failure and the retry. */
  failure?: (error: unknown, onRetry?: () => void) => ReactNode;
  /**
   * A read again that fails keeps the value it had on screen: for a screen whose writes and pulls
   * read it again and report their own failures. A read that never succeeded still fails.
   */
  keepData?: boolean;
  /** The last failure stays shown while a read of new arguments is on its way. */
  keepFailure?: boolean;
};

function CentredSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 160, flex: 1 }}>
      <CircularProgress aria-label="در حال بارگذاری" />
    </Box>
  );
}

/** A mark that takes no room: nothing while its code comes, or when it cannot. */
function RefreshMark() {
  return (
    <OptionalPart>
      <Suspense fallback={null}>
        <LazyRefreshMark />
      </Suspense>
    </OptionalPart>
  );
}

/**
 * One of four looks for a read: loading, failure, empty or data. A read that is refetched keeps
 * its value or failure on screen until the new answer arrives; a failed read is never shown empty.
 */
export function AsyncStateView<T>({
  value,
  data,
  onRetry,
  isEmpty,
  emptyTitle = 'چیزی برای نمایش نیست',
  emptySubtitle,
  emptyIcon,
  emptyActionLabel,
  onEmptyAction,
  loading,
  failure: failureLook,
  keepData = false,
  keepFailure = false,
}: AsyncStateViewProps<T>) {
  // A cancelled read is no failure: what was there (or the loading look) stays.
  const cancelled = value.status === 'error' && isCancelled(value.error);
  const status = cancelled ? (value.data === undefined ? 'pending' : 'success') : value.status;
  // A failed read that is tried again goes back to pending without its error; the failure stays on
  // screen until the new answer arrives (with keepFailure, also the read of a new key).
  const [failure, setFailure] = useState<{ error: unknown; at: number } | null>(null);
  const failedAt = value.errorUpdatedAt ?? 0;
  if (status === 'error' && (failure === null || failure.error !== value.error || failure.at !== failedAt)) {
    setFailure({ error: value.error, at: failedAt });
  }
  if (status === 'success' && value.isPlaceholderData !== true && failure !== null) setFailure(null);
  // Placeholder data may be an older answer than the failure shown last: the failure stays.
  const retrying =
    ((status === 'pending' && value.data === undefined) || value.isPlaceholderData === true) &&
    failure !== null &&
    (keepFailure || (failedAt > 0 && failure.at === failedAt));
  const held = keepData && status === 'error' && value.data !== undefined;
  if ((status === 'error' && !held) || retrying) {
    const error = status === 'error' ? value.error : failure?.error;
    return (
      <>
        {retrying && <RefreshMark />}
        {failureLook ? failureLook(error, onRetry) : <FailureLook error={error} onRetry={onRetry} />}
      </>
    );
  }
  if (value.data === undefined) {
    if (loading === 'spinner') return <CentredSpinner />;
    return <>{loading ? loading() : <AppListSkeleton count={6} />}</>;
  }
  // What was read stays shown, with the refresh mark, while a new key or a read again is on its way.
  const refreshing = value.isPlaceholderData === true || (value.isFetching === true && !cancelled);
  const result = value.data as T;
  if (isEmpty?.(result)) {
    const empty = (
      <AppEmptyState
        title={emptyTitle}
        subtitle={emptySubtitle}
        icon={emptyIcon}
        actionLabel={emptyActionLabel}
        onAction={onEmptyAction}
      />
    );
    return (
      <>
        {refreshing && <RefreshMark />}
        {empty}
      </>
    );
  }
  return (
    <>
      {refreshing && <RefreshMark />}
      {data(result)}
    </>
  );
}
