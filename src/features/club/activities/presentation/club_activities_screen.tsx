/*
 * Puts the activities desk together: a tab bar, the panel of the chosen tab, and an add button
 * that changes with it. The tab list is worked out once from the session's access, and the chosen
 * index points into that list. The status filter lives in the screen, while the search belongs to
 * the list beneath it, so choosing another status keeps the screen but starts the list anew.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AddRounded from '@mui/icons-material/AddRounded';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { FilterChips, RegisterFab, useCan } from '../../athletes/presentation/register_kit';
import { activityPagesProvider } from '../data/club_activities_providers';
import { activityPermissions, activityStatuses } from '../domain/activity';
import { ActivitiesOverviewTab } from './club_activities_overview_tab';
import { showActivityFormSheet } from './activity_form_sheet';
import { ActivitySlaTab, showActivitySlaFormSheet } from './activity_sla_tab';
import { ActivityTile } from './activity_tile';
import { ActivityWorkflowsTab } from './activity_workflows_tab';
import { showActivityWorkflowFormSheet } from './activity_workflow_form_sheet';

type TabKey = 'list' | 'overview' | 'sla' | 'workflows';

/**
 * Typed over the tab keys, so a key added there without a label here does not compile.
 */
const tabLabels: Readonly<Record<TabKey, string>> = {
  list: 'لیست',
  overview: 'نمای کلی',
  sla: 'سطح خدمت (SLA)',
  workflows: 'گردشکار',
};

/**
 * The null key stands for no status filter; the other choices follow the order of the domain's
 * statuses.
 */
const filterChoices = [{ key: null, label: 'همه' }, ...activityStatuses.map(([key, label]) => ({ key, label }))];

/** The follow-up desk of "/admin/activities": the list, the overview, and for their managers the SLA rules and workflows. */
export function AdminActivitiesScreen() {
  const session = useProvider(sessionControllerProvider);
  // The optional tabs are read once, for the screen's whole life.
  const [tabs] = useState<readonly TabKey[]>(() => {
    // Reads the store once without subscribing. The index counts within this list, so tabs that
    // came or went later would shift the selection: index 2 is the SLA tab for a profile with both
    // rights, but workflows for one with the workflow right alone.
    const access = session.store.getState().access;
    const keys: TabKey[] = ['list', 'overview'];
    if (canAccess(access, activityPermissions.sla)) keys.push('sla');
    if (canAccess(access, activityPermissions.workflows)) keys.push('workflows');
    return keys;
  });
  const [index, setIndex] = useState(0);
  const [filter, setFilter] = useState<string | null>(null);
  const can = useCan();
  // Index 0 is the list for every profile, as the optional keys are added after the first two; an
  // index outside the tabs falls back to it as well.
  const current = tabs[index] ?? 'list';

  // Permissions are asked again on each render, unlike the tab list, so a tab can stay while its
  // button is gone. With no match the overlay stays null.
  let fab = null;
  if ((current === 'list' || current === 'overview') && can(activityPermissions.create))
    fab = <RegisterFab label="فعالیت جدید" icon={<AddRounded />} onTap={() => void showActivityFormSheet()} />;
  else if (current === 'sla' && can(activityPermissions.sla))
    fab = <RegisterFab label="قانون SLA جدید" icon={<AddRounded />} onTap={() => void showActivitySlaFormSheet()} />;
  else if (current === 'workflows' && can(activityPermissions.workflows))
    fab = <RegisterFab label="گردشکار جدید" icon={<AddRounded />} onTap={() => void showActivityWorkflowFormSheet()} />;

  // Only the current panel is mounted. Leaving the list tab therefore drops its search text, while
  // the filter, kept in this component, is still chosen on return. The zero minHeight lets the
  // panel shrink within the flex column, so a long list can scroll inside it.
  return (
    <AdminScaffold title="فعالیت‌ها" showBottomNav overlay={fab}>
      <Tabs
        value={index}
        onChange={(_, i: number) => setIndex(i)}
        variant={tabs.length > 2 ? 'scrollable' : 'fullWidth'}
        scrollButtons={false}
        aria-label="بخش‌های فعالیت‌ها"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((t) => (
          <Tab key={t} label={tabLabels[t]} id={`activities-tab-${t}`} aria-controls={`activities-panel-${t}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`activities-panel-${current}`}
        aria-labelledby={`activities-tab-${current}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {current === 'list' && (
          <>
            <FilterChips label="وضعیت فعالیت" choices={filterChoices} chosen={filter} onChosen={setFilter} />
            {/* A new filter is a new list: page 1, an empty search box. */}
            <ActivityList key={filter ?? ''} status={filter} />
          </>
        )}
        {current === 'overview' && <ActivitiesOverviewTab />}
        {current === 'sla' && <ActivitySlaTab manage={can(activityPermissions.sla)} />}
        {current === 'workflows' && <ActivityWorkflowsTab manage={can(activityPermissions.workflows)} />}
      </Box>
    </AdminScaffold>
  );
}

/**
 * The search state sits in this component, so the key given by the screen is what clears it. With
 * 'تمدید' applied and the completed filter then chosen, the next request carries page 1 and that
 * status but no search.
 */
function ActivityList({ status }: { status: string | null }) {
  const container = useAppContainer();
  const search = useListSearch();
  // The list depends on the applied search and not on the text in the box, so typing does not by
  // itself start a new list until the term is applied.
  const list = usePagedList(activityPagesProvider(container, status, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجو بر اساس عنوان یا نام ورزشکار…"
      emptyTitle="فعالیتی برای پیگیری ثبت نشده است."
      emptyIcon={<TaskAltOutlined />}
      itemBuilder={(a) => <ActivityTile activity={a} />}
    />
  );
}
