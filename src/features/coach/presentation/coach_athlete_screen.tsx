import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import MarkChatReadRounded from '@mui/icons-material/MarkChatReadRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import NoteAddRounded from '@mui/icons-material/NoteAddRounded';
import PhotoRounded from '@mui/icons-material/PhotoRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useAppContainer, useProvider, type AppContainer } from '../../../core/container/app_container';
import { canAccess } from '../../../core/access/access_info';
import { decimalText } from '../../../core/formatting/typed_numbers';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { MkAvatar, NetImg } from '../../../core/market/market_widgets';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import {
  asMap,
  asMapList,
  asNum,
  isMap,
  numOf,
  textList,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AdminScaffold } from '../../../core/widgets/admin_shell';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppStatusBadge, type AppTone } from '../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { StartConversationButton } from '../../messaging/presentation/start_conversation_button';
import { coachAthleteProvider, coachKeys, coachRepositoryProvider } from '../data/coach_providers';
import { extendableKind, faAgo, trendHeights } from '../domain/coach_rules';
import { adherenceColor } from './coach_desk_parts';
import { showAssignPlanSheet } from './coach_plan_sheets';
import { showProgressPhotoSheet } from './coach_photo_sheets';
import { showFeedbackSheet, showGoalSheet, showMeasurementSheet, showNoteSheet } from './coach_record_sheets';
import { useCoachRun } from './coach_run';
import { MiniBars } from './mini_bars';
import { useScreen } from '../../../core/widgets/use_screen';

const present = (v: unknown) => v !== null && v !== undefined;
const intOf = (v: unknown) => Math.trunc(numOf(v));

type Scope = {
  container: AppContainer;
  athleteId: number;
  can: (key: string) => boolean;
  reload: () => void;
  isShown: () => boolean;
};

export const trendMetrics = [
  { key: 'weight', label: 'وزن' },
  { key: 'body_fat', label: 'چربی' },
  { key: 'waist', label: 'کمر' },
  { key: 'muscle_mass', label: 'عضله' },
] as const;

/** The weight handed to the sheets: a number, or none. */
function weightOf(file: JsonMap | undefined): number | null {
  return asNum(asMap(file?.athlete).weight) ?? null;
}

type ActionRow = { key: string; label: string; icon: ReactNode; shown: boolean; open: () => void };

function actionRows(s: Scope, file: JsonMap | undefined): ActionRow[] {
  const weight = weightOf(file);
  const { container, athleteId, reload, can, isShown } = s;
  return [
    {
      key: 'note',
      label: 'یادداشت / پیگیری / آسیب',
      icon: <NoteAddRounded />,
      shown: true,
      open: () => void showNoteSheet(container, athleteId, reload),
    },
    {
      key: 'workout',
      label: 'اختصاص برنامه تمرینی',
      icon: <FitnessCenterRounded />,
      shown: can('workout_plans.create'),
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
      open: () => void showMeasurementSheet(container, athleteId, reload, weight),
    },
    {
      key: 'photo',
      label: 'افزودن عکس پیشرفت',
      icon: <AddAPhotoRounded />,
      shown: can('measurements.create') || can('progress.create'),
      open: () => void showProgressPhotoSheet(container, athleteId, reload, weight),
    },
    {
      key: 'goal',
      label: 'تعیین هدف',
      icon: <FlagRounded />,
      shown: can('progress.create'),
      open: () => void showGoalSheet(container, athleteId, reload, weight),
    },
  ];
}

/** The coach's file of one athlete, with the controls that change it. */
export function CoachAthleteScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const sessions = useProvider(sessionControllerProvider);
  const access = useStore(sessions.store, (s) => s.access);
  const file = useQuery(coachAthleteProvider(container, id));
  const { isShown } = useScreen();
  const scope: Scope = {
    container,
    athleteId: id,
    can: (key) => canAccess(access, key),
    reload: () => {
      void queryClient.invalidateQueries({ queryKey: coachKeys.athlete(id) });
      void queryClient.invalidateQueries({ queryKey: coachKeys.overview });
    },
    isShown,
  };

  const openActions = async () => {
    const rows = actionRows(scope, file.data).filter((r) => r.shown);
    const chosen = await showAppBottomSheet<string>({
      title: 'اقدام',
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

function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <AppCard sx={{ mt: 2 }}>
      <Box component="section" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', mb: 1, minHeight: 36 }}>
          <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 800, flex: 1 }}>
            {title}
          </Typography>
          {action}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
      </Box>
    </AppCard>
  );
}

function Empty({ text }: { text: string }) {
  return (
    <Typography component="p" variant="bodySmall">
      {text}
    </Typography>
  );
}

function FigureChip({ label, value, color }: { label: string; value: string; color?: string }) {
  const colors = useAppColors();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ width: 108, p: 1, borderRadius: '12px', border: `1px solid ${colors.border}` }}
    >
      <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ display: 'block', fontWeight: 800, color }}>
        {value}
      </Typography>
    </Box>
  );
}

export function figureChips(file: JsonMap): { label: string; value: string; tone?: 'adherence' | 'warning' }[] {
  const a = asMap(file.athlete);
  let weight = '—';
  if (present(a.weight)) {
    weight = faNum(a.weight);
    if (present(a.weight_change)) weight += ` (${numOf(a.weight_change) > 0 ? '+' : ''}${faNum(a.weight_change)})`;
  }
  let membership = '—';
  if (present(file.membership)) {
    membership = present(a.membership_days_left)
      ? `${faNum(a.membership_days_left)} روز`
      : (textOf(asMap(file.membership).title) ?? '');
  }
  return [
    { label: 'پایبندی ۱۴ روز', value: present(a.adherence) ? `${faNum(a.adherence)}٪` : '—', tone: 'adherence' },
    { label: 'تمرین ۱۴ روز', value: faNum(a.workouts_14d) },
    { label: 'حضور ۳۰ روز', value: faNum(asMap(file.attendance).last_30) },
    { label: 'آخرین فعالیت', value: faAgo(a.days_inactive) },
    { label: 'وزن', value: weight },
    {
      label: 'عضویت',
      value: membership,
      tone: present(a.membership_days_left) && numOf(a.membership_days_left) < 7 ? 'warning' : undefined,
    },
  ];
}

function FileBody({ file, scope }: { file: JsonMap; scope: Scope }) {
  const colors = useAppColors();
  const a = asMap(file.athlete);
  const name = textOf(a.name) ?? '';
  const info: string[] = [];
  if (present(a.age)) info.push(`${faNum(a.age)} ساله`);
  if (present(a.height)) info.push(`${faNum(a.height)} سانتیمتر`);
  if (present(a.mobile)) info.push(String(a.mobile));
  const assistant = isMap(a.assistant) ? a.assistant : null;
  const assistants = asMapList(file.assistants);
  const flags = textList(asMap(file.health).flags);
  const notes = asMapList(file.notes);
  const plans = [...asMapList(file.workout_plans), ...asMapList(file.nutrition_plans)];
  const photos = asMapList(file.photos);
  const logs = asMapList(file.logs);
  const goals = asMapList(file.goals);
  const evaluations = asMapList(file.evaluations);
  const weight = weightOf(file);
  const canPhoto = scope.can('measurements.create') || scope.can('progress.create');

  return (
    <Box sx={{ pt: 2, px: 2, pb: 12 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <MkAvatar name={name} url={textOf(a.photo)} size={60} />
        <Typography component="h1" variant="titleLarge" sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
      </Box>
      {info.length > 0 && (
        <Typography component="p" variant="bodySmall" sx={{ mt: 1 }}>
          {info.join(' · ')}
        </Typography>
      )}
      {present(a.goal) && (
        <Typography component="p" sx={{ fontSize: 13, mt: 0.5 }}>{`🎯 ${String(a.goal)}`}</Typography>
      )}
      {present(a.user_id) && (
        <Box sx={{ mt: 1.5 }}>
          <StartConversationButton targetType="athlete" targetId={scope.athleteId} label="پیام به شاگرد" outlined />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: 2 }}>
        {figureChips(file).map((c) => (
          <FigureChip
            key={c.label}
            label={c.label}
            value={c.value}
            color={
              c.tone === 'adherence'
                ? adherenceColor(colors, present(a.adherence) ? a.adherence : null)
                : c.tone === 'warning'
                  ? colors.warning
                  : undefined
            }
          />
        ))}
      </Box>
      <Typography component="p" variant="bodySmall" sx={{ mt: 2 }}>
        {`مربی: ${textOf(asMap(a.coach).name) ?? '—'}${assistant ? ` · دستیار: ${textOf(assistant.name) ?? ''}` : ''}`}
      </Typography>
      {assistants.length > 0 && scope.can('coach_desk.manage') && (
        <AssistantChoice scope={scope} assistants={assistants} current={assistant ? intOf(assistant.id) : null} />
      )}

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
          <Button variant="text" onClick={() => void showNoteSheet(scope.container, scope.athleteId, scope.reload)}>
            + افزودن
          </Button>
        }
      >
        {notes.length === 0 ? (
          <Empty text="یادداشتی ثبت نشده است. فقط کادر آن را می‌بیند." />
        ) : (
          notes.map((n, i) => <NoteTile key={`${String(n.id)}:${i}`} note={n} scope={scope} />)
        )}
      </Section>
      <Section title="برنامه‌ها">
        {plans.length === 0 ? (
          <Empty text="هنوز برنامه‌ای ساخته نشده است." />
        ) : (
          plans.map((p, i) => <PlanRow key={i} plan={p} scope={scope} />)
        )}
      </Section>
      <TrendSection measurements={asMapList(file.measurements)} />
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
              <PhotoThumb key={i} photo={p} scope={scope} />
            ))}
          </Box>
        )}
      </Section>
      <Section title="تمرین‌های ثبت‌شده در اپ">
        {logs.length === 0 ? (
          <Empty text="ورزشکار هنوز تمرینی در اپ ثبت نکرده است." />
        ) : (
          logs.map((l, i) => {
            const parts = [faDateOf(l.performed_on)];
            if (present(l.duration_min)) parts.push(`${faNum(l.duration_min)} دقیقه`);
            parts.push(`${faNum(l.total_sets)} ست`);
            if (present(l.coach_feedback)) parts.push(`💬 ${String(l.coach_feedback)}`);
            return (
              <ListItemButton
                key={i}
                dense
                sx={{ px: 0 }}
                onClick={() => void showFeedbackSheet(scope.container, { ...l, athlete: a }, scope.reload)}
              >
                <ListItemText primary={textOf(l.title) ?? ''} secondary={parts.join(' · ')} />
                {present(l.coach_feedback) ? (
                  <MarkChatReadRounded aria-label="بازخورد داده شد" sx={{ fontSize: 20 }} />
                ) : (
                  <RateReviewRounded aria-label="بدون بازخورد" sx={{ fontSize: 20 }} />
                )}
              </ListItemButton>
            );
          })
        )}
      </Section>
      <Section title="اهداف">
        {goals.length === 0 ? (
          <Empty text="هدفی ثبت نشده است." />
        ) : (
          goals.map((g, i) => {
            const progress = asNum(g.progress);
            return (
              <Box key={i} sx={{ mb: 1.5 }}>
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <Typography component="span" sx={{ fontSize: 13, flex: 1 }}>
                    {`${textOf(g.title) ?? ''}${g.is_coach_set === true ? ' (مربی)' : ''}`}
                  </Typography>
                  <Typography component="span" sx={{ fontSize: 12 }}>
                    {present(g.progress) ? `${faNum(g.progress)}٪` : present(g.status) ? String(g.status) : ''}
                  </Typography>
                </Box>
                <LinearProgress
                  variant="determinate"
                  value={Math.min(100, Math.max(0, progress ?? 0))}
                  aria-label={textOf(g.title) ?? 'پیشرفت'}
                  sx={{ mt: '3px', height: 5, borderRadius: 5 }}
                />
              </Box>
            );
          })
        )}
      </Section>
      <Section title="ارزیابی‌ها">
        {evaluations.length === 0 ? (
          <Empty text="ارزیابی ثبت نشده است." />
        ) : (
          evaluations.map((e, i) => {
            const done = e.status === 'completed';
            const parts: string[] = [];
            if (present(e.overall_score)) parts.push(`امتیاز ${toPersianDigits(e.overall_score)}`);
            if (present(e.weight)) parts.push(`${toPersianDigits(e.weight)} کیلو`);
            if (present(e.body_fat)) parts.push(`${toPersianDigits(e.body_fat)}٪ چربی`);
            return (
              <ListItem component="div" key={i} dense disableGutters>
                <Box sx={{ marginInlineEnd: 1.5 }}>
                  <AppStatusBadge label={done ? 'انجام شد' : 'برنامه‌ریزی'} tone={done ? 'success' : 'warning'} />
                </Box>
                <ListItemText
                  primary={faDateOf(present(e.completed_at) ? e.completed_at : e.scheduled_at)}
                  secondary={parts.join(' · ')}
                />
              </ListItem>
            );
          })
        )}
      </Section>
      {present(a.staff_notes) && (
        <Section title="توضیحات پذیرش">
          <Typography component="p">{String(a.staff_notes)}</Typography>
        </Section>
      )}
    </Box>
  );
}

function AssistantChoice({
  scope,
  assistants,
  current,
}: {
  scope: Scope;
  assistants: JsonMap[];
  current: number | null;
}) {
  const { coachRun, busy } = useCoachRun();
  const repo = scope.container.read(coachRepositoryProvider);
  return (
    <TextField
      select
      size="small"
      fullWidth
      label="تعیین دستیار"
      value={current === null ? '' : String(current)}
      disabled={busy}
      onChange={(e) => {
        const chosen = e.target.value === '' ? null : Number(e.target.value);
        void coachRun(() => repo.setAssistant(scope.athleteId, chosen), scope.reload);
      }}
      slotProps={{ select: { native: true } }}
      sx={{ mt: 1.5 }}
    >
      <option value="">بدون دستیار</option>
      {assistants.map((x, i) => (
        <option key={i} value={String(intOf(x.id))}>
          {textOf(x.name) ?? ''}
        </option>
      ))}
    </TextField>
  );
}

export function noteTone(note: JsonMap): AppTone {
  if (note.type === 'injury') return 'danger';
  if (note.type === 'followup') return note.overdue === true ? 'danger' : 'warning';
  return 'neutral';
}

export function noteMenu(note: JsonMap): { key: 'done' | 'pin' | 'delete'; label: string }[] {
  const rows: { key: 'done' | 'pin' | 'delete'; label: string }[] = [];
  if (note.type !== 'note')
    rows.push({
      key: 'done',
      label: note.done === true ? 'بازگشایی' : note.type === 'injury' ? 'بهبود یافت' : 'انجام شد',
    });
  rows.push({ key: 'pin', label: note.is_pinned === true ? 'برداشتن سنجاق' : 'سنجاق' });
  rows.push({ key: 'delete', label: 'حذف' });
  return rows;
}

function NoteTile({ note, scope }: { note: JsonMap; scope: Scope }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { coachRun, busy } = useCoachRun();
  const repo = scope.container.read(coachRepositoryProvider);
  const done = note.done === true;
  const id = intOf(note.id);
  const choose = async (key: 'done' | 'pin' | 'delete') => {
    setAnchor(null);
    if (key === 'done') await coachRun(() => repo.updateNote(id, { done: !done }), scope.reload);
    else if (key === 'pin')
      await coachRun(() => repo.updateNote(id, { is_pinned: note.is_pinned !== true }), scope.reload);
    else if (await showAppConfirmDialog('این یادداشت حذف شود؟', 'حذف یادداشت', { danger: true })) {
      if (scope.isShown()) await coachRun(() => repo.deleteNote(id), scope.reload);
    }
  };
  const label = `${textOf(note.type_label) ?? ''}${present(note.due_on) ? ` · ${faDateOf(note.due_on)}` : ''}`;
  return (
    <ListItem
      component="div"
      disableGutters
      sx={{ opacity: done ? 0.55 : 1, alignItems: 'flex-start' }}
      secondaryAction={
        <IconButton
          aria-label={`کارهای یادداشت ${textOf(note.body) ?? ''}`}
          onClick={(e) => setAnchor(e.currentTarget)}
          disabled={busy}
          aria-busy={busy || undefined}
        >
          <MoreVertRounded />
        </IconButton>
      }
    >
      <ListItemText
        primary={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AppStatusBadge label={label} tone={noteTone(note)} />
            {note.is_pinned === true && <PushPinRounded aria-label="سنجاق‌شده" sx={{ fontSize: 14 }} />}
          </Box>
        }
        secondary={`${textOf(note.body) ?? ''}\n${textOf(note.author) ?? ''} · ${faDateOf(note.created_at)}`}
        slotProps={{
          secondary: {
            sx: { whiteSpace: 'pre-line', textDecoration: done ? 'line-through' : 'none' },
          },
        }}
      />
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {noteMenu(note).map((m) => (
          <MenuItem key={m.key} onClick={() => void choose(m.key)} sx={{ minHeight: 48 }}>
            {m.label}
          </MenuItem>
        ))}
      </Menu>
    </ListItem>
  );
}

const extendOptions = [
  { days: 7, label: 'تمدید ۱ هفته' },
  { days: 14, label: 'تمدید ۲ هفته' },
  { days: 28, label: 'تمدید ۴ هفته' },
] as const;

export function planLine(plan: JsonMap): string {
  let text = `${faDateOf(plan.start_date)} تا ${present(plan.end_date) ? faDateOf(plan.end_date) : 'نامحدود'}`;
  if (plan.is_live === true && present(plan.days_left)) text += ` · ${toPersianDigits(plan.days_left)} روز مانده`;
  return text;
}

function PlanRow({ plan, scope }: { plan: JsonMap; scope: Scope }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { coachRun, busy } = useCoachRun();
  const kind = plan.kind;
  const workout = kind === 'workout';
  // Only the two plan kinds go into the extend path.
  const canExtend = extendableKind(kind) && scope.can(workout ? 'workout_plans.update' : 'nutrition_plans.update');
  const title = textOf(plan.title) ?? '';
  const extend = async (days: number) => {
    setAnchor(null);
    if (!extendableKind(kind)) return;
    const repo = scope.container.read(coachRepositoryProvider);
    await coachRun(() => repo.extendPlan(kind, intOf(plan.id), days), scope.reload);
  };
  return (
    <ListItem
      component="div"
      dense
      disableGutters
      secondaryAction={
        canExtend ? (
          <IconButton
            aria-label={`تمدید ${title}`}
            title="تمدید"
            onClick={(e) => setAnchor(e.currentTarget)}
            disabled={busy}
            aria-busy={busy || undefined}
          >
            <ScheduleRounded />
          </IconButton>
        ) : undefined
      }
    >
      <Box sx={{ marginInlineEnd: 1.5 }}>
        <AppStatusBadge label={workout ? 'تمرینی' : 'غذایی'} tone={plan.is_live === true ? 'success' : 'neutral'} />
      </Box>
      <ListItemText primary={title} secondary={planLine(plan)} />
      {canExtend && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {extendOptions.map((o) => (
            <MenuItem key={o.days} onClick={() => void extend(o.days)} sx={{ minHeight: 48 }}>
              {o.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </ListItem>
  );
}

/** The measurements that have the metric, in the file's order. */
export function trendPoints(measurements: readonly JsonMap[], metric: string): { value: number; date: unknown }[] {
  const out: { value: number; date: unknown }[] = [];
  for (const m of measurements) {
    const v = asNum(m[metric]);
    if (v !== undefined) out.push({ value: v, date: m.date });
  }
  return out;
}

function TrendSection({ measurements }: { measurements: JsonMap[] }) {
  const [metric, setMetric] = useState('weight');
  const points = trendPoints(measurements, metric);
  const first = points[0];
  const last = points[points.length - 1];
  return (
    <Section
      title="روند اندازه‌ها"
      action={
        <TextField
          select
          variant="standard"
          value={metric}
          onChange={(e) => setMetric(e.target.value)}
          slotProps={{ select: { native: true, disableUnderline: true }, htmlInput: { 'aria-label': 'شاخص روند' } }}
        >
          {trendMetrics.map((m) => (
            <option key={m.key} value={m.key}>
              {m.label}
            </option>
          ))}
        </TextField>
      }
    >
      {!first || !last ? (
        <Empty text="اندازه‌ای ثبت نشده است." />
      ) : (
        <>
          <Box sx={{ height: 90 }}>
            <MiniBars values={trendHeights(points.map((p) => p.value))} />
          </Box>
          <Typography component="p" variant="bodySmall" sx={{ mt: 1 }}>
            {`${faDateOf(first.date)}: ${toPersianDigits(decimalText(first.value))}   ←   ${faDateOf(last.date)}: ${toPersianDigits(decimalText(last.value))}`}
          </Typography>
        </>
      )}
    </Section>
  );
}

function PhotoThumb({ photo, scope }: { photo: JsonMap; scope: Scope }) {
  const { coachRun } = useCoachRun();
  const timer = useRef<number | null>(null);
  const url = [photo.front, photo.side, photo.back].map((v) => textOf(v)).find((v) => v !== null && v !== '') ?? null;
  const ask = async () => {
    if (!(await showAppConfirmDialog('این عکس حذف شود؟', 'حذف عکس', { danger: true }))) return;
    if (!scope.isShown()) return;
    const repo = scope.container.read(coachRepositoryProvider);
    await coachRun(() => repo.deletePhoto(intOf(photo.id)), scope.reload);
  };
  const cancel = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <Box sx={{ width: 96, flexShrink: 0 }}>
      <Box
        onContextMenu={(e) => {
          e.preventDefault();
          cancel();
          void ask();
        }}
        onPointerDown={() => {
          cancel();
          timer.current = window.setTimeout(() => {
            timer.current = null;
            void ask();
          }, 600);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        data-testid="progress-photo"
        sx={{ width: 96, height: 124, borderRadius: '12px', overflow: 'hidden' }}
      >
        <NetImg url={url} fit="cover" fallbackIcon={PhotoRounded} fallbackSize={40} />
      </Box>
      <Typography component="span" sx={{ fontSize: 10, display: 'block', mt: 0.5 }}>
        {faDateOf(photo.taken_at)}
      </Typography>
    </Box>
  );
}
