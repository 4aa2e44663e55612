/*
 * Builds the front-desk screen with two tabs, people currently checked in and the attendance
 * history. Permissions are read once at the top: attendance.create decides whether the check-in
 * button is laid over the screen, and attendance.update travels down as mayCheckOut to each
 * present row. The present tab takes its whole list from one query, and each of its rows owns a
 * separate check-out write. The history tab loads pages instead, built from the applied search
 * text. Only the selected tab is mounted, so switching tabs unmounts the other one together with
 * its local state.
 */
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { alpha } from '@mui/material/styles';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { RegisterFab, sentDateTime, useCan } from '../../athletes/presentation/register_kit';
import {
  adminAttendanceKeys,
  attendanceHistoryPagesProvider,
  presentProvider,
} from '../data/club_attendance_providers';
import { useCheckOut } from '../data/club_attendance_writes';
import type { AttendanceEntry } from '../domain/club_attendance_entry';
import { showCheckInSheet } from './check_in_sheet';

/** The front desk: who is in the club now, with their check-out, and the history. */
export function AdminAttendanceScreen() {
  const can = useCan();
  // The index also builds the ids that tie tabs and panel together: with tab 1 the single panel
  // becomes attendance-panel-1, labelled by attendance-tab-1. Changing an id in one place without
  // the other breaks the link for screen readers.
  const [tab, setTab] = useState(0);
  return (
    <AdminScaffold
      title="حضور و غیاب"
      showBottomNav
      overlay={
        can('attendance.create') && (
          <RegisterFab label="ثبت ورود" icon={<LoginRounded />} extended onTap={() => void showCheckInSheet()} />
        )
      }
    >
      <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth" aria-label="حضور و غیاب">
        <Tab label="حاضرین" id="attendance-tab-0" aria-controls="attendance-panel-0" />
        <Tab label="تاریخچه" id="attendance-tab-1" aria-controls="attendance-panel-1" />
      </Tabs>
      <Box
        role="tabpanel"
        id={`attendance-panel-${tab}`}
        aria-labelledby={`attendance-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? <PresentTab mayCheckOut={can('attendance.update')} /> : <HistoryTab />}
      </Box>
    </AdminScaffold>
  );
}

function PresentTab({ mayCheckOut }: { mayCheckOut: boolean }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // The query result is handed on whole, so AsyncStateView picks between loading, error, empty and
  // data. The row code below therefore runs only with a list in hand.
  const present = useQuery(presentProvider(container));
  // There are two ways to reload. Pulling returns the refetch promise, so PullToRefresh can wait
  // for it; retry invalidates the present key, which makes React Query refetch the mounted queries
  // under it, and drops the promise. A row without an id falls back to its position as key, so the
  // third such entry in the list gets x2 and changes key if the entries above it change.
  return (
    <PullToRefresh label="حاضرین" onRefresh={() => present.refetch()}>
      <AsyncStateView
        value={present}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: adminAttendanceKeys.present })}
        isEmpty={(list) => list.length === 0}
        emptyTitle="در حال حاضر کسی در باشگاه حضور ندارد."
        emptyIcon={<MeetingRoomOutlined />}
        data={(list) => (
          <Box sx={{ p: 2 }} role="list" aria-label="حاضرین">
            {list.map((e, i) => (
              <PresentRow key={e.id ?? `x${i}`} entry={e} mayCheckOut={mayCheckOut} />
            ))}
          </Box>
        )}
      />
    </PullToRefresh>
  );
}

function PresentRow({ entry, mayCheckOut }: { entry: AttendanceEntry; mayCheckOut: boolean }) {
  // Each row's own write: busy until its answer, without holding back another row's.
  const checkOut = useCheckOut({ notifyError: true });
  // The id may be null, and a check-out is addressed by id. The button is still shown for such an
  // entry, but pressing it raises an error notice and sends no request.
  const { id } = entry;
  return (
    <Box sx={{ mb: 1 }} role="listitem">
      <AppListTile
        leading={
          <Avatar sx={{ bgcolor: (t) => alpha(t.semantic.success, 0.15), color: (t) => t.semantic.success }}>
            <PersonOutlineRounded />
          </Avatar>
        }
        title={entry.name}
        subtitle={`از ${sentDateTime(entry.checkIn)}`}
        trailing={
          mayCheckOut && (
            <AppButton
              label="ثبت خروج"
              variant="text"
              loading={checkOut.isPending}
              onPressed={() => (id === null ? AppNotifier.error('خطای غیرمنتظره‌ای رخ داد.') : void checkOut.run(id))}
            />
          )
        }
      />
    </Box>
  );
}

function HistoryTab() {
  const container = useAppContainer();
  const search = useListSearch();
  // The pages depend on search.applied, while the same search object drives the field in the view.
  // Both must come from one useListSearch call, or typing would not change the list.
  const list = usePagedList(attendanceHistoryPagesProvider(container, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجو بر اساس نام یا موبایل ورزشکار…"
      emptyTitle="رکوردی یافت نشد."
      emptyIcon={<HistoryRounded />}
      itemBuilder={(e) => <HistoryRow entry={e} />}
    />
  );
}

function HistoryRow({ entry }: { entry: AttendanceEntry }) {
  // A missing check-in and one that formats to the dash are treated alike: both become null in
  // parts and are filtered out, so no stray separator appears. With 45 minutes and no check-in the
  // subtitle is just "45 دقیقه"; with both it is the time, a bullet and the minutes; with neither
  // it is empty. Zero minutes is kept, because only null is dropped.
  const when = entry.checkIn === null ? null : sentDateTime(entry.checkIn);
  // The minutes in plain ASCII digits, as the desk writes them.
  const parts = [when === '—' ? null : when, entry.minutes === null ? null : `${entry.minutes} دقیقه`];
  // The present flag picks both the icon and the badge, so the two cannot disagree. The minutes
  // play no part in that choice.
  return (
    <Box sx={{ mb: 1 }}>
      <AppListTile
        leading={
          entry.present ? (
            <LoginRounded sx={{ color: (t) => t.semantic.success }} />
          ) : (
            <CheckCircleOutlineRounded sx={{ color: (t) => t.semantic.textMuted }} />
          )
        }
        title={entry.name}
        subtitle={parts.filter((p) => p !== null).join(' • ')}
        trailing={
          entry.present ? (
            <AppStatusBadge label="حاضر" tone="success" />
          ) : (
            <AppStatusBadge label="خروج ثبت‌شده" tone="neutral" />
          )
        }
      />
    </Box>
  );
}
