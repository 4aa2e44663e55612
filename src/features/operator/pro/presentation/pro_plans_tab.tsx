/*
 * Lists the Pro plans under one heading per audience, with price, label and sale state on each
 * row. The query's result goes through AsyncStateView, which hands the loaded list to
 * PlanSections, and that splits it by audience. The manage flag travels down unchanged to the
 * rows, where it decides whether a tap opens the plan sheet.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { useTheme } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { MkBadge, MkSectionTitle } from '../../../../core/market/market_widgets';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { proPlansProvider } from '../data/operator_pro_providers';
import type { ProAdminPlan } from '../../../pro/domain/pro_records';
import { audienceSections } from '../domain/pro_desk_rules';
import { showProPlanSheet } from './pro_plan_sheet';

/**
 * A viewer's row gets undefined rather than an empty handler, because the handler's presence is
 * what makes the tile a button.
 */
function PlanRow({ plan, manage }: { plan: ProAdminPlan; manage: boolean }) {
  const theme = useTheme();
  return (
    <AppListTile
      title={plan.label}
      subtitle={plan.badgeLabel ?? 'بدون برچسب'}
      onTap={manage ? () => void showProPlanSheet(plan) : undefined}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="span" sx={{ fontWeight: 800, whiteSpace: 'nowrap' }}>
            {RialFormatter.format(plan.price, { unit: 'تومان' })}
          </Typography>
          <MkBadge
            label={plan.isActive ? 'فعال' : 'غیرفعال'}
            color={plan.isActive ? theme.semantic.success : theme.semantic.textMuted}
          />
        </Box>
      }
    />
  );
}

/**
 * The sections come from audienceSections, not from the plans: an audience without plans keeps its
 * heading, and a plan whose audience is not listed there, such as "club", is not drawn. Within a
 * section the plans keep the order of the loaded list. A plan without an id is keyed by its place
 * in its section, for example "plan-0", which is unique there because keys only have to differ
 * among siblings.
 */
function PlanSections({ plans, manage }: { plans: readonly ProAdminPlan[]; manage: boolean }) {
  return (
    <Box sx={{ display: 'grid', gap: 1, p: 2 }}>
      {audienceSections.map(({ audience, title }) => (
        <Fragment key={audience}>
          <MkSectionTitle title={title} />
          <Box>
            {plans
              .filter((p) => p.audience === audience)
              .map((p, i) => (
                <PlanRow key={p.id ?? `plan-${i}`} plan={p} manage={manage} />
              ))}
          </Box>
          <Divider />
        </Fragment>
      ))}
    </Box>
  );
}

/** The plans by audience; a manager opens a plan to change its price, struck price, label and sale. */
export function ProPlansTab({ manage }: { manage: boolean }) {
  const container = useAppContainer();
  // Rows are drawn from this query's data alone, so a saved price appears only once the query has
  // been read again.
  const plans = useQuery(proPlansProvider(container));
  return (
    // A viewer's rows hold nothing focusable: the region itself takes the keyboard, to scroll it.
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} tabIndex={0} role="region" aria-label="پلن‌ها و قیمت‌ها">
      <AsyncStateView
        value={plans}
        keepData
        onRetry={() => void plans.refetch()}
        emptyTitle="چیزی برای نمایش نیست"
        emptyIcon={<InboxOutlined />}
        data={(list) => <PlanSections plans={list} manage={manage} />}
      />
    </Box>
  );
}
