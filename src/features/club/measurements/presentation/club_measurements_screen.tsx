/*
 * Shows the register of measurements as a searchable paged list, with a button for a new record
 * and a menu on each row to edit or delete it. The applied search selects the paged query, whose
 * items become tiles. Button and row open the same form sheet, the row handing over its record.
 * Permissions, asked by name, decide which of these controls are offered.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import AddRounded from '@mui/icons-material/AddRounded';
import MonitorWeightOutlined from '@mui/icons-material/MonitorWeightOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { faDateOf } from '../../../../core/formatting/date_text';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { RegisterFab, useCan } from '../../athletes/presentation/register_kit';
import { adminMeasurementsPagesProvider } from '../data/club_measurements_providers';
import { useDeleteMeasurement } from '../data/club_measurements_writes';
import type { Measurement } from '../domain/measurement';
import { showMeasurementFormSheet } from './measurement_form_sheet';
import { mixedRow } from '../../../../core/formatting/bidi_text';
import { faFigure } from '../../../../core/formatting/number_text';

/** The club's register of body measurements. */
export function AdminMeasurementsScreen() {
  const can = useCan();
  return (
    <AdminScaffold
      title="پیشرفت ورزشکاران"
      overlay={
        can('measurements.create') && (
          <RegisterFab label="اندازه‌گیری جدید" icon={<AddRounded />} onTap={() => void showMeasurementFormSheet()} />
        )
      }
    >
      <MeasurementList />
    </AdminScaffold>
  );
}

function MeasurementList() {
  const container = useAppContainer();
  const search = useListSearch();
  const list = usePagedList(adminMeasurementsPagesProvider(container, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجو بر اساس نام ورزشکار…"
      emptyTitle="اندازه‌گیری‌ای ثبت نشده است. اولین اندازه‌گیری را ثبت کنید."
      emptyIcon={<MonitorWeightOutlined />}
      itemBuilder={(m) => <MeasurementTile measurement={m} />}
    />
  );
}

/** The row's subtitle: weight and body fat, then the day, each value in its own direction. */
export function measurementSubtitle(m: Measurement): string {
  // A missing value is left out, not shown blank: a weight of "72.5" with no body fat and no date
  // gives one part. Figures are texts, so "0" is not null and is shown.
  const parts: string[] = [];
  if (m.figures.weight !== null) parts.push(`${faFigure(m.figures.weight)} kg`);
  if (m.figures.body_fat !== null) parts.push(`${faFigure(m.figures.body_fat)}٪ چربی`);
  // The date formatter's dash means there is no date to show; it is dropped so that the row does
  // not end in a bare dash.
  const day = faDateOf(m.measuredAt);
  if (day !== '—') parts.push(day);
  return mixedRow(parts);
}

function MeasurementTile({ measurement }: { measurement: Measurement }) {
  const can = useCan();
  const colors = useAppColors();
  const name = measurement.athleteName || 'ورزشکار';
  // Each row's own delete, so one row's request does not refuse another's.
  const remove = useDeleteMeasurement({ notifyError: true });
  const { id } = measurement;
  const askDelete = async () => {
    const sure = await showAppConfirmDialog('این اندازه‌گیری حذف شود؟', 'حذف اندازه‌گیری', {
      confirmLabel: 'حذف',
      danger: true,
    });
    // The answer may come when the row is already gone, so `isShown` is asked after the wait, not
    // before it. A record whose id could not be read has no address to delete, so nothing is sent
    // for it.
    if (sure && id !== null && remove.isShown()) void remove.run(id);
  };
  // Filled again on each render, edit before delete; a user with neither permission gets an empty
  // list.
  const entries: RowMenuEntry[] = [];
  if (can('measurements.update'))
    entries.push({ key: 'edit', label: 'ویرایش', choose: () => void showMeasurementFormSheet(measurement) });
  if (can('measurements.delete'))
    entries.push({ key: 'delete', label: 'حذف', danger: true, choose: () => void askDelete() });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          title={name}
          subtitle={measurementSubtitle(measurement)}
          leading={
            <Avatar sx={{ bgcolor: colors.successSoft, color: colors.success }}>
              <MonitorWeightOutlined />
            </Avatar>
          }
        />
      </Box>
      <RowMenu label={`گزینه‌های ${name}`} entries={entries} busy={remove.isPending} />
    </Box>
  );
}
