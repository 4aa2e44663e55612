/*
 * Lists the report schedules with a delete button each, and holds the form that creates a new one.
 * SchedulesSection reads the query and draws a ScheduleTile per row; a tile asks for confirmation
 * before it runs its delete. The form is not drawn by the section: showReportScheduleFormSheet
 * opens it in a bottom sheet with templates the caller has already loaded. The form keeps its
 * fields in local state, checks them before sending and closes the sheet only through its success
 * callback, so a failed save leaves the typed values in place.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { userMessageOf } from '../../../../core/network/api_exception';
import { AppButton } from '../../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { reportSchedulesProvider } from '../data/club_bi_providers';
import { useCreateSchedule, useDeleteSchedule } from '../data/club_bi_writes';
import {
  exportFormats,
  frequencies,
  type ExportFormat,
  type Frequency,
  type ReportSchedule,
  type ReportTemplate,
} from '../domain/club_bi_records';
import { Choice } from './club_bi_parts';

function ScheduleTile({ schedule }: { schedule: ReportSchedule }) {
  const theme = useTheme();
  // The hook belongs to this tile, so a running delete disables this row's button and leaves the
  // other rows usable.
  const remove = useDeleteSchedule({ notifyError: true });
  const id = schedule.id;
  const ask = async () => {
    // A schedule without an id cannot be named in a delete. The button is disabled for it too;
    // this check also narrows id to a non-null value for the run below.
    if (id === null) return;
    const yes = await showAppConfirmDialog('این زمان‌بندی گزارش حذف شود؟', 'حذف زمان‌بندی', {
      confirmLabel: 'حذف',
      danger: true,
    });
    // The answer may come long after the press, and the tile can have left the screen meanwhile,
    // so isShown() is asked after the wait and not before it.
    if (yes && remove.isShown()) void remove.run(id);
  };
  return (
    <Box sx={{ mb: '8px' }}>
      <AppListTile
        dense
        leading={<ScheduleRounded sx={{ color: schedule.active ? 'text.primary' : 'text.disabled' }} />}
        title={schedule.name}
        subtitle={schedule.subtitle}
        trailing={
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <AppStatusBadge
              label={schedule.active ? 'فعال' : 'غیرفعال'}
              tone={schedule.active ? 'success' : 'neutral'}
            />
            <IconButton
              aria-label={`حذف ${schedule.name}`}
              disabled={id === null || remove.isPending}
              onClick={() => void ask()}
            >
              <DeleteOutlined sx={{ fontSize: 20, color: theme.semantic.danger }} />
            </IconButton>
          </Box>
        }
      />
    </Box>
  );
}

/** The club's automatic report schedules: the first page of them. */
export function SchedulesSection() {
  const container = useAppContainer();
  const schedules = useQuery(reportSchedulesProvider(container));
  if (schedules.status === 'pending') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  if (schedules.status === 'error') return <Typography role="alert">{userMessageOf(schedules.error)}</Typography>;
  if (schedules.data.length === 0) {
    return (
      <Typography variant="bodySmall" sx={{ my: '12px', color: (t) => t.semantic.textMuted }}>
        زمان‌بندی فعالی ثبت نشده است.
      </Typography>
    );
  }
  // A row without an id is keyed by its position. The 'at-' prefix keeps the two kinds apart:
  // React compares keys as strings, so a bare index 2 would clash with the schedule whose id is 2.
  return (
    <>
      {schedules.data.map((s, i) => (
        <ScheduleTile key={s.id ?? `at-${i}`} schedule={s} />
      ))}
    </>
  );
}

function ReportScheduleFormSheet({
  templates,
  onSaved,
}: {
  templates: readonly ReportTemplate[];
  onSaved: () => void;
}) {
  const theme = useTheme();
  const [name, setName] = useState('');
  // The first template is chosen in advance, and null stands for no template at all. useState
  // reads this value on the first render only, so a later change of the templates prop does not
  // move the choice.
  const [templateId, setTemplateId] = useState<number | null>(templates[0]?.id ?? null);
  const [frequency, setFrequency] = useState<Frequency>('weekly');
  const [format, setFormat] = useState<ExportFormat>('excel');
  const [invalid, setInvalid] = useState(false);
  // Unlike the delete above, no notifyError is passed: the failure text is read from
  // create.message and shown inside the sheet, beside the fields it concerns.
  const create = useCreateSchedule({ onSuccess: onSaved });
  // The form's own complaint goes before the message of an earlier save, so one text shows at a
  // time.
  const error = invalid ? 'نام و قالب گزارش را انتخاب کنید.' : create.message;
  const submit = () => {
    // Trimming comes before the check, so a name of three spaces becomes '' and is refused, and
    // the trimmed name is also the one sent.
    const trimmed = name.trim();
    if (trimmed === '' || templateId === null) {
      setInvalid(true);
      return;
    }
    // Cleared before the run, since a leftover true would keep hiding create.message if this save
    // fails.
    setInvalid(false);
    void create.run({ name: trimmed, templateId, frequency, format });
  };
  // With no templates the button gets no handler, so submit cannot run, and the hint under it says
  // why.
  const none = templates.length === 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '4px' }}>
      <AppTextField label="نام" required value={name} onChanged={setName} />
      <Choice
        label="قالب گزارش *"
        choices={templates.map((t) => ({ key: t.id, label: t.name }))}
        value={templateId}
        onChoose={setTemplateId}
      />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Choice label="دوره" choices={frequencies} value={frequency} onChoose={setFrequency} />
        <Choice label="فرمت خروجی" choices={exportFormats} value={format} onChoose={setFormat} />
      </Box>
      {error && (
        <Typography variant="bodySmall" role="alert" sx={{ color: theme.palette.error.main }}>
          {error}
        </Typography>
      )}
      <AppButton
        label="ایجاد زمان‌بندی"
        expand
        loading={create.isPending}
        onPressed={none ? undefined : submit}
        sx={{ mt: '4px' }}
      />
      {none && (
        <Typography variant="bodySmall" sx={{ color: theme.semantic.textMuted }}>
          ابتدا یک قالب گزارش بسازید.
        </Typography>
      )}
    </Box>
  );
}

/** Opens the new schedule's form; the schedules are read again after a save. */
export function showReportScheduleFormSheet(templates: readonly ReportTemplate[]): Promise<void> {
  // The sheet's own result is dropped by the last then, so callers can wait for it to end but
  // learn nothing about whether a schedule was saved.
  return showAppBottomSheet<void>({
    title: 'زمان‌بندی گزارش جدید',
    // The arrow calls close with no arguments, so nothing from the save is handed on as the
    // sheet's result.
    builder: (close) => <ReportScheduleFormSheet templates={templates} onSaved={() => close()} />,
  }).then(() => undefined);
}
