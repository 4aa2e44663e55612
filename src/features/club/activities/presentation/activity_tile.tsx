/*
 * Draws one activity as a list row with its title, scheduled time, type icon and status badge,
 * next to a menu built from the profile's permissions. Menu entries open the edit sheet or start
 * one of two writes, and either write being pending marks the whole menu busy. The time helper is
 * also used by the overview tab, so both places show scheduled times alike.
 */
import IconButton from '@mui/material/IconButton';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import { JalaliFormatter, parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { useCan } from '../../athletes/presentation/register_kit';
import { useCompleteActivity, useDeleteActivity } from '../data/club_activities_writes';
import {
  activityPermissions,
  activityStatusLabel,
  activityStatusTone,
  activityTitle,
  type Activity,
} from '../domain/activity';
import { ButtonRow, LeadingMark, confirmThen } from './activity_parts';
import { showActivityFormSheet } from './activity_form_sheet';

/**
 * A type other than call or meeting falls through to the task icon, so an unknown type still gets
 * a mark.
 */
export function ActivityTypeIcon({ type }: { type: string }) {
  if (type === 'call') return <PhoneOutlined />;
  if (type === 'meeting') return <GroupsOutlined />;
  return <TaskAltOutlined />;
}

/** A scheduled time in the phone's zone, or nothing. */
export const scheduledText = (text: string | null) =>
  text === null ? undefined : JalaliFormatter.dateTime(parseServiceDateTime(text));

/** One activity: its status, and a menu of what the profile allows (no success message for any). */
export function ActivityTile({ activity: a }: { activity: Activity }) {
  const can = useCan();
  // Each row's own writes, busy until their answer.
  const complete = useCompleteActivity({ notifyError: true });
  const remove = useDeleteActivity({ notifyError: true });
  const title = activityTitle(a);
  // A constant keeps its non-null type inside the callbacks below; a narrowed property such as
  // a.id would lose it there.
  const { id } = a;
  const entries: RowMenuEntry[] = [];
  if (can(activityPermissions.update)) {
    entries.push({ key: 'edit', label: 'ویرایش', choose: () => void showActivityFormSheet(a) });
    // Both writes address the activity by id, so a null id leaves at most the edit entry. With all
    // permissions and a stored id, a completed activity gets edit and delete, and an overdue one
    // gets all three.
    if (a.status !== 'completed' && id !== null)
      entries.push({ key: 'complete', label: 'علامت‌گذاری به‌عنوان انجام‌شده', choose: () => void complete.run(id) });
  }
  if (can(activityPermissions.delete) && id !== null)
    entries.push({
      key: 'delete',
      label: 'حذف',
      danger: true,
      // The write is passed as a callback, so it runs only after the dialog is confirmed;
      // cancelling sends nothing.
      choose: () =>
        void confirmThen('حذف فعالیت', 'این فعالیت حذف شود؟ این عملیات قابل بازگشت نیست.', remove.isShown, () =>
          remove.run(id),
        ),
    });
  // The title is part of the name, so a screen reader can tell one row's menu from another's.
  const menuLabel = `گزینه‌های ${title}`;
  return (
    <ButtonRow
      title={title}
      subtitle={scheduledText(a.scheduledAt)}
      leading={
        <LeadingMark icon={<ActivityTypeIcon type={a.type} />} lit={a.status === 'completed' ? 'success' : 'off'} />
      }
      trailing={
        <>
          <AppStatusBadge label={activityStatusLabel(a.status)} tone={activityStatusTone(a.status)} />
          {entries.length > 0 ? (
            <RowMenu label={menuLabel} entries={entries} busy={complete.isPending || remove.isPending} />
          ) : (
            // With nothing allowed the button stays and opens nothing.
            <IconButton aria-label={menuLabel} disabled>
              <MoreVertRounded />
            </IconButton>
          )}
        </>
      }
    />
  );
}
