/*
 * Shows the ad placements as cards and, when the operator may manage them, makes each card a
 * button that opens the price dialog. One query supplies the list, and AsyncStateView receives its
 * state together with the retry and the empty title. The card's contents are the same either way;
 * the manage flag changes the wrapper and how the keyboard reaches the list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { faGrouped, faNum, toman } from '../../../../core/formatting/number_text';
import { MkBadge } from '../../../../core/market/market_widgets';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AppCard } from '../../../../core/widgets/app_card';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { adPlacementsAdminProvider } from '../data/operator_ads_providers';
import type { AdminPlacement } from '../../../advertising/domain/ad_campaign';
import { showPlacementDialog } from './placement_dialog';

/**
 * Draws contents only, without a frame or a click handler, so the button and the plain version can
 * share it.
 */
function PlacementCard({ p }: { p: AdminPlacement }) {
  const c = useAppColors();
  // Three of the placement's amounts appear here; min_budget is left to the price dialog.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h3" sx={{ flex: 1, fontWeight: 800 }}>
          {p.name}
        </Typography>
        <MkBadge label={p.isActive ? 'فعال' : 'غیرفعال'} color={p.isActive ? c.success : c.textMuted} />
      </Box>
      <Typography variant="bodySmall" component="p">
        {`${p.formatLabel} • ${p.pageLabel} • ${faNum(p.liveCampaigns)} کمپین فعال`}
      </Typography>
      <Typography variant="bodySmall" component="p">
        {`CPM ${toman(p.prices.cpm_price)} • کلیک ${toman(p.prices.cpc_price)} • روزانه ${toman(p.prices.daily_price)}`}
      </Typography>
      <Typography variant="bodySmall" component="p">
        {`۷ روز اخیر: ${faGrouped(p.impressions7d)} نمایش • ${toman(p.revenue7d)}`}
      </Typography>
    </>
  );
}

/** The placements as cards; with "ads.manage" a card opens its price dialog. */
export function AdsPlacementsTab({ manage }: { manage: boolean }) {
  const container = useAppContainer();
  // The records loaded here are also what the dialog receives, so it starts from the values on the
  // card.
  const placements = useQuery(adPlacementsAdminProvider(container));
  // With manage set, the card buttons take the focus, so the extra tab stop and the region role
  // are left off. A placement without an id is keyed by position, 'i0' for the first, which keeps
  // it apart from numeric ids.
  return (
    // Without the price dialog the cards hold nothing focusable: the list itself takes the keyboard, to scroll it.
    <Box
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      tabIndex={manage ? undefined : 0}
      role={manage ? undefined : 'region'}
      aria-label={manage ? undefined : 'فهرست جایگاه‌ها'}
    >
      <AsyncStateView
        value={placements}
        onRetry={() => void placements.refetch()}
        isEmpty={(l) => l.length === 0}
        emptyTitle="جایگاهی تعریف نشده است."
        data={(list) => (
          <Box role="list" aria-label="جایگاه‌ها" sx={{ display: 'grid', gap: 1.5, p: 2 }}>
            {list.map((p, i) => (
              <Box role="listitem" key={p.id ?? `i${i}`}>
                {manage ? (
                  <ButtonBase
                    onClick={() => void showPlacementDialog(p)}
                    sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '16px' }}
                  >
                    <AppCard>
                      <PlacementCard p={p} />
                    </AppCard>
                  </ButtonBase>
                ) : (
                  <AppCard>
                    <PlacementCard p={p} />
                  </AppCard>
                )}
              </Box>
            ))}
          </Box>
        )}
      />
    </Box>
  );
}
