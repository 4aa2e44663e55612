/*
 * Renders the mock marketplace offerings below a row of filter buttons, with two text buttons that
 * open the athlete picker or go to '/my-services'. The chosen filter lives in local state and is
 * handed to the section as its kind; this screen filters nothing itself. The raw mock data passes
 * through readServiceOfferings on every render before the section gets it.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useScreenScope } from '../core/market/screen_scope';
import { AppButton } from '../core/widgets/app_button';
import { readServiceOfferings } from '../features/marketplace/domain/service_offering';
import { ServiceOfferingsSection } from '../features/marketplace/presentation/service_offerings_section';
import { showAthleteContextPicker } from '../features/profile/presentation/athlete_context_picker';
import { serviceOfferings } from '../../mock-api/marketplace/marketplace_service_offerings';

/**
 * Each pair holds the kind handed to the section and the button's label. The label is also the
 * React key, so two entries must not share one.
 */
const kinds: readonly [string | null, string][] = [
  [null, 'همه'],
  ['ready', 'آماده'],
  ['workout', 'تمرینی'],
  ['nutrition', 'غذایی'],
];

/**
 * Development only: the stand-in's offerings with their buy sheet, and the athlete-file picker,
 * until the provider pages and the profile tab show them.
 */
export function ServiceOfferingsDemoScreen() {
  // null matches the first pair, so that button is drawn as primary on the first render and
  // pressing it later brings this state back.
  const [kind, setKind] = useState<string | null>(null);
  const scope = useScreenScope();
  const navigate = useNavigate();
  return (
    <Box component="main" sx={{ p: '16px', maxWidth: 640, mx: 'auto' }}>
      <Typography variant="titleLarge" component="h1">
        خدمات ارائه‌دهندگان
      </Typography>
      <Stack direction="row" sx={{ gap: '8px', flexWrap: 'wrap', my: '12px' }}>
        {kinds.map(([k, label]) => (
          <AppButton
            key={label}
            label={label}
            variant={kind === k ? 'primary' : 'outline'}
            onPressed={() => setKind(k)}
          />
        ))}
      </Stack>
      <Stack direction="row" sx={{ gap: '8px', flexWrap: 'wrap', mb: '12px' }}>
        <AppButton label="پرونده ورزشی فعال" variant="text" onPressed={() => void showAthleteContextPicker(scope)} />
        <AppButton label="خدمات من" variant="text" onPressed={() => void navigate('/my-services')} />
      </Stack>
      <ServiceOfferingsSection offerings={readServiceOfferings(serviceOfferings)} kind={kind} />
    </Box>
  );
}
