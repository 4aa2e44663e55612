/*
 * Loads one athlete's record by id and lays it out in sections, with a floating button that opens
 * a sheet of actions. CoachAthleteScreen runs the query and builds a Scope, the bundle of
 * container, athlete id, permission check, reload and isShown that the action rows and FileBody
 * both work from. Picking an action closes the sheet with that row's key, and openActions then
 * runs the opener of the matching row. The plan and photo sheets are handed scope.reload, which
 * marks the athlete and overview queries stale, while the note, measurement and goal sheets are
 * called without it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import NoteAddRounded from '@mui/icons-material/NoteAddRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useAppContainer, useProvider } from '../../../core/container/app_container';
import { canAccess } from '../../../core/access/access_info';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AdminScaffold } from '../../../core/widgets/admin_shell';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useScreen } from '../../../core/widgets/use_screen';
import { coachAthleteProvider, coachKeys } from '../data/coach_providers';
import type { CoachAthleteFile } from '../domain/coach_athlete_file';
import type { Scope } from './athlete_file_scope';
import { AthleteFileHeader } from './athlete_file_header';
import { Empty, Section } from './athlete_file_section';
import { AthleteEvaluationSection, AthleteGoalSection, AthleteLogSection } from './athlete_history_sections';
import { NoteTile } from './athlete_note_tile';
import { PhotoThumb } from './athlete_photo_thumb';
import { PlanRow } from './athlete_plan_row';
import { AthleteTrendSection } from './athlete_trend_section';
import { showAssignPlanSheet } from './coach_plan_sheets';
import { showProgressPhotoSheet } from './coach_photo_sheets';
import { showMeasurementSheet, showGoalSheet, showNoteSheet } from './coach_record_sheets';

/**
 * The key ties a tapped row back to its opener, so it must be unique within the list. A row with
 * shown false is filtered out before the sheet is built.
 */
type ActionRow = { key: string; label: string; icon: ReactNode; shown: boolean; open: () => void };

/**
 * Builds the whole list with a shown flag on each row and leaves the filtering to openActions. The
 * file may be undefined because the floating button sits outside AsyncStateView and can be pressed
 * before the query has data.
 */
function actionRows(s: Scope, file: CoachAthleteFile | undefined): ActionRow[] {
  // Without a loaded file the weight is null, the same value the sheets get for an athlete whose
  // weight is null. The sheets that take a weight must therefore accept null.
  const weight = file?.athlete.weight ?? null;
  const { container, athleteId, reload, can, isShown } = s;
  return [
    {
      key: 'note',
      label: 'یادداشت / پیگیری / آسیب',
      icon: <NoteAddRounded />,
      shown: true,
      // The sheet's promise is dropped with void, so open returns at once and nothing here waits
      // for the sheet to finish.
      open: () => void showNoteSheet(athleteId),
    },
    {
      key: 'workout',
      label: 'اختصاص برنامه تمرینی',
      icon: <FitnessCenterRounded />,
      shown: can('workout_plans.create'),
      // The plan kind is the third argument: this row and the nutrition row share one sheet
      // function and differ only in that word and in the permission that shows them.
      open: () => void showAssignPlanSheet(container, athleteId, 'workout', reload, { isShown }),
    },
    {
      key: 'nutrition',
      label: 'اختصاص برنامه غذایی',
      icon: <RestaurantMenuRounded />,
      shown: can('nutrition_plans.create'),
      open: () => void showAssignPlanSheet(container, athleteId, 'nutrition', reload, { isShown }),
    },
    {
      key: 'measure',
      label: 'ثبت اندازه‌ها',
      icon: <StraightenRounded />,
      shown: can('measurements.create'),
      open: () => void showMeasurementSheet(athleteId, weight),
    },
    {
      key: 'photo',
      label: 'افزودن عکس پیشرفت',
      icon: <AddAPhotoRounded />,
      shown: can('measurements.create') || can('progress.create'),
      // Either permission is enough to show this row. FileBody repeats the same test as canPhoto
      // for the button on the photo section, so a change to the rule has to be made in both
      // places.
      open: () => void showProgressPhotoSheet(container, athleteId, reload, weight),
    },
    {
      key: 'goal',
      label: 'تعیین هدف',
      icon: <FlagRounded />,
      shown: can('progress.create'),
      open: () => void showGoalSheet(athleteId, weight),
    },
  ];
}

/** The coach's file of one athlete, with the controls that change it. */
export function CoachAthleteScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const sessions = useProvider(sessionControllerProvider);
  // Subscribes to the access part of the session store, so a change in the user's permissions
  // renders the screen again and the can checks follow it.
  const access = useStore(sessions.store, (s) => s.access);
  const file = useQuery(coachAthleteProvider(container, id));
  const { isShown } = useScreen();
  // Made afresh on each render, so can closes over the access of that render and reload over the
  // current id. Its identity is not stable, which matters if it is ever put in an effect's
  // dependencies.
  const scope: Scope = {
    container,
    athleteId: id,
    can: (key) => canAccess(access, key),
    // Two keys go stale together: this athlete's file, and the coach overview, whose counts and
    // alerts can change when the file does. Neither refetch is awaited, so callers get control
    // back immediately.
    reload: () => {
      void queryClient.invalidateQueries({ queryKey: coachKeys.athlete(id) });
      void queryClient.invalidateQueries({ queryKey: coachKeys.overview });
    },
    isShown,
  };

  // Rows are computed at the moment of the press, from the file and permissions of the latest
  // render. The same array is kept across the await, so the chosen key is looked up among the rows
  // the user was shown.
  const openActions = async () => {
    const rows = actionRows(scope, file.data).filter((r) => r.shown);
    const chosen = await showAppBottomSheet<string>({
      title: 'اقدام',
      // A tap only reports the key through close. The next sheet is opened after this one has
      // resolved, not from inside the click handler.
      builder: (close) => (
        <List disablePadding>
          {rows.map((r) => (
            <ListItemButton key={r.key} onClick={() => close(r.key)} sx={{ minHeight: 48 }}>
              <ListItemIcon>{r.icon}</ListItemIcon>
              <ListItemText primary={r.label} />
            </ListItemButton>
          ))}
        </List>
      ),
    });
    // If the sheet ends without a key, chosen matches no row, find gives undefined and the
    // optional call does nothing. With 'goal' chosen, the goal row is found and its sheet opens.
    rows.find((r) => r.key === chosen)?.open();
  };

  return (
    <AdminScaffold
      title="پرونده شاگرد"
      overlay={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void openActions()}
          sx={{ position: 'absolute', bottom: 16, insetInlineStart: 16 }}
        >
          <BoltRounded sx={{ marginInlineEnd: 1 }} />
          اقدام
        </Fab>
      }
    >
      <AsyncStateView
        value={file}
        loading="spinner"
        keepData
        onRetry={() => void file.refetch()}
        data={(data) => (
          <PullToRefresh
            onRefresh={async () => {
              // The promise resolves as soon as the queries are marked stale and does not wait for
              // new data. Since keepData is set on AsyncStateView, the present file is meant to
              // stay on view during the refetch.
              scope.reload();
            }}
          >
            <FileBody file={data} scope={scope} />
          </PullToRefresh>
        )}
      />
    </AdminScaffold>
  );
}

/**
 * Draws a loaded file, so it needs no loading or missing-data branches of its own. Health flags
 * and intake notes vanish when there is nothing to show, whereas notes, plans and photos keep
 * their section and show an Empty text.
 */
function FileBody({ file, scope }: { file: CoachAthleteFile; scope: Scope }) {
  const colors = useAppColors();
  const { athlete: a, healthFlags: flags, notes, plans, photos, logs, goals, evaluations } = file;
  // Passed to the photo sheet opened from this body, just as actionRows passes it for the same
  // sheet in the action list.
  const weight = a.weight;
  // Controls only the add button of the photo section: a user with neither permission still sees
  // the photos themselves.
  const canPhoto = scope.can('measurements.create') || scope.can('progress.create');

  return (
    <Box sx={{ pt: 2, px: 2, pb: 12 }}>
      <AthleteFileHeader file={file} scope={scope} />

      {flags.length > 0 && (
        <Section title="سلامت">
          {flags.map((f, i) => (
            <Box
              key={i}
              sx={{
                fontSize: 12,
                color: colors.danger,
                backgroundColor: alpha(colors.danger, 0.1),
                p: '6px',
                borderRadius: '8px',
                mb: '4px',
              }}
            >
              {f}
            </Box>
          ))}
        </Section>
      )}
      <Section
        title="یادداشت‌ها و پیگیری‌ها"
        action={
          <Button variant="text" onClick={() => void showNoteSheet(scope.athleteId)}>
            + افزودن
          </Button>
        }
      >
        {notes.length === 0 ? (
          <Empty text="یادداشتی ثبت نشده است. فقط کادر آن را می‌بیند." />
        ) : (
          notes.map((n, i) => <NoteTile key={`${n.id}:${i}`} note={n} />)
        )}
      </Section>
      <Section title="برنامه‌ها">
        {plans.length === 0 ? (
          <Empty text="هنوز برنامه‌ای ساخته نشده است." />
        ) : (
          plans.map((p, i) => <PlanRow key={i} plan={p} scope={scope} />)
        )}
      </Section>
      <AthleteTrendSection measurements={file.measurements} />
      <Section
        title="عکس‌های پیشرفت"
        action={
          canPhoto ? (
            <Button
              variant="text"
              startIcon={<AddAPhotoRounded />}
              onClick={() => void showProgressPhotoSheet(scope.container, scope.athleteId, scope.reload, weight)}
            >
              افزودن
            </Button>
          ) : undefined
        }
      >
        {photos.length === 0 ? (
          <Empty text="عکسی ثبت نشده است." />
        ) : (
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 150 }}>
            {photos.map((p, i) => (
              <PhotoThumb key={i} photo={p} />
            ))}
          </Box>
        )}
      </Section>
      <AthleteLogSection logs={logs} />
      <AthleteGoalSection goals={goals} />
      <AthleteEvaluationSection evaluations={evaluations} />
      {a.staffNotes !== null && (
        <Section title="توضیحات پذیرش">
          <Typography component="p">{a.staffNotes}</Typography>
        </Section>
      )}
    </Box>
  );
}
