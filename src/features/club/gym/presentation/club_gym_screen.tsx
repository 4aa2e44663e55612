import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppTooltip } from '../../../../core/widgets/app_tooltip';
import AddBusinessOutlined from '@mui/icons-material/AddBusinessOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { keyOf } from '../../../../core/utils/json_readers';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { gymKeys, gymSettingsProvider } from '../data/club_gym_providers';
import { useCreateClub } from '../data/club_gym_writes';
import type { GymRecord } from '../domain/club_gym_record';
import { newClubBody } from '../domain/club_gym_rules';
import { GymHoursTab } from './club_gym_hours_tab';
import { GymProfileTab } from './club_gym_profile_tab';
import { GymTariffsTab } from './club_gym_tariffs_tab';
import { showNewClubDialog } from './new_club_dialog';
import { openTariffForm } from './tariff_form_opener';

const tabs = ['پروفایل', 'ساعات کاری', 'تعرفه‌ها'] as const;

function TabPage({ record, index, canEdit }: { record: GymRecord; index: number; canEdit: boolean }) {
  // Only the shown tab is mounted; a tab fills its inputs once, from the first record it sees.
  if (index === 1) return <GymHoursTab stored={record.workingHours} canEdit={canEdit} />;
  if (index === 2) return <GymTariffsTab tariffs={record.tariffs} canEdit={canEdit} />;
  return <GymProfileTab record={record} canEdit={canEdit} />;
}

/** "/admin/gym": the club the administrator works in, and a new branch from `newClub` or the app bar. */
export function GymSettingsScreen({ newClub }: { newClub: boolean }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  const record = useQuery(gymSettingsProvider(container));
  const [index, setIndex] = useState(0);
  const canEdit = canAccess(access, 'gyms.update');
  const isManager = access?.roles.includes('مدیر باشگاه') ?? false;
  // A new branch moves the panel to another club: the tabs start afresh from the first record
  // read after the move, so the old club's typed values are never saved over the new one.
  const clubKey = keyOf(access?.clubs.find((c) => c.current === true)?.id) ?? '';
  const [read, setRead] = useState({ at: record.dataUpdatedAt, club: clubKey });
  if (record.dataUpdatedAt !== read.at) setRead({ at: record.dataUpdatedAt, club: clubKey });
  const create = useCreateClub({
    notifyError: true,
    onSuccess: (message) => AppNotifier.success(message ?? 'شعبه ساخته شد.'),
  });

  const openNewClub = async () => {
    const form = await showNewClubDialog();
    const body = form && newClubBody(form);
    if (body && create.isShown()) await create.run(body);
  };

  // Asked for by the route: opened once, after the first frame (a move to this page closes the
  // old page's overlays as it commits, and would close one opened with it), whoever the user is.
  const asked = useRef(false);
  useEffect(() => {
    if (!newClub) return;
    const frame = requestAnimationFrame(() => {
      if (asked.current) return;
      asked.current = true;
      void openNewClub();
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, [newClub]);

  return (
    <AdminScaffold
      title="باشگاه من"
      overlay={
        index === 2 &&
        canEdit &&
        record.data && (
          <Fab
            color="primary"
            aria-label="تعرفه جدید"
            onClick={() => void openTariffForm()}
            sx={{ position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
          >
            <AddRounded />
          </Fab>
        )
      }
      actions={
        isManager && (
          <AppTooltip title="افزودن شعبه">
            <span>
              <IconButton
                aria-label="افزودن شعبه"
                disabled={create.isPending}
                onClick={() => void openNewClub()}
                sx={{ width: 48, height: 48 }}
              >
                <AddBusinessOutlined />
              </IconButton>
            </span>
          </AppTooltip>
        )
      }
    >
      <Tabs
        value={index}
        onChange={(_, i: number) => setIndex(i)}
        variant="fullWidth"
        aria-label="بخش‌های باشگاه"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((t, i) => (
          <Tab key={t} label={t} id={`gym-tab-${i}`} aria-controls={`gym-panel-${i}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`gym-panel-${index}`}
        aria-labelledby={`gym-tab-${index}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey: gymKeys.all })}>
          <AsyncStateView
            value={record}
            keepData
            onRetry={() => void queryClient.invalidateQueries({ queryKey: gymKeys.all })}
            data={(loaded) => <TabPage key={read.club} record={loaded} index={index} canEdit={canEdit} />}
          />
        </PullToRefresh>
      </Box>
    </AdminScaffold>
  );
}
