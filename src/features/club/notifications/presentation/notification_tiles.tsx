/*
 * Draws the list rows for notifications, templates and rules, and starts the writes that belong to
 * them. All three tiles share one row layout, a round leading icon and a delete button that goes
 * through a confirmation. Tapping a notification marks it read, while tapping a template or rule
 * opens its form if the viewer may manage it. Each tile calls its own write hooks, and their
 * pending state disables that tile's controls.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import RuleRounded from '@mui/icons-material/RuleRounded';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile, type AppListTileProps } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import {
  useDeleteNotification,
  useDeleteRule,
  useDeleteTemplate,
  useMarkNotificationRead,
} from '../data/club_notifications_writes';
import {
  ruleSubtitle,
  templateSubtitle,
  type AdminNotification,
  type NotificationRule,
  type NotificationTemplate,
} from '../domain/club_notification';
import { openRuleForm, openTemplateForm } from './sheet_openers';

/**
 * `info` and `success` are looked up by name in the theme's semantic colours; `off` has no such
 * entry and is handled separately.
 */
type Tone = 'info' | 'success' | 'off';

function Leading({ icon, tone }: { icon: ReactNode; tone: Tone }) {
  const theme = useTheme();
  // The check for `off` narrows `tone` to the two names that index the theme. The same colour then
  // serves as the icon ink and, at 12 percent opacity, as the circle behind it.
  const ink = tone === 'off' ? theme.semantic.textMuted : theme.semantic[tone];
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: ink,
        backgroundColor: tone === 'off' ? theme.semantic.surfaceAlt : alpha(ink, 0.12),
      }}
    >
      {icon}
    </Box>
  );
}

/** The row's tap and its buttons side by side: a button inside a tappable row would nest controls. */
function Row({ trailing, ...tile }: AppListTileProps) {
  // `trailing` is taken out of the props and placed next to the tile, so it never reaches
  // `AppListTile`. The `minWidth: 0` lets the tile shrink below its content width; otherwise a
  // long title could push the buttons out of the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile {...tile} />
      </Box>
      {trailing}
    </Box>
  );
}

/** Asks first; only a yes sends the removal, and only while the row is still shown. */
async function confirmThen(title: string, message: string, isShown: () => boolean, remove: () => unknown) {
  // The dialog takes the message before the title, the reverse of this function's own parameters.
  // Both are strings, so the compiler would not notice a swap.
  const yes = await showAppConfirmDialog(message, title, { confirmLabel: 'حذف', danger: true });
  // `isShown` is a function so that it is asked after the dialog has closed; a value read before
  // the wait could be out of date by then.
  if (yes && isShown()) await remove();
}

/**
 * The label serves as tooltip and accessible name, as the button holds only an icon. `aria-busy`
 * is left off entirely when idle.
 */
function DeleteButton({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  return (
    <IconButton aria-label={label} title={label} disabled={busy} aria-busy={busy || undefined} onClick={onTap}>
      <DeleteOutlineRounded sx={{ fontSize: 20 }} />
    </IconButton>
  );
}

/** One inbox row: an unread tap marks it read; delete asks first. Neither needs a permission. */
export function NotificationTile({ notification: n }: { notification: AdminNotification }) {
  // Each row sends its own writes, so one row's request does not refuse another's.
  const mark = useMarkNotificationRead();
  // The row has no place for an error text, so the hook is asked to notify about a failure itself.
  const remove = useDeleteNotification({ notifyError: true });
  const id = n.id ?? 0;
  // A notification without a time gets null here, which the subtitle then skips.
  const date = n.at === null ? null : JalaliFormatter.dateTime(n.at);
  // Nulls are dropped before joining, so the separator appears only between two parts. With a body
  // and no date the subtitle is just the body; with neither it is empty and passed on as
  // undefined.
  const subtitle = [n.body, date].filter((p) => p !== null).join(' • ');
  return (
    <Row
      title={n.title}
      subtitle={subtitle === '' ? undefined : subtitle}
      leading={<Leading icon={<NotificationsOutlined />} tone={n.unread ? 'info' : 'off'} />}
      onTap={n.unread && !mark.isPending ? () => void mark.run(id) : undefined}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          {n.unread && <AppStatusBadge label="خوانده‌نشده" tone="info" />}
          <DeleteButton
            label="حذف اعلان"
            busy={remove.isPending}
            onTap={() => void confirmThen('حذف اعلان', 'این اعلان حذف شود؟', remove.isShown, () => remove.run(id))}
          />
        </Box>
      }
    />
  );
}

const activeBadge = (on: boolean) =>
  on ? <AppStatusBadge label="فعال" tone="success" /> : <AppStatusBadge label="غیرفعال" tone="neutral" />;

/**
 * `manage` controls both the tap that opens the form and the delete button. Without it the row is
 * read-only and shows just its texts and badge. The delete hook is still called then, because
 * hooks must run in the same order on every render.
 */
export function TemplateTile({ template: t, manage }: { template: NotificationTemplate; manage: boolean }) {
  const remove = useDeleteTemplate({ notifyError: true });
  return (
    <Row
      title={t.name}
      subtitle={templateSubtitle(t)}
      leading={<Leading icon={<DescriptionOutlined />} tone={t.isActive ? 'success' : 'off'} />}
      onTap={manage ? () => void openTemplateForm(t) : undefined}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          {activeBadge(t.isActive)}
          {manage && (
            <DeleteButton
              label="حذف قالب"
              busy={remove.isPending}
              onTap={() =>
                void confirmThen('حذف قالب', 'این قالب حذف شود؟', remove.isShown, () => remove.run(t.id ?? 0))
              }
            />
          )}
        </Box>
      }
    />
  );
}

/**
 * Follows the same `manage` rule as the template row, with the delete bound to rules.
 */
export function RuleTile({ rule: r, manage }: { rule: NotificationRule; manage: boolean }) {
  const remove = useDeleteRule({ notifyError: true });
  // Can be empty, in which case the tile gets undefined and not an empty line of text.
  const subtitle = ruleSubtitle(r);
  return (
    <Row
      title={r.name}
      subtitle={subtitle === '' ? undefined : subtitle}
      leading={<Leading icon={<RuleRounded />} tone={r.isActive ? 'success' : 'off'} />}
      onTap={manage ? () => void openRuleForm(r) : undefined}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          {activeBadge(r.isActive)}
          {manage && (
            <DeleteButton
              label="حذف قانون"
              busy={remove.isPending}
              onTap={() =>
                void confirmThen('حذف قانون', 'این قانون حذف شود؟', remove.isShown, () => remove.run(r.id ?? 0))
              }
            />
          )}
        </Box>
      }
    />
  );
}
