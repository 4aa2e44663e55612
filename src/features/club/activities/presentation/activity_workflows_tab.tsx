/*
 * Lists the stored workflows page by page and lets a manager open or delete them. The tab passes
 * its manage flag to the rows; with the flag and a stored id, a row opens the form sheet on tap
 * and carries a delete button, and otherwise it only displays.
 */
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { activityWorkflowPagesProvider } from '../data/club_activities_providers';
import { useDeleteActivityWorkflow } from '../data/club_activities_writes';
import { workflowSubtitle, type ActivityWorkflow } from '../domain/activity_workflow';
import { ButtonRow, DeleteButton, activeBadge, confirmThen } from './activity_parts';
import { showActivityWorkflowFormSheet } from './activity_workflow_form_sheet';

/** The follow-up workflows with their step counts; only their managers reach this tab. */
export function ActivityWorkflowsTab({ manage }: { manage: boolean }) {
  // This list has no search or filter, so the provider needs the container alone.
  const list = usePagedList(activityWorkflowPagesProvider(useAppContainer()));
  return (
    <PagedListView
      list={list}
      emptyTitle="گردشکاری ثبت نشده است."
      emptyIcon={<RouteOutlined />}
      itemBuilder={(w) => <WorkflowTile workflow={w} manage={manage} />}
    />
  );
}

/**
 * The delete write belongs to the row, so its pending state disturbs this row's button and not
 * those of its neighbours.
 */
function WorkflowTile({ workflow: w, manage }: { workflow: ActivityWorkflow; manage: boolean }) {
  const c = useAppColors();
  const remove = useDeleteActivityWorkflow({ notifyError: true });
  // A constant keeps its non-null type inside the tap callbacks, where w.id would have to be
  // checked again.
  const { id } = w;
  // An inactive workflow is marked by both the badge and the paler icon, but it can still be
  // opened and deleted. Deletion waits for the confirmation dialog, as the write is handed over as
  // a callback.
  return (
    <ButtonRow
      title={w.name}
      subtitle={workflowSubtitle(w)}
      leading={<RouteOutlined sx={{ color: w.isActive ? c.text : c.disabled }} />}
      onTap={manage && id !== null ? () => void showActivityWorkflowFormSheet(id) : undefined}
      trailing={
        <>
          {activeBadge(w.isActive)}
          {manage && id !== null && (
            <DeleteButton
              label={`حذف گردشکار ${w.name}`}
              busy={remove.isPending}
              onTap={() =>
                void confirmThen(
                  'حذف گردشکار',
                  'این گردشکار حذف شود؟ این عملیات قابل بازگشت نیست.',
                  remove.isShown,
                  () => remove.run(id),
                )
              }
            />
          )}
        </>
      }
    />
  );
}
