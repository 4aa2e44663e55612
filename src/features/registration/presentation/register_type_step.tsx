/*
 * Offers the account types of the configuration as cards and writes the choice into the wizard
 * state that the parent passes in. A tap on an enabled card patches the type and step 1 in one
 * update, so no render sees the new step with the old type. The login link replaces the current
 * history entry, so going back from login does not land here again.
 */
import { type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SportsRounded from '@mui/icons-material/SportsRounded';
import StadiumOutlined from '@mui/icons-material/StadiumOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import type { JsonMap } from '../../../core/utils/json_readers';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { accountTypesOf, type AccountTypeChoice } from '../domain/account_types';
import type { RegistrationWizard } from './use_registration_wizard';

/**
 * The keys must equal the type keys of the configuration; a type without an entry here still gets
 * a card, with the person icon.
 */
export const typeIcons: Readonly<Record<string, ReactNode>> = {
  athlete: <DirectionsRunRounded />,
  coach: <SportsRounded />,
  club: <StadiumOutlined />,
  seller: <StorefrontOutlined />,
};

/** The first step: which kind of account is made. */
export function RegisterTypeStep({ wizard, config }: { wizard: RegistrationWizard; config: JsonMap }) {
  const navigate = useNavigate();
  // It merges into the state, so choosing another type later changes only type and step; what was
  // typed before stays.
  const { patch } = wizard;
  return (
    <>
      <Typography variant="titleLarge" component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        به عنوان چه کسی ثبت‌نام می‌کنید؟
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: '4px', mb: '16px', color: (t) => t.semantic.textMuted }}>
        هر نقش فرم و پنل مخصوص خودش را دارد.
      </Typography>
      {accountTypesOf(config).map((t, i) => (
        <TypeCard key={i} type={t} onChoose={() => patch({ type: t.key, step: 1 })} />
      ))}
      <Box sx={{ textAlign: 'center' }}>
        <AppButton
          label="حساب دارید؟ ورود"
          variant="text"
          onPressed={() => void navigate('/login', { replace: true })}
        />
      </Box>
    </>
  );
}

/**
 * A disabled type stays visible but gets no tap handler. For an enabled one the aria-disabled
 * value becomes undefined, which leaves the attribute out instead of writing "false".
 */
export function TypeCard({ type, onChoose }: { type: AccountTypeChoice; onChoose: () => void }) {
  const { enabled, key } = type;
  // The own-property check keeps a configured key such as "toString" from picking up a function
  // inherited from Object.prototype, which React cannot draw as an icon. Such a key gives null and
  // ends at the person icon.
  const icon = (Object.hasOwn(typeIcons, key) ? typeIcons[key] : null) ?? <PersonOutlineRounded />;
  return (
    <Box sx={{ mb: '12px' }} aria-disabled={!enabled || undefined}>
      <AppCard onTap={enabled ? onChoose : undefined}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: '12px' }}>
          <Avatar
            sx={(t) => ({
              width: 48,
              height: 48,
              backgroundColor: alpha(t.palette.primary.main, 0.14),
              color: t.palette.primary.main,
            })}
          >
            {icon}
          </Avatar>
          <Stack sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="titleMedium" component="span">
              {type.label}
            </Typography>
            <Typography variant="bodySmall">{type.description}</Typography>
            {type.requiresVerification && (
              <Typography sx={{ fontSize: 12, color: (t) => t.semantic.warning }}>نیازمند تأیید مدارک</Typography>
            )}
          </Stack>
          <ChevronLeftRounded sx={{ color: (t) => t.semantic.textMuted }} />
        </Stack>
      </AppCard>
    </Box>
  );
}
