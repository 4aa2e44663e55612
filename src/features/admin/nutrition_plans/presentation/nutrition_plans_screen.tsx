/*
 * Lists nutrition plans page by page with a search, and offers the form for a new one to those who
 * may create. The applied search term is part of what the paged list is built from, so a new term
 * leads to a different list. Tapping a row goes to the plan's own page; creating happens in a
 * sheet over this one.
 */
import Fab from '@mui/material/Fab';
import Box from '@mui/material/Box';
import AddRounded from '@mui/icons-material/AddRounded';
import EnergySavingsLeafOutlined from '@mui/icons-material/EnergySavingsLeafOutlined';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../../core/container/app_container';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { useCan } from '../../plan_shared/use_can';
import { PlanTile } from '../../plan_shared/plan_tile';
import { nutritionPlansPagesProvider } from '../data/nutrition_plans_providers';
import { nutritionTileSubtitle, type NutritionPlan } from '../domain/nutrition_plan';
import { showNutritionPlanFormSheet } from './nutrition_plan_form_sheet';

/** The club's nutrition plans of "/admin/nutrition-plans", searchable; a row opens its editor. */
export function NutritionPlansScreen() {
  const container = useAppContainer();
  const can = useCan();
  const search = useListSearch();
  // Takes the applied term, which the search state keeps under a name of its own, and hands the
  // resulting list and the search to the same view.
  const plans = usePagedList(nutritionPlansPagesProvider(container, search.applied));
  // The add button goes in the overlay slot, outside the list, so it does not scroll away with the
  // rows. Called without a plan, the sheet opens empty.
  return (
    <AdminScaffold
      title="برنامه‌های غذایی"
      overlay={
        can('nutrition_plans.create') && (
          <Fab
            color="primary"
            aria-label="برنامه غذایی جدید"
            onClick={() => void showNutritionPlanFormSheet()}
            sx={{ position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
          >
            <AddRounded />
          </Fab>
        )
      }
    >
      <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={plans}
          search={search}
          itemBuilder={(p) => <NutritionPlanTile plan={p} />}
          searchHint="جستجوی برنامه‌های غذایی…"
          emptyTitle="برنامه غذایی ثبت نشده است. یک برنامه جدید بسازید."
          emptyIcon={<EnergySavingsLeafOutlined />}
          estimatedRowHeight={64}
          label="فهرست برنامه‌های غذایی"
        />
      </Box>
    </AdminScaffold>
  );
}

/**
 * One row. A plan without a title still gets a readable name, so the row stays recognisable.
 */
function NutritionPlanTile({ plan }: { plan: NutritionPlan }) {
  const navigate = useNavigate();
  // The editor's writes read the list again, so coming back shows them.
  return (
    <PlanTile
      title={plan.title ?? 'برنامه'}
      subtitle={nutritionTileSubtitle(plan)}
      status={plan.status}
      icon={<EnergySavingsLeafOutlined fontSize="small" />}
      onTap={() => {
        // A plan without an id has no page, so the tap does nothing instead of opening a path that
        // ends in "null".
        if (plan.id !== null) void navigate(`/admin/nutrition-plans/${plan.id}`);
      }}
    />
  );
}
