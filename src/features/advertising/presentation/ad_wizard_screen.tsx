/*
 * Loads what the wizard needs and shows a frame with a spinner or an error until it is there. Then
 * it builds the starting form and hands over to `WizardBody`, which owns all further edits.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { userMessageOf } from '../../../core/network/api_exception';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { adWizardLoadProvider } from '../data/advertising_providers';
import { firstStepOf, startingForm } from '../domain/ad_wizard_rules';
import { WizardBody } from './ad_wizard_body';
import { StepHeader } from './wizard_frame_parts';

/** The five-step campaign wizard: a new campaign, or an existing one by its id. */
export function AdWizardScreen({ campaignId, step }: { campaignId: number | null; step: number | null }) {
  const container = useAppContainer();
  // Only a whole id above 0 names a campaign; anything else starts a new one.
  const id = campaignId !== null && campaignId > 0 ? campaignId : null;
  const load = useQuery(adWizardLoadProvider(container, id));
  const close = useGoBackOr('/ads');
  const first = firstStepOf(step);
  // Memoised so that the starting form is rebuilt only for new data or another first step, not on
  // each render.
  const startForm = useMemo(() => (load.data ? startingForm(load.data, first) : null), [load.data, first]);
  // Data is checked before the error, so a failed reload does not replace a wizard in use. The key
  // remounts the body when the id changes, since it reads `start` only once; 0 is free for a new
  // campaign because real ids are above 0.
  if (load.data && startForm) {
    return <WizardBody key={id ?? 0} loaded={load.data} start={startForm} close={close} />;
  }
  return (
    <AppPageFrame
      title={id === null ? 'کمپین تبلیغاتی جدید' : 'ویرایش کمپین'}
      onBack={close}
      below={<StepHeader step={first} />}
    >
      {load.isError ? (
        <Typography component="p" role="alert" sx={{ p: 3, textAlign: 'center' }}>
          {userMessageOf(load.error)}
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="در حال بارگذاری" />
        </Box>
      )}
    </AppPageFrame>
  );
}
