import { useCallback, useRef, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { userMessageOf } from '../../../core/network/api_exception';
import { AppButton } from '../../../core/widgets/app_button';
import { AppErrorBoundary } from '../../../core/widgets/app_error_boundary';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { registrationConfigProvider } from '../data/registration_providers';
import type { WizardState } from '../domain/registration_draft';
import { useRegistrationWizard, type WizardProps } from './use_registration_wizard';
import { RegisterCodeStep, RegisterMobileStep } from './register_contact_steps';
import { RegisterDetailsStep } from './register_details_step';
import { RegisterTypeStep } from './register_type_step';

export type RegisterScreenProps = { type: string | null };

/** Self-service sign-up of "/register" and "/register/:type". */
export function RegisterScreen({ type }: RegisterScreenProps) {
  const container = useAppContainer();
  const config = useQuery(registrationConfigProvider(container));
  const leave = useGoBackOr('/welcome');
  // The wizard's steps outlive a failed re-read or a failed render of the wizard: its retry
  // builds the wizard again from what was entered, not from the first step.
  const held = useRef<{ routeType: string | null; state: WizardState } | null>(null);
  const hold = useCallback((state: WizardState) => (held.current = { routeType: type, state }), [type]);
  return (
    <AsyncStateView
      value={config}
      onRetry={() => void config.refetch()}
      loading={() => (
        <RegisterFrame onBack={leave}>
          <CentredState>
            <CircularProgress aria-label="در حال بارگذاری" />
          </CentredState>
        </RegisterFrame>
      )}
      failure={(error, retry) => (
        <RegisterFrame onBack={leave}>
          <CentredState>
            <Typography variant="bodyMedium">{userMessageOf(error)}</Typography>
            <AppButton label="تلاش مجدد" variant="outline" icon={<RefreshRounded />} onPressed={retry} />
          </CentredState>
        </RegisterFrame>
      )}
      data={(data) => (
        <AppErrorBoundary>
          <Wizard
            key={type ?? ''}
            config={data}
            routeType={type}
            leave={leave}
            resumed={held.current?.routeType === type ? held.current.state : null}
            hold={hold}
          />
        </AppErrorBoundary>
      )}
    />
  );
}

function CentredState({ children }: { children: ReactNode }) {
  return (
    <Stack
      sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: '24px', gap: '12px', textAlign: 'center' }}
    >
      {children}
    </Stack>
  );
}

function RegisterFrame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          {/* In right-to-left text the way back points right. */}
          <IconButton edge="start" aria-label="بازگشت" onClick={onBack} sx={{ width: 48, height: 48 }}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography variant="titleLarge" component="h1">
            ثبت‌نام
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

function Wizard(props: WizardProps) {
  const wizard = useRegistrationWizard(props);
  const { state, back } = wizard;
  let rows: ReactNode;
  switch (state.step) {
    case 0:
      rows = <RegisterTypeStep wizard={wizard} config={props.config} />;
      break;
    case 1:
      rows = <RegisterMobileStep wizard={wizard} />;
      break;
    case 2:
      rows = <RegisterCodeStep wizard={wizard} />;
      break;
    case 3:
      rows = <RegisterDetailsStep wizard={wizard} config={props.config} />;
      break;
  }

  return (
    <RegisterFrame onBack={back}>
      <Box component="main" sx={{ p: '16px', maxWidth: 560, width: '100%', mx: 'auto' }}>
        {state.failure !== null && (
          <Box
            role="alert"
            sx={(t) => ({
              p: '12px',
              mb: '12px',
              borderRadius: '12px',
              backgroundColor: alpha(t.semantic.danger, 0.12),
              color: t.semantic.danger,
            })}
          >
            <Typography variant="bodyMedium" sx={{ color: 'inherit' }}>
              {state.failure}
            </Typography>
          </Box>
        )}
        {rows}
      </Box>
    </RegisterFrame>
  );
}
