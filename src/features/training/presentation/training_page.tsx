import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SearchIcon from '@mui/icons-material/Search';
import { useNavigate } from 'react-router';
import { AppButton } from '../../../core/widgets/app_button';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';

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

/** The way out of an empty training page: the coaches, where plans are bought or asked for. */
export function FindCoachButton() {
  const navigate = useNavigate();
  return (
    <AppButton label="پیدا کردن مربی" icon={<SearchIcon />} onPressed={() => void navigate('/discover/coaches')} />
  );
}
