/*
 * Lists the SLA rules page by page, each as a row with its limit, breach count and active state.
 * With manage set, a tap opens the rule's form and a button deletes it after a confirmation;
 * otherwise the row is for reading only.
 */
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { slaRulePagesProvider } from '../data/club_activities_providers';
import { useDeleteSlaRule } from '../data/club_activities_writes';
import { slaRuleSubtitle, type SlaRule } from '../domain/sla_rule';
import { ButtonRow, DeleteButton, LeadingMark, activeBadge, confirmThen } from './activity_parts';
import { showActivitySlaFormSheet } from './activity_sla_form_sheet';

/**
 * Passed on so that users of the tab can open the form of a new rule from the same import.
 */
export { showActivitySlaFormSheet };

/** The service-level rules with their breach counts; only their managers reach this tab. */
export function ActivitySlaTab({ manage }: { manage: boolean }) {
  const list = usePagedList(slaRulePagesProvider(useAppContainer()));
  return (
    <PagedListView
      list={list}
      emptyTitle="قانون سطح خدمت (SLA) ثبت نشده است."
      emptyIcon={<TimerOutlined />}
      itemBuilder={(r) => <SlaRuleTile rule={r} manage={manage} />}
    />
  );
}

function SlaRuleTile({ rule: r, manage }: { rule: SlaRule; manage: boolean }) {
  // Each row has its own delete hook, so a pending deletion disables that row's button alone.
  const remove = useDeleteSlaRule({ notifyError: true });
  // A constant keeps the null check below valid inside the delayed callback. A rule without an id
  // gets no delete button.
  const { id } = r;
  return (
    <ButtonRow
      title={r.name}
      subtitle={slaRuleSubtitle(r)}
      leading={<LeadingMark icon={<TimerOutlined sx={{ fontSize: 18 }} />} lit={r.isActive ? 'success' : 'off'} />}
      onTap={manage ? () => void showActivitySlaFormSheet(r) : undefined}
      trailing={
        <>
          {activeBadge(r.isActive)}
          {manage && id !== null && (
            <DeleteButton
              label={`حذف قانون ${r.name}`}
              busy={remove.isPending}
              onTap={() =>
                void confirmThen(
                  'حذف قانون SLA',
                  'این قانون سطح خدمت حذف شود؟ این عملیات قابل بازگشت نیست.',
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
