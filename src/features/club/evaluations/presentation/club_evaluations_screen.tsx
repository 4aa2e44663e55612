/*
 * Shows the evaluations as a searchable, paged list with status chips, a create button and a menu
 * on each row. The chosen chip lives in the screen and passes down to the list, which joins it
 * with the applied search text into a paged query. A row turns permissions and its status into
 * menu entries, and runs complete and delete through its own write hooks. Creating and editing go
 * to the form sheet instead. The writes invalidate the evaluation keys, so no row edits the list
 * itself.
 */
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddRounded from '@mui/icons-material/AddRounded';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { faDateOf } from '../../../../core/formatting/date_text';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { FilterChips, RegisterFab, useCan } from '../../athletes/presentation/register_kit';
import { adminEvaluationsPagesProvider } from '../data/club_evaluations_providers';
import { useCompleteEvaluation, useDeleteEvaluation } from '../data/club_evaluations_writes';
import { evaluationStatuses, evaluationStatusLabel, evaluationTone, type Evaluation } from '../domain/evaluation';
import { showEvaluationFormSheet } from './evaluation_form_sheet';
import { mixedRow } from '../../../../core/formatting/bidi_text';
import { faFigure } from '../../../../core/formatting/number_text';

/**
 * The null key means no filter: it passes through the query key to the repository, which then
 * leaves the status parameter out.
 */
const filterChoices = [
  { key: null, label: 'همه' },
  ...evaluationStatuses.map((s) => ({ key: s, label: evaluationStatusLabel(s) })),
];

/** The club's register of fitness evaluations. */
export function AdminEvaluationsScreen() {
  // Permissions gate the create button here and the menu entries in each row, one permission per
  // action.
  const can = useCan();
  const [filter, setFilter] = useState<string | null>(null);
  return (
    <AdminScaffold
      title="ارزیابی‌ها"
      overlay={
        can('evaluations.create') && (
          <RegisterFab label="ارزیابی جدید" icon={<AddRounded />} onTap={() => void showEvaluationFormSheet()} />
        )
      }
    >
      <FilterChips label="وضعیت ارزیابی" choices={filterChoices} chosen={filter} onChosen={setFilter} />
      {/* A new filter is a new list: page 1, an empty search box. */}
      <EvaluationList key={filter ?? ''} status={filter} />
    </AdminScaffold>
  );
}

function EvaluationList({ status }: { status: string | null }) {
  const container = useAppContainer();
  const search = useListSearch();
  // Uses the applied search text, which together with the status forms the query key, so a change
  // of either selects another list.
  const list = usePagedList(adminEvaluationsPagesProvider(container, status, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجو بر اساس نام ورزشکار…"
      emptyTitle="ارزیابی‌ای ثبت نشده است. یک ارزیابی جدید بسازید."
      emptyIcon={<AssignmentOutlined />}
      itemBuilder={(e) => <EvaluationTile evaluation={e} />}
    />
  );
}

/** The planned day, then the overall score. */
export function evaluationSubtitle(e: Evaluation): string {
  // Missing parts are left out, not shown as dashes: a record with neither gives an empty
  // subtitle, and one with only a score of 77.5 gives a single part with no separator. The score
  // is tested against null, so a score of 0 is still shown.
  const parts: string[] = [];
  const day = faDateOf(e.scheduledAt);
  if (day !== '—') parts.push(day);
  if (e.figures.overall_score !== null) parts.push(`امتیاز ${faFigure(e.figures.overall_score)}`);
  return mixedRow(parts);
}

function EvaluationTile({ evaluation }: { evaluation: Evaluation }) {
  const can = useCan();
  const colors = useAppColors();
  // A record without a readable name carries an empty string, not null, so the fallback needs
  // `||`; `??` would leave the title blank.
  const name = evaluation.athleteName || 'ورزشکار';
  const { id, status } = evaluation;
  // Each row's own writes, busy until their answer.
  const complete = useCompleteEvaluation({ notifyError: true });
  const remove = useDeleteEvaluation({ notifyError: true });
  // Deleting cannot be undone from this screen, so the row asks first and does nothing when the
  // answer is no.
  const askDelete = async () => {
    const sure = await showAppConfirmDialog('این ارزیابی حذف شود؟', 'حذف ارزیابی', {
      confirmLabel: 'حذف',
      danger: true,
    });
    // The row may have gone while the dialog was open, so isShown is asked after the answer. The
    // null check also narrows the id to the number that run takes.
    if (sure && id !== null && remove.isShown()) void remove.run(id);
  };
  // The order of the pushes is the order in the menu. An empty array makes the row draw a disabled
  // button instead of the menu.
  const entries: RowMenuEntry[] = [];
  if (can('evaluations.update')) {
    entries.push({ key: 'edit', label: 'ویرایش', choose: () => void showEvaluationFormSheet(evaluation) });
    // Only a scheduled evaluation can be completed, and that includes a record sent without a
    // status, which reads as scheduled. The id is needed because it forms part of the request
    // path.
    if (status === 'scheduled' && id !== null)
      entries.push({ key: 'complete', label: 'علامت‌گذاری به‌عنوان انجام‌شده', choose: () => void complete.run(id) });
  }
  // Checked apart from the update permission, so a role with only the delete right still gets this
  // entry.
  if (can('evaluations.delete'))
    entries.push({ key: 'delete', label: 'حذف', danger: true, choose: () => void askDelete() });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          title={name}
          subtitle={evaluationSubtitle(evaluation)}
          leading={
            <Avatar sx={{ bgcolor: colors.infoSoft, color: colors.info }}>
              <AssignmentOutlined />
            </Avatar>
          }
          trailing={<AppStatusBadge label={evaluationStatusLabel(status)} tone={evaluationTone(status)} />}
        />
      </Box>
      {entries.length > 0 ? (
        <RowMenu label={`گزینه‌های ${name}`} entries={entries} busy={complete.isPending || remove.isPending} />
      ) : (
        // The register always shows the button; with nothing allowed it opens nothing.
        <IconButton aria-label={`گزینه‌های ${name}`} disabled>
          <MoreVertRounded />
        </IconButton>
      )}
    </Box>
  );
}
