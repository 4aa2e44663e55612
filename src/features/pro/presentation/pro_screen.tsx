/*
 * Shows the Pro page inside the app frame: a query reads the overview, AsyncStateView turns its
 * state into loading, error, empty or data, and the data goes to Families. Families draws a
 * ProCard for the only family, or tabs with one card at a time when there are more. The history
 * sheet opens from the header and does not depend on the overview having loaded.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { proOverviewProvider } from '../data/pro_providers';
import type { ProOverview } from '../domain/pro_records';
import { ProCard } from './pro_card';
import { showProHistorySheet } from './pro_history_sheet';

/**
 * Keyed by a family's slot; a slot without an entry here would leave its tab without a label.
 */
const tabLabels = { business: 'Pro کسب‌وکار', personal: 'Pro شخصی' } as const;

/**
 * Expects at least one family, since the page treats an empty list as its empty state. The
 * selected tab is local state and starts at the first family, so the order of the list decides
 * which card opens. Slots must be unique: they serve as React keys and also build the ids that tie
 * a tab to its panel. The key on ProCard makes React mount a fresh card when the tab changes, so
 * choices held in one family's card do not carry over to the other.
 */
function Families({ overview }: { overview: ProOverview }) {
  const [index, setIndex] = useState(0);
  const { families } = overview;
  if (families.length === 1) return <ProCard family={families[0]!} overview={overview} />;
  const current = families[Math.min(index, families.length - 1)]!;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs value={index} onChange={(_, i: number) => setIndex(i)} variant="fullWidth" aria-label="خانواده‌های Pro">
        {families.map((f) => (
          <Tab key={f.slot} label={tabLabels[f.slot]} id={`pro-tab-${f.slot}`} aria-controls={`pro-panel-${f.slot}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`pro-panel-${current.slot}`}
        aria-labelledby={`pro-tab-${current.slot}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ProCard key={current.slot} family={current} overview={overview} />
      </Box>
    </Box>
  );
}

/** The Pro page: one card per family the user may buy, and the subscription history. */
export function ProScreen() {
  const container = useAppContainer();
  // The whole query object is handed to the view, not just its data, because the view also needs
  // the loading and error state.
  const overview = useQuery(proOverviewProvider(container));
  const back = useGoBackOr('/home');
  return (
    <AppPageFrame
      title="زرپیک Pro"
      onBack={back}
      actions={
        <AppTooltip title="سابقه اشتراک">
          <IconButton aria-label="سابقه اشتراک" onClick={() => void showProHistorySheet()}>
            <HistoryRounded />
          </IconButton>
        </AppTooltip>
      }
    >
      <AsyncStateView
        value={overview}
        keepData
        onRetry={() => void overview.refetch()}
        isEmpty={(o) => o.families.length === 0}
        emptyTitle="در حال حاضر اشتراک Pro برای حساب شما در دسترس نیست."
        emptyIcon={<WorkspacePremiumOutlined />}
        data={(o) => <Families overview={o} />}
      />
    </AppPageFrame>
  );
}
