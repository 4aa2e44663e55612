/*
 * Shows the state of one athlete's portal account and offers the actions on it. The outer card
 * reads the account by athlete id and hands the answer to the inner body, which owns the three
 * writes. The body draws one of three things: a spinner while a write runs, a line with a create
 * button when there is no account, or the status with reset and revoke. Create and reset end in a
 * dialog showing the new password, and revoke starts with a confirmation.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { athleteKeys, portalAccountProvider } from '../data/club_athletes_providers';
import { useCreatePortalAccount, useResetPortalPassword, useRevokePortalAccount } from '../data/club_athletes_writes';
import { accountStatusLabel, type PortalAccount } from '../domain/athlete';
import { showOneTimePassword } from './one_time_password_dialog';
import { useCan } from './register_kit';

/** Whether the athlete has a member-portal account; staff with "users.create" create, reset or revoke it. */
export function PortalAccessCard({ athleteId }: { athleteId: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const account = useQuery(portalAccountProvider(container, athleteId));
  // Invalidating by key makes the mounted query read again, along with other active queries under
  // the same key.
  const retry = () => void queryClient.invalidateQueries({ queryKey: athleteKeys.account(athleteId) });
  return (
    <AppCard>
      <AsyncStateView
        value={account}
        onRetry={retry}
        data={(a) => <PortalAccessBody athleteId={athleteId} account={a} />}
      />
    </AppCard>
  );
}

function PortalAccessBody({ athleteId, account }: { athleteId: number; account: PortalAccount }) {
  const can = useCan();
  // Lacking the permission hides the buttons only; the status and last login stay readable.
  const mayAct = can('users.create');
  // The new password arrives as the callback's argument and goes straight to the dialog, so no
  // state in this component holds it.
  const create = useCreatePortalAccount((pw) => showOneTimePassword('حساب پورتال ایجاد شد', pw), { notifyError: true });
  const reset = useResetPortalPassword((pw) => showOneTimePassword('رمز عبور بازنشانی شد', pw), { notifyError: true });
  const revoke = useRevokePortalAccount({ notifyError: true });

  // This early return must stay below the hooks above, which have to run in the same order on each
  // render. Replacing the whole body also takes the buttons away, so a second action can't be
  // started while one is pending.
  if (create.isPending || reset.isPending || revoke.isPending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={24} aria-label="در حال انجام" />
      </Box>
    );
  }
  const askRevoke = async () => {
    const sure = await showAppConfirmDialog('حساب پورتال این ورزشکار حذف شود؟', 'لغو دسترسی پورتال', {
      confirmLabel: 'حذف',
      danger: true,
    });
    // The dialog may stay open for a while, so isShown is asked after the await and not before it.
    // A declined dialog sends nothing.
    if (sure && revoke.isShown()) void revoke.run(athleteId);
  };
  if (!account.hasAccount) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="bodyMedium" sx={{ flex: 1 }}>
          حساب پورتال ندارد.
        </Typography>
        {mayAct && <AppButton label="ایجاد حساب" onPressed={() => void create.run(athleteId)} />}
      </Box>
    );
  }
  return (
    <Box>
      <Typography variant="bodyMedium">{`وضعیت: ${accountStatusLabel(account.status)}`}</Typography>
      {account.lastLoginAt !== null && (
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          آخرین ورود: {JalaliFormatter.dateTime(parseServiceDateTime(account.lastLoginAt))}
        </Typography>
      )}
      {mayAct && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <AppButton label="بازنشانی رمز" variant="outline" onPressed={() => void reset.run(athleteId)} />
          <AppButton label="لغو دسترسی" variant="danger" onPressed={() => void askRevoke()} />
        </Box>
      )}
    </Box>
  );
}
