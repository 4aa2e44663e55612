// Offered to other features: a campaign's figures, for the advertiser's cards and the operator's list.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppContainer } from '../../../core/container/app_container';
import { faFigure, faGrouped, toman } from '../../../core/formatting/number_text';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { StatTile } from '../../../core/market/market_widgets';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { MiniBars } from '../../../core/widgets/mini_bars';
import { adStatsProvider } from '../data/advertising_providers';
import { isEmptyCampaign, type Campaign } from '../domain/ad_campaign';

function StatsBody({ c }: { c: Campaign }) {
  const day = (d: Date | null) => (d === null ? '—' : JalaliFormatter.date(d));
  return (
    <Box sx={{ display: 'grid', px: 2, pb: 3 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, mt: 1.5 }}>
        <StatTile value={faGrouped(c.impressions)} label="نمایش" />
        <StatTile value={faGrouped(c.clicks)} label="کلیک" />
        <StatTile value={`${faFigure(c.ctr)}٪`} label="CTR" />
        <StatTile value={toman(c.remaining)} label="باقی‌مانده" />
      </Box>
      <Typography variant="bodySmall" component="p" sx={{ mt: 2 }}>
        نمایش روزانه (۳۰ روز)
      </Typography>
      <Box sx={{ height: 110, mt: 1 }} data-testid="daily-impressions">
        <MiniBars values={c.dailyImpressions} />
      </Box>
      {c.webUrl !== null && (
        <Typography variant="bodySmall" component="p" sx={{ mt: 1.5, overflowWrap: 'anywhere' }}>
          {'مقصد: '}
          <bdi dir="ltr">{c.webUrl}</bdi>
        </Typography>
      )}
      {(c.startsAt !== null || c.endsAt !== null) && (
        <Typography variant="bodySmall" component="p">{`از ${day(c.startsAt)} تا ${day(c.endsAt)}`}</Typography>
      )}
    </Box>
  );
}

/**
 * The campaign's figures, from the advertiser's side or the operator's (`admin`). A failed read
 * opens nothing and says nothing: the card is still there to try again.
 */
export async function showAdStatsSheet(container: AppContainer, id: number | null, admin = false): Promise<void> {
  let campaign: Campaign;
  try {
    campaign = await container.queryClient.fetchQuery(adStatsProvider(container, id, admin));
  } catch {
    return;
  }
  // The figures need no id: only an answer with nothing in it opens nothing.
  if (isEmptyCampaign(campaign)) return;
  const shown = campaign;
  await showAppBottomSheet({ title: shown.title, builder: () => <StatsBody c={shown} /> });
}
