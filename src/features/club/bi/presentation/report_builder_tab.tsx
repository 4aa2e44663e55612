/*
 * Lists report templates that can be previewed or exported, then the recent exports with their
 * downloads, then the schedules. ReportBuilderTab reads the session's access and passes the export
 * right down through Templates to each TemplateTile. The templates query is read twice through the
 * same provider, once to draw the rows and once to feed the schedule form. An export is made from
 * a template's row but downloaded from an ExportTile, and the two tiles share no state here. Each
 * tile calls its own write hooks and disables its buttons by their pending flags.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import HourglassEmptyRounded from '@mui/icons-material/HourglassEmptyRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { userMessageOf } from '../../../../core/network/api_exception';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { biKeys, reportExportPagesProvider, reportTemplatesProvider } from '../data/club_bi_providers';
import { useDownloadExport, useExportReport, usePreviewReport } from '../data/club_bi_writes';
import { exportFormats, previewCount, type ReportExport, type ReportTemplate } from '../domain/club_bi_records';
import { SchedulesSection, showReportScheduleFormSheet } from './schedules_section';

/**
 * The colour is a function of the theme, which sx calls at render, so this can be a module
 * constant without useTheme. Its parameter type names only the part of the theme that is read.
 */
const muted = { fontSize: 12, my: '12px', color: (t: { semantic: { textMuted: string } }) => t.semantic.textMuted };

function ExportMenu({
  template,
  busy,
  onChoose,
}: {
  template: ReportTemplate;
  busy: boolean;
  /**
   * The key type is taken from exportFormats itself, so the menu items and the values handed to
   * the caller come from one list.
   */
  onChoose: (f: (typeof exportFormats)[number]['key']) => void;
}) {
  // One state holds both whether the menu is open and where: null is closed, an element is open
  // next to it. It is set from currentTarget, the button, because target could be the icon inside
  // it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={`خروجی ${template.name}`}
        aria-haspopup="menu"
        disabled={busy}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <FileDownloadOutlined sx={{ fontSize: 20 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {exportFormats.map((f) => (
          <MenuItem
            key={f.key}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu closes before the choice is passed on, so it does not stay open while the
              // export runs; busy then disables the button that would open it again.
              setAnchor(null);
              onChoose(f.key);
            }}
          >
            {`خروجی ${f.label}`}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

function TemplateTile({ template, canExport }: { template: ReportTemplate; canExport: boolean }) {
  // Preview and export use separate hooks, so one that is running does not disable the other's
  // button on the same row. The preview's answer is only counted: its rows are not shown, just
  // their number.
  const preview = usePreviewReport({
    onSuccess: (answer) => AppNotifier.info(`${previewCount(answer)} ردیف یافت شد.`),
    notifyError: true,
  });
  // A successful run puts no file on the device; the notice sends the user to the recent exports,
  // where ExportTile does the download.
  const exporter = useExportReport({
    onSuccess: () => AppNotifier.success('خروجی ساخته شد — از بخش «خروجی‌های اخیر» دانلود کنید.'),
    notifyError: true,
  });
  return (
    <Box sx={{ mb: '8px' }}>
      <AppListTile
        title={template.name}
        subtitle={template.source ?? undefined}
        leading={<DescriptionOutlined />}
        trailing={
          <Box sx={{ display: 'flex' }}>
            <IconButton
              aria-label={`پیش‌نمایش ${template.name}`}
              title="پیش‌نمایش"
              disabled={preview.isPending}
              onClick={() => void preview.run(template.id)}
            >
              <VisibilityOutlined sx={{ fontSize: 20 }} />
            </IconButton>
            {canExport && (
              <ExportMenu
                template={template}
                busy={exporter.isPending}
                onChoose={(format) => void exporter.run({ templateId: template.id, format })}
              />
            )}
          </Box>
        }
      />
    </Box>
  );
}

/**
 * The status picks the icon and the trailing widget separately. A status other than 'completed',
 * 'failed' or 'processing' still gets the hourglass, but no badge beside it.
 */
function ExportTile({ record }: { record: ReportExport }) {
  const theme = useTheme();
  const download = useDownloadExport({
    onSuccess: (path) => AppNotifier.success(`ذخیره شد: ${path}`),
    notifyError: true,
  });
  // A const keeps its null check inside the onClick closure below; record.id read there would
  // count as possibly null again.
  const id = record.id;
  const icon =
    record.status === 'completed' ? (
      <CheckCircleOutlined sx={{ color: theme.semantic.success }} />
    ) : record.status === 'failed' ? (
      <ErrorOutlined sx={{ color: theme.semantic.danger }} />
    ) : (
      <HourglassEmptyRounded sx={{ color: theme.semantic.textMuted }} />
    );
  // A completed export with a null id has nothing to ask the download for. It fails the first
  // test, matches neither of the other statuses and ends as undefined, which the tile below turns
  // into an empty span.
  const trailing =
    record.status === 'completed' && id !== null ? (
      <IconButton
        aria-label={`دانلود خروجی ${id}`}
        disabled={download.isPending}
        onClick={() => void download.run({ id, format: record.format })}
      >
        {download.isPending ? (
          <CircularProgress size={18} thickness={5} aria-label="در حال دانلود" />
        ) : (
          <FileDownloadOutlined />
        )}
      </IconButton>
    ) : record.status === 'failed' ? (
      <AppStatusBadge label="ناموفق" tone="danger" />
    ) : record.status === 'processing' ? (
      <AppStatusBadge label="در حال پردازش" tone="info" />
    ) : undefined;
  // The bullet belongs to the date, so a row without createdAt reads as its row count alone, with
  // no separator left hanging.
  const when = record.createdAt ? ` • ${JalaliFormatter.dateTime(record.createdAt)}` : '';
  return (
    <Box sx={{ mb: '8px' }}>
      <AppListTile
        dense
        leading={icon}
        title={`خروجی #${id ?? ''} • ${record.formatText.toUpperCase()}`}
        subtitle={`${record.rowCount} ردیف${when}`}
        trailing={trailing ?? <span />}
      />
    </Box>
  );
}

function Templates({ canExport }: { canExport: boolean }) {
  const container = useAppContainer();
  const templates = useQuery(reportTemplatesProvider(container));
  // The pending and error cases leave first, and that order is what lets TypeScript treat
  // templates.data as present from there on.
  if (templates.status === 'pending') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  if (templates.status === 'error') return <Typography role="alert">{userMessageOf(templates.error)}</Typography>;
  if (templates.data.length === 0) {
    return <Typography sx={muted}>قالب گزارشی ثبت نشده است. ابتدا از پنل وب یک قالب بسازید.</Typography>;
  }
  return (
    <>
      {templates.data.map((t) => (
        <TemplateTile key={t.id} template={t} canExport={canExport} />
      ))}
    </>
  );
}

/** Report templates with their preview and exports, the recent exports, and the schedules. */
export function ReportBuilderTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // The selector picks access alone, so other changes in the session store do not redraw the tab.
  const access = useStore(useProvider(sessionControllerProvider).store, (s) => s.access);
  const templates = useQuery(reportTemplatesProvider(container));
  // These pages are drawn in a box 320 pixels high, which gives the list a bounded height of its
  // own inside the longer page.
  const exportsList = usePagedList(reportExportPagesProvider(container));
  // The form takes the templates as they stand at the press, so until the query has succeeded a
  // press opens nothing. An empty list does open it, and the form then shows a hint in place of a
  // working button.
  const openSchedule = () => {
    if (templates.status === 'success') void showReportScheduleFormSheet(templates.data);
  };
  return (
    <PullToRefresh label="گزارش‌ساز" onRefresh={() => queryClient.refetchQueries({ queryKey: biKeys.templates() })}>
      <Box sx={{ p: '16px' }}>
        <AppSectionHeader
          title="قالب‌های گزارش"
          insets="0 0 8px"
          trailing={
            <Button size="small" startIcon={<ScheduleRounded sx={{ fontSize: 18 }} />} onClick={openSchedule}>
              زمان‌بندی جدید
            </Button>
          }
        />
        <Templates canExport={canAccess(access, 'reports.export')} />
        <AppSectionHeader title="خروجی‌های اخیر" />
        <Box sx={{ height: 320, display: 'flex', flexDirection: 'column' }}>
          <PagedListView
            list={exportsList}
            label="خروجی‌های اخیر"
            emptyTitle="خروجی‌ای ثبت نشده است."
            emptyIcon={<FileDownloadOutlined />}
            itemBuilder={(e) => <ExportTile record={e} />}
          />
        </Box>
        <AppSectionHeader title="زمان‌بندی‌های خودکار" />
        <SchedulesSection />
      </Box>
    </PullToRefresh>
  );
}
