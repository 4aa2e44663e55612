/*
 * Shows the club's automations in one tab and the ready-made templates in the other. The workflows
 * are paged, and each row holds its own switch, copy and delete writes, reached through a menu
 * that needs the manage permission. A template tile asks for a name and then creates a draft from
 * it. No write edits the rows here: each one invalidates the workflows query, and the reloaded
 * list brings the new state. The templates are a separate query that these writes leave alone.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import BoltRounded from '@mui/icons-material/BoltRounded';
import DashboardCustomizeOutlined from '@mui/icons-material/DashboardCustomizeOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppButton } from '../../../../core/widgets/app_button';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { useCan } from '../../athletes/presentation/register_kit';
import { automationPagesProvider, automationTemplatesProvider } from '../data/club_automations_providers';
import {
  useCreateFromTemplate,
  useDeleteAutomation,
  useDuplicateAutomation,
  useSwitchAutomation,
} from '../data/club_automations_writes';
import {
  automationManage,
  automationStatusLabel,
  automationTone,
  runCountText,
  toggledStatus,
  type Automation,
  type AutomationTemplate,
} from '../domain/automation';
import { askWorkflowName } from './name_dialog';

/**
 * The order matters: AutomationsScreen shows the workflows for index 0 and the templates for any
 * other, so the labels and that choice must change together.
 */
const tabs = ['گردشکارها', 'الگوها'] as const;

/**
 * The icon takes its colour from ink by inheritance, as Material icons fill with the current text
 * colour.
 */
function Mark({ icon, ink, ground }: { icon: ReactNode; ink: string; ground: string }) {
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
        bgcolor: ground,
      }}
    >
      {icon}
    </Box>
  );
}

/** The club's automations of "/admin/automations": switch, copy and delete them, or start one from a template. */
export function AutomationsScreen() {
  // Only the chosen tab's content is mounted, and the index also forms the panel's id and label
  // reference, so these must keep matching the ids given to the tabs.
  const [index, setIndex] = useState(0);
  return (
    <AdminScaffold title="اتوماسیون">
      <Tabs
        value={index}
        onChange={(_, i: number) => setIndex(i)}
        variant="fullWidth"
        aria-label="بخش‌های اتوماسیون"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((t, i) => (
          <Tab key={t} label={t} id={`automations-tab-${i}`} aria-controls={`automations-panel-${i}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`automations-panel-${index}`}
        aria-labelledby={`automations-tab-${index}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {index === 0 ? <WorkflowsTab /> : <TemplatesTab />}
      </Box>
    </AdminScaffold>
  );
}

function WorkflowsTab() {
  const list = usePagedList(automationPagesProvider(useAppContainer()));
  return (
    <PagedListView
      list={list}
      emptyTitle="هنوز گردشکاری ایجاد نشده است."
      emptyIcon={<BoltRounded />}
      itemBuilder={(w) => <WorkflowTile workflow={w} />}
    />
  );
}

/**
 * A row's status decides its colours, its badge and the first menu entry together. Any status
 * other than active, a draft included, gets the muted look and the entry that activates it.
 */
function WorkflowTile({ workflow: w }: { workflow: Automation }) {
  const can = useCan();
  const c = useAppColors();
  // Each row's own writes, busy until their answer; none shows a success message.
  const toggle = useSwitchAutomation({ notifyError: true });
  // The three writes are separate, but the menu is busy while any one of them is pending, so a
  // row's menu cannot be used for a second write in the meantime.
  const copy = useDuplicateAutomation({ notifyError: true });
  const remove = useDeleteAutomation({ notifyError: true });
  // Held in a const so that the null check below still counts inside the choose callbacks, which
  // run later.
  const { id } = w;
  const on = w.status === 'active';
  // Stays empty without the manage permission or without an id, since each write needs an id in
  // its path. The row then gets a disabled button with the same label, which keeps its place in
  // the layout.
  const entries: RowMenuEntry[] = [];
  if (can(automationManage) && id !== null) {
    entries.push(
      {
        key: 'toggle',
        label: on ? 'غیرفعال‌سازی' : 'فعال‌سازی',
        // The label and the value sent follow the same test for active. A paused workflow, for
        // example, is offered activation and sends active.
        choose: () => void toggle.run({ id, status: toggledStatus(w.status) }),
      },
      { key: 'duplicate', label: 'کپی گردشکار', choose: () => void copy.run(id) },
      {
        key: 'delete',
        label: 'حذف',
        danger: true,
        // The deletion waits for the answer, and isShown is asked only then, not when the menu
        // entry was chosen, because things may have changed while the dialog was open. A refusal,
        // or a row no longer shown, sends nothing.
        choose: () =>
          void showAppConfirmDialog('این گردشکار حذف شود؟', 'حذف گردشکار', { confirmLabel: 'حذف', danger: true }).then(
            (yes) => (yes && remove.isShown() ? remove.run(id) : null),
          ),
      },
    );
  }
  // The workflow's name is part of the label, which tells the otherwise equal menu buttons apart
  // for screen readers and in tests.
  const menuLabel = `گزینه‌های ${w.name}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          title={w.name}
          subtitle={runCountText(w)}
          leading={
            <Mark
              icon={<BoltRounded />}
              ink={on ? c.success : c.textMuted}
              ground={on ? c.successSoft : c.surfaceAlt}
            />
          }
          trailing={<AppStatusBadge label={automationStatusLabel(w.status)} tone={automationTone(w.status)} />}
        />
      </Box>
      {entries.length > 0 ? (
        <RowMenu label={menuLabel} entries={entries} busy={toggle.isPending || copy.isPending || remove.isPending} />
      ) : (
        <IconButton aria-label={menuLabel} disabled>
          <MoreVertRounded />
        </IconButton>
      )}
    </Box>
  );
}

function TemplatesTab() {
  const container = useAppContainer();
  // Templates carry no id, and their names may be empty or repeated, so the tiles below use their
  // position as key. That suits a list that is shown in the order received and not edited here.
  const read = useQuery(automationTemplatesProvider(container));
  const can = useCan();
  return (
    <AsyncStateView
      value={read}
      onRetry={() => void read.refetch()}
      isEmpty={(list) => list.length === 0}
      emptyTitle="الگویی موجود نیست."
      emptySubtitle="الگوهای آماده برای ایجاد سریع گردشکار اینجا نمایش داده می‌شوند."
      emptyIcon={<DashboardCustomizeOutlined />}
      data={(list) => (
        <Box sx={{ p: 2, overflowY: 'auto' }}>
          {list.map((t, i) => (
            <TemplateTile key={i} template={t} manage={can(automationManage)} />
          ))}
        </Box>
      )}
    />
  );
}

/**
 * Without the manage permission the tile is read-only: the template is still listed but has no use
 * button. An empty description is passed as undefined, so no blank subtitle is handed on.
 */
function TemplateTile({ template: t, manage }: { template: AutomationTemplate; manage: boolean }) {
  const c = useAppColors();
  // Unlike the row writes, this one announces its success, because the new draft appears in the
  // other tab and would not be seen from here.
  const create = useCreateFromTemplate({
    onSuccess: () => AppNotifier.success('گردشکار ایجاد شد.'),
    notifyError: true,
  });
  // The callback's result decides what happens to the dialog. It is true, which closes it, only if
  // the tile is still shown and the write ends as done; in any other case it is false and the
  // typed name stays for another try. A name cleared by the user never gets this far, so nothing
  // is created.
  const use = () =>
    askWorkflowName(
      t.name,
      async (name) => create.isShown() && (await create.run({ template: t, name })).status === 'done',
    );
  return (
    <Box sx={{ mb: 1 }}>
      <AppListTile
        title={t.name}
        subtitle={t.description === '' ? undefined : t.description}
        leading={<Mark icon={<DashboardCustomizeOutlined />} ink={c.info} ground={c.infoSoft} />}
        trailing={
          manage ? (
            <AppButton label="استفاده" variant="text" loading={create.isPending} onPressed={() => void use()} />
          ) : undefined
        }
      />
    </Box>
  );
}
