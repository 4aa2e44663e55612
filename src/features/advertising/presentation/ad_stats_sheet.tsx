import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppContainer } from '../../../core/container/app_container';
import { faNum, toman } from '../../../core/formatting/number_text';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { StatTile } from '../../../core/market/market_widgets';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { adStatsProvider } from '../data/advertising_providers';
import type { Campaign } from '../domain/ad_campaign';

function StatsBody({ c }: { c: Campaign }) {
  const day = (d: Date | null) => (d === null ? '—' : JalaliFormatter.date(d));
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 2 }}>
      <Typography variant="bodySmall" component="p">{`${c.placementName} · ${c.statusLabel}`}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        <StatTile value={faNum(c.impressions)} label="نمایش" />
        <StatTile value={faNum(c.clicks)} label="کلیک" />
        <StatTile value={`${faNum(c.ctr)}٪`} label="CTR" />
      </Box>
      <Typography component="p">{`مصرف ${toman(c.spent)} از ${toman(c.budgetAmount)}`}</Typography>
      <Typography component="p">{`از ${day(c.startsAt)} تا ${day(c.endsAt)}`}</Typography>
    </Box>
  );
}

/** The campaign's figures in a sheet; a failed read shows nothing (the card is still there to try again). */
export async function showAdStatsSheet(container: AppContainer, id: number | null, admin = false): Promise<void> {
  let campaign: Campaign | null = null;
  try {
    campaign = await container.queryClient.fetchQuery(adStatsProvider(container, id, admin));
  } catch {
    return;
  }
  if (campaign.id === null) return;
  const shown = campaign;
  await showAppBottomSheet({ title: shown.title || 'آمار کمپین', builder: () => <StatsBody c={shown} /> });
}
