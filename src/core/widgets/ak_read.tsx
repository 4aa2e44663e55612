import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { AkFailure, AkSkeleton, type AkIcon } from './ak_states';
import { AsyncStateView, type ReadState } from './async_state_view';

export type AkReadProps<T> = {
  value: ReadState<T>;
  /** The heights of the loading look's blocks, shaped like the page to come. */
  skeleton: readonly number[];
  failureIcon?: AkIcon;
  /** Pads the failure look for a page whose body has no padding of its own. */
  padded?: boolean;
  onRetry: () => void;
  children: (data: T) => ReactNode;
};

/** A kit page's read: the kit's skeleton while it loads, its failure look with a retry. */
export function AkRead<T>({
  value,
  skeleton,
  failureIcon = WifiOffRounded,
  padded = false,
  onRetry,
  children,
}: AkReadProps<T>) {
  return (
    <AsyncStateView
      value={value}
      onRetry={onRetry}
      loading={() => <AkSkeleton heights={skeleton} />}
      failure={(error, retry) => {
        const look = <AkFailure icon={failureIcon} error={error} onRetry={retry} />;
        return padded ? <Box sx={{ p: '16px' }}>{look}</Box> : look;
      }}
      data={children}
    />
  );
}
