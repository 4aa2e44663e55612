import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SearchIcon from '@mui/icons-material/Search';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { useNavigate } from 'react-router';
import { AkFailure, AkSkeleton, type AkIcon } from '../../../core/widgets/ak_states';
import { AppButton } from '../../../core/widgets/app_button';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView, type ReadState } from '../../../core/widgets/async_state_view';

export type TrainingPageProps = {
  title: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
  children: ReactNode;
};

/** A training page: the shared page frame over one scrolling column, clear of the floating buttons. */
export function TrainingPage({ title, onBack, actions, children }: TrainingPageProps) {
  return (
    <AppPageFrame title={title} onBack={onBack} actions={actions}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="main"
          sx={{ p: '16px', pb: '96px', maxWidth: 640, width: '100%', mx: 'auto', boxSizing: 'border-box' }}
        >
          {children}
        </Box>
      </Box>
    </AppPageFrame>
  );
}

export type TrainingReadProps<T> = {
  value: ReadState<T>;
  /** The heights of the loading look's blocks, shaped like the page to come. */
  skeleton: readonly number[];
  failureIcon?: AkIcon;
  onRetry: () => void;
  children: (data: T) => ReactNode;
};

/** A training page's read: the kit's skeleton while it loads, its failure look with a retry. */
export function TrainingRead<T>({
  value,
  skeleton,
  failureIcon = WifiOffIcon,
  onRetry,
  children,
}: TrainingReadProps<T>) {
  return (
    <AsyncStateView
      value={value}
      onRetry={onRetry}
      loading={() => <AkSkeleton heights={skeleton} />}
      failure={(error, retry) => <AkFailure icon={failureIcon} error={error} onRetry={retry} />}
      data={children}
    />
  );
}

/** The way out of an empty training page: the coaches, where plans are bought or asked for. */
export function FindCoachButton() {
  const navigate = useNavigate();
  return (
    <AppButton label="پیدا کردن مربی" icon={<SearchIcon />} onPressed={() => void navigate('/discover/coaches')} />
  );
}
