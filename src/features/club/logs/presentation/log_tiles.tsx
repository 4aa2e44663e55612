/*
 * Renders one row for an activity record and one for a sign-in attempt, and shows an activity's
 * detail in a bottom sheet. A tap on an activity row fetches the detail through the query client
 * and then opens the sheet or reports the error, provided that the screen is still shown. Both
 * rows build their subtitle with the same small helpers, which leave out whatever the record
 * lacks.
 */
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { userMessageOf } from '../../../../core/network/api_exception';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppStatusBadge, toneColors } from '../../../../core/widgets/app_status_badge';
import { useScreen } from '../../../../core/widgets/use_screen';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { activityLogDetailProvider } from '../data/club_logs_providers';
import { severityOf, type ActivityLog, type ActivityLogDetail, type LoginLog } from '../domain/log_records';

/**
 * Absent parts leave no stray separator: ('A', null, 'B') gives "A • B", and nothing but nulls
 * gives an empty text.
 */
const joined = (...parts: (string | null)[]) => parts.filter((p): p is string => p !== null && p !== '').join(' • ');
/**
 * Passes null through so that the joining helper can drop a missing time.
 */
const when = (at: Date | null) => (at ? JalaliFormatter.dateTime(at) : null);

/** One record of the activity log; a tap reads its detail and opens it in a sheet. */
export function LogTile({ log }: { log: ActivityLog }) {
  const theme = useTheme();
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const screen = useScreen();
  // One lookup supplies both the dot and the badge, so their tones agree.
  const { label, tone } = severityOf(log.severity);
  const open = async () => {
    // Without an id there is nothing to ask for, so the tap has no effect.
    if (log.id === null) return;
    try {
      // Going through the query client lets a read already in flight for the same key be shared. A
      // failure rejects here and lands in the catch below.
      const detail = await queryClient.fetchQuery(activityLogDetailProvider(container, log.id));
      // The user may have left during the await; without this check the sheet would open over
      // another screen. The sheet's promise is not awaited, as nothing here depends on its
      // closing.
      if (screen.isShown()) void showLogDetailSheet(detail);
    } catch (error) {
      // The same check keeps a late failure from being announced on a screen it does not concern.
      if (screen.isShown()) AppNotifier.error(userMessageOf(error));
    }
  };
  return (
    <Box sx={{ pb: '8px' }}>
      <AppListTile
        title={log.title}
        subtitle={joined(log.actorName, when(log.createdAt))}
        leading={
          <Box
            data-tone={tone}
            sx={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: toneColors(theme, tone).text }}
          />
        }
        trailing={<AppStatusBadge label={label} tone={tone} />}
        onTap={() => void open()}
      />
    </Box>
  );
}

/**
 * The label column is 80 pixels wide so that values line up across rows; a null value shows as a
 * dash.
 */
function DetailRow({ label, value }: { label: string; value: string | null }) {
  return (
    <Box sx={{ display: 'flex', py: '4px', gap: '8px' }}>
      <Typography variant="bodySmall" sx={{ width: 80, flexShrink: 0, color: (t) => t.semantic.textMuted }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value ?? '—'}
      </Typography>
    </Box>
  );
}

export function showLogDetailSheet(detail: ActivityLogDetail): Promise<unknown> {
  // A record without an event label gets a general title. The four rows are present in any case,
  // so a missing field shows as a dash instead of shortening the list.
  return showAppBottomSheet({
    title: detail.eventLabel ?? 'جزئیات رویداد',
    builder: () => (
      <Box sx={{ px: '16px', pb: '16px' }}>
        <DetailRow label="کاربر" value={detail.actorName} />
        <DetailRow label="آی‌پی" value={detail.ip} />
        <DetailRow label="دستگاه" value={detail.device} />
        <DetailRow label="نتیجه" value={detail.result} />
      </Box>
    ),
  });
}

/** One sign-in attempt: a lock for a failure, the way in for a success. */
export function LoginLogTile({ log }: { log: LoginLog }) {
  const theme = useTheme();
  // The capital letter is needed: JSX treats a lower-case name as an HTML tag.
  const Icon = log.isFailure ? LockOutlined : LoginRounded;
  // Icon, colour and badge tone all follow the one failure flag, while the badge's words come from
  // the record. There is no tap handler, so this row opens no detail.
  return (
    <Box sx={{ pb: '8px' }}>
      <AppListTile
        title={log.title}
        subtitle={joined(log.methodLabel, log.ip, when(log.createdAt))}
        leading={
          <Icon
            data-failure={log.isFailure}
            sx={{ color: log.isFailure ? theme.semantic.danger : theme.semantic.success }}
          />
        }
        trailing={<AppStatusBadge label={log.resultLabel} tone={log.isFailure ? 'danger' : 'success'} />}
      />
    </Box>
  );
}
