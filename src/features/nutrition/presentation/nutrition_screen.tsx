/*
 * Loads the member's nutrition plans and turns the answer into one of several views: a skeleton
 * while loading, an error panel with retry, an empty page, or the body of one plan. The picker
 * writes the member's choice to local state, and chosenPlanId combines that choice with the loaded
 * list to settle which id is shown. That id goes both to the picker and to the plan body, so the
 * two agree. Navigation stays in the screen, and the empty page only reports the path it wants
 * opened.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AkEmpty, AkFailure, AkHero, AkSegment, AkSkeleton, type AkSegItem } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { nutritionKeys, nutritionPlansProvider } from '../data/nutrition_providers';
import { chosenPlanId, type PlanChoice } from '../domain/nutrition_rules';
import { NutritionPlanBody } from './nutrition_plan_body';

/** The member's nutrition page: the active plan, and a picker when there are several. */
export function NutritionScreen() {
  const container = useAppContainer();
  // Needed for retry, which invalidates nutritionKeys.plans(). React Query matches keys by prefix,
  // so active queries filed under that key are fetched again.
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const back = useGoBackOr('/home');
  // Set only by the picker; it outlives reloads of the list.
  const [selected, setSelected] = useState<number | null>(null);
  const read = useQuery(nutritionPlansProvider(container));
  return (
    <AppPageFrame
      title="برنامه غذایی"
      onBack={back}
      actions={
        <>
          <AppTooltip title="همه برنامه‌های غذایی">
            <IconButton aria-label="همه برنامه‌های غذایی" onClick={() => void navigate('/nutrition/plans')}>
              <LayersRounded />
            </IconButton>
          </AppTooltip>
          <AppTooltip title="ثبت روزانه">
            <IconButton aria-label="ثبت روزانه" onClick={() => void navigate('/daily-log')}>
              <WaterDropRounded />
            </IconButton>
          </AppTooltip>
        </>
      }
    >
      <AsyncStateView
        value={read}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: nutritionKeys.plans() })}
        loading={() => <AkSkeleton heights={[240, 150, 150]} />}
        failure={(error, retry) => (
          <Box sx={{ p: '16px' }}>
            <AkFailure icon={WifiOffRounded} error={error} onRetry={retry} />
          </Box>
        )}
        data={(plans) => {
          // Has to come before an id is chosen, because an empty list holds no plan for the body
          // to show.
          if (plans.length === 0) return <NoPlan onOpen={(to) => void navigate(to)} />;
          // Starts from a null selection until the picker is used, so the displayed id is derived
          // on each render and not stored in state.
          const id = chosenPlanId(plans, selected);
          // Two plans bring up the picker, while a single plan gets a null header. The picker
          // receives the derived id, so a segment can be marked before the member has tapped one.
          const picker = plans.length > 1 ? <PlanPicker plans={plans} value={id} onChange={setSelected} /> : null;
          // The key makes React mount a new body when the id changes, so local state built up for
          // one plan is not carried into another.
          return <NutritionPlanBody key={id} id={id} header={picker} />;
        }}
      />
    </AppPageFrame>
  );
}

type PlanPickerProps = { plans: readonly PlanChoice[]; value: number; onChange: (id: number) => void };

function PlanPicker({ plans, value, onChange }: PlanPickerProps) {
  // The check icon follows the plan's own active flag, not the selection, so the marked plan and
  // the selected one can differ.
  const items: AkSegItem<number>[] = plans.map((p) => ({
    value: p.id,
    title: p.title,
    icon: p.active ? CheckCircleRounded : undefined,
  }));
  return (
    <Box sx={{ mb: '12px' }}>
      <AkSegment items={items} value={value} onChange={onChange} />
    </Box>
  );
}

/**
 * Takes a callback in place of the router, and its two buttons hand over fixed paths for finding a
 * coach and for the daily log.
 */
function NoPlan({ onOpen }: { onOpen: (to: string) => void }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
      <AkHero
        title="برنامه غذایی"
        subtitle="وعده‌ها، درشت‌مغذی‌ها و لیست خرید برنامه تغذیه شما"
        icon={RestaurantRounded}
        tone="success"
      />
      <Box sx={{ height: 16 }} />
      <AkEmpty
        icon={RestaurantMenuRounded}
        title="برنامه غذایی ثبت نشده است"
        subtitle="مربی یا متخصص تغذیه پس از ارزیابی، برنامه روزانه شما را اینجا ثبت می‌کند."
        actions={[
          <AppButton
            key="coach"
            label="دریافت برنامه از مربی"
            icon={<SearchRounded />}
            onPressed={() => onOpen('/discover/coaches')}
          />,
          <AppButton key="log" label="ثبت آب و وزن روزانه" variant="outline" onPressed={() => onOpen('/daily-log')} />,
        ]}
      />
    </Box>
  );
}
