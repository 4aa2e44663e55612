/*
 * Shows the advertiser's own campaigns with their totals, a row of status chips and a button that
 * opens the creation route. MyAdsScreen owns the query and the kept filter, and AsyncStateView
 * hands the loaded list to CampaignsView, which draws it without state of its own. A chip's key
 * travels up through onFilter into the kept filter and comes back down as `filter`. Cards refresh
 * the list through the query key, not through a callback from this screen.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped, faNum, toman } from '../../../core/formatting/number_text';
import { StatTile } from '../../../core/market/market_widgets';
import { AdminScaffold } from '../../../core/widgets/admin_shell';
import { AppCard } from '../../../core/widgets/app_card';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { useKeptFilter } from '../../../core/widgets/paged_list_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { advertisingKeys, myAdsProvider } from '../data/advertising_providers';
import type { CampaignList } from '../domain/ad_campaign';
import { filterCampaigns, statusFilters } from '../domain/campaign_actions';
import { CampaignCard } from './campaign_card';

/**
 * Takes the place of the list alone. The totals and the chips stay above it, so another status can
 * still be chosen.
 */
function Empty() {
  return (
    <AppCard>
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 2, textAlign: 'center' }}>
        <CampaignOutlined aria-hidden color="primary" sx={{ fontSize: 48 }} />
        <Typography component="p" sx={{ fontWeight: 800 }}>
          هنوز کمپینی ندارید
        </Typography>
        <Typography variant="bodySmall" component="p">
          کسب‌وکارتان را در صفحه اصلی، فروشگاه و جستجو به ورزشکاران نشان دهید.
        </Typography>
      </Box>
    </AppCard>
  );
}

function CampaignsView({
  list,
  filter,
  onFilter,
}: {
  list: CampaignList;
  filter: string;
  /**
   * Receives the key of the tapped chip, in the form used by statusFilters.
   */
  onFilter: (f: string) => void;
}) {
  // The totals come with the loaded list and are not counted from the cards shown, so choosing a
  // status leaves these figures as they are.
  const { totals } = list;
  // Filtering works on the list already in memory, so changing the status needs no new request.
  // Each card below is keyed by its id, or by its position when the id is null; the prefix in `i1`
  // keeps position 1 from clashing with the campaign whose id is 1.
  const shown = filterCampaigns(list.campaigns, filter);
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 11 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }}>
        <StatTile value={faNum(totals.active)} label="در حال نمایش" />
        <StatTile value={faNum(totals.pending)} label="در انتظار تأیید" />
        <StatTile value={faGrouped(totals.impressions)} label="نمایش" />
        <StatTile value={faGrouped(totals.clicks)} label="کلیک" />
      </Box>
      <Typography variant="bodySmall" component="p">{`هزینه کل: ${toman(totals.spent)}`}</Typography>
      <Box role="group" aria-label="وضعیت کمپین" sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: '4px' }}>
        {statusFilters.map(([key, label]) => (
          <Chip
            key={key}
            label={label}
            aria-pressed={key === filter}
            color={key === filter ? 'primary' : 'default'}
            variant={key === filter ? 'filled' : 'outlined'}
            onClick={() => onFilter(key)}
          />
        ))}
      </Box>
      {shown.length === 0 ? (
        <Empty />
      ) : (
        <Box role="list" aria-label="کمپین‌ها" sx={{ display: 'grid', gap: 1.5 }}>
          {shown.map((c, i) => (
            <Box role="listitem" key={c.id ?? `i${i}`}>
              <CampaignCard campaign={c} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Built once when the module loads, so useKeptFilter is given the same array on each render.
 */
const filterKeys = statusFilters.map(([key]) => key);

/** The advertiser's campaigns: totals over all of them, a status filter over the loaded list, and a new one. */
export function MyAdsScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  // Retry refetches this query directly, while pulling down refetches by advertisingKeys.myAds,
  // the key that the cards invalidate after a failed action. Both lead to the same list, so the
  // key and the provider must stay in step.
  const list = useQuery(myAdsProvider(container));
  // Kept in the address, so going back from a pushed page finds the filter as it was left.
  const [kept, keep] = useKeptFilter('status', filterKeys);
  // No kept choice is null in the address state but an empty key among the chips. This line and
  // setFilter translate between the two, so both must change together.
  const filter = kept ?? '';
  const setFilter = (key: string) => keep(key === '' ? null : key);
  return (
    <AdminScaffold
      title="تبلیغات من"
      overlay={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void navigate('/ads/new')}
          sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', gap: 1 }}
        >
          <Add aria-hidden />
          کمپین جدید
        </Fab>
      }
    >
      <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey: advertisingKeys.myAds })}>
        <AsyncStateView
          value={list}
          onRetry={() => void list.refetch()}
          data={(l) => <CampaignsView list={l} filter={filter} onFilter={setFilter} />}
        />
      </PullToRefresh>
    </AdminScaffold>
  );
}
