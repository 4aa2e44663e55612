/*
 * Shows the legal texts in tabs, with one state value, the tab index, driving everything. The
 * index starts from the page key, moves on a tab press or a swipe, and picks the key from which
 * the panel ids and the mounted page are built. The page then loads its own record through React
 * Query.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useAppContainer } from '../../../core/container/app_container';
import { useTabSwipe } from '../../../core/widgets/use_tab_swipe';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { legalProvider, marketKeys } from '../data/marketplace_providers';
import { MarketPage } from './market_page';

/** The legal pages, in tab order. */
export const legalPages: readonly [string, string][] = [
  ['terms', 'قوانین'],
  ['privacy', 'حریم خصوصی'],
  ['refund', 'بازگشت وجه'],
  ['marketplace', 'قوانین فروشندگان'],
];

/** The tab a page key opens: its position, the first for no key or one outside the table. */
export function legalTabOf(page: string | null): number {
  // findIndex gives -1 for an unknown key, and Math.max lifts that to 0: 'refund' gives 2,
  // 'nonsense' gives -1 and then 0.
  return Math.max(
    0,
    legalPages.findIndex(([key]) => key === (page ?? 'terms')),
  );
}

/** "/legal?page=…": the service's legal texts, one tab each; open to everybody. */
export function LegalScreen({ page }: { page: string | null }) {
  // The initializer runs on the first render only, so a later change of the page prop does not
  // move the tab.
  const [tab, setTab] = useState(() => legalTabOf(page));
  const key = legalPages[tab]?.[0] ?? 'terms';
  const swipe = useTabSwipe(tab, legalPages.length, setTab);
  return (
    <MarketPage
      title="قوانین و حریم خصوصی"
      backTo="/home"
      header={
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="scrollable" allowScrollButtonsMobile>
          {legalPages.map(([k, label]) => (
            <Tab key={k} label={label} id={`legal-tab-${k}`} aria-controls={`legal-panel-${k}`} />
          ))}
        </Tabs>
      }
    >
      <Box
        role="tabpanel"
        id={`legal-panel-${key}`}
        aria-labelledby={`legal-tab-${key}`}
        {...swipe}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}
      >
        <LegalPage key={key} page={key} />
      </Box>
    </MarketPage>
  );
}

/**
 * Each page has its own query, so a failed load or a retry stays within its tab. Retry works by
 * invalidating marketKeys.legal(page), which has to match the key used by legalProvider.
 */
function LegalPage({ page }: { page: string }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const record = useQuery(legalProvider(container, page));
  return (
    <AsyncStateView
      value={record}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: marketKeys.legal(page) })}
      data={(r) => (
        <Box sx={{ p: '16px' }}>
          <Typography variant="titleLarge" component="h2">
            {r.title}
          </Typography>
          <Box sx={{ height: 12 }} />
          {r.text && <Typography sx={{ lineHeight: 1.9, whiteSpace: 'pre-line' }}>{r.text}</Typography>}
        </Box>
      )}
    />
  );
}
