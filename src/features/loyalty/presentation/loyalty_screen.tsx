/*
 * Shows a member's balance, tier, rewards and points history on one page. The points query decides
 * what is drawn: a skeleton or a failure view takes the place of the body until there is data.
 * LoyaltyBody then works out the balance once, shares it between the hero and the rewards tab, and
 * holds the chosen tab and both filters. Conversions and redemptions never edit the loaded
 * figures; they end in the same refresh as a pull on the page, so new numbers come from the
 * service.
 */
import { useState } from 'react';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faGrouped, toman } from '../../../core/formatting/number_text';
import { useScreenScope } from '../../../core/market/screen_scope';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AkRing } from '../../../core/widgets/ak_charts';
import { akGroupByDay } from '../../../core/widgets/ak_functions';
import {
  AkDayHeader,
  AkEmpty,
  AkHero,
  AkPill,
  AkSegment,
  AkSkeleton,
  AkFailure,
} from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { loyaltyKeys, pointsProvider, type Points } from '../data/loyalty_providers';
import { balanceOf, conversionOffer } from '../domain/loyalty_rules';
import type { LedgerEntry } from '../domain/points_records';
import { showConvertDialog } from './convert_dialog';
import { RewardsTab } from './rewards_tab';

/**
 * The empty string stands for no filter. The other two are compared as they are with an entry's
 * direction, so they must stay equal to the values used in the ledger.
 */
type HistoryFilter = '' | 'earn' | 'redeem';

/** The member's points of "/loyalty": balance and tier, rewards and referral, and the history. */
export function LoyaltyScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const back = useGoBackOr('/home');
  // The points alone are read here. Rewards and referral are queried inside the rewards tab, so a
  // failure of either leaves this screen standing.
  const points = useQuery(pointsProvider(container));

  // Rewards and referral are read again without waiting; the screen waits for the balance only.
  const refresh = async () => {
    // void drops the promise on purpose. Invalidating refetches a query that is in use and merely
    // marks an unused one stale, which is what happens to the rewards while the history tab is
    // open.
    void queryClient.invalidateQueries({ queryKey: loyaltyKeys.rewards });
    void queryClient.invalidateQueries({ queryKey: loyaltyKeys.referral });
    // Resolves when the points have been fetched again, so whoever awaits refresh continues with
    // the new balance on its way to the screen. A failed refetch does not reject it; the failure
    // shows in the query's own state.
    await queryClient.invalidateQueries({ queryKey: loyaltyKeys.points });
  };

  return (
    <AppPageFrame title="امتیاز و پاداش" onBack={back}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncStateView
          value={points}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: loyaltyKeys.points })}
          loading={() => (
            <Box sx={{ p: '16px' }}>
              <AkSkeleton heights={[220, 60, 160, 160]} />
            </Box>
          )}
          failure={(error, retry) => (
            <Box sx={{ p: '16px' }}>
              <AkFailure icon={WifiOffRounded} error={error} onRetry={retry} />
            </Box>
          )}
          data={(data) => <LoyaltyBody points={data} onRefresh={refresh} />}
        />
      </Box>
    </AppPageFrame>
  );
}

/**
 * Both filters are kept here and not in the tabs, because switching tabs unmounts the panel left
 * behind. Held one level up, a member's choice is still there on coming back.
 */
function LoyaltyBody({ points, onRefresh }: { points: Points; onRefresh: () => Promise<void> }) {
  const [tab, setTab] = useState(0);
  const [onlyAffordable, setOnlyAffordable] = useState(false);
  const [history, setHistory] = useState<HistoryFilter>('');
  // Derived once per render and passed down, so the hero's figure and the reward cards'
  // affordability cannot disagree.
  const balance = balanceOf(points);
  return (
    <PullToRefresh onRefresh={onRefresh} label="امتیاز و پاداش">
      <Box sx={{ p: '16px 16px 0' }}>
        <Hero points={points} balance={balance} onConverted={onRefresh} />
      </Box>
      <Box sx={{ px: '16px', pt: '12px' }}>
        <Tabs value={tab} onChange={(_, next: number) => setTab(next)} variant="fullWidth" aria-label="بخش‌های امتیاز">
          <Tab label="پاداش‌ها و کسب امتیاز" id="loyalty-tab-0" aria-controls="loyalty-panel-0" />
          <Tab label="تاریخچه" id="loyalty-tab-1" aria-controls="loyalty-panel-1" />
        </Tabs>
      </Box>
      <Box role="tabpanel" id={`loyalty-panel-${tab}`} aria-labelledby={`loyalty-tab-${tab}`} sx={{ p: '16px' }}>
        {tab === 0 ? (
          <RewardsTab
            points={points}
            balance={balance}
            onlyAffordable={onlyAffordable}
            onFilter={setOnlyAffordable}
            onRedeemed={onRefresh}
          />
        ) : (
          <HistoryTab ledger={points.ledger} filter={history} onFilter={setHistory} />
        )}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Draws the balance, the tier ring and, when there is an offer, the conversion button. The ring
 * takes a fraction, so a progress of 65 is passed as 0.65. A button without a handler is a
 * disabled one, which is how an offer that is shown but not yet allowed appears.
 */
function Hero({ points, balance, onConverted }: { points: Points; balance: number; onConverted: () => Promise<void> }) {
  const theme = useTheme();
  const c = theme.semantic;
  const { tier } = points.summary;
  // A tier without a colour takes the theme's warning colour, and one without a name shows a dash;
  // the fallbacks apply to missing values, not to empty text.
  const tierColor = tier.color ?? c.warning;
  const tierName = tier.name ?? '—';
  // Null means that there is no higher tier. It switches the line under the name from the points
  // still needed to the top-tier text, so toNext is not shown then.
  const nextName = tier.nextName;
  // Settles whether the button is shown, whether it is enabled, and the credit printed on it. With
  // 250 points at 10 Toman and a minimum of 100 it is enabled and reads 2,500 Toman; with 99
  // points it is shown disabled; with a point value of 0 it is not shown.
  const offer = conversionOffer(points.conversion, balance);
  const scope = useScreenScope();
  // Runs from the button to the refreshed balance: open the dialog, wait for its result, announce
  // it, then read the points again. The dialog gets the same point value and minimum that the
  // button was drawn from.
  const startConversion = async () => {
    // The dialog sends the conversion and stays open on a refusal; the service decides against
    // the balance and the minimum.
    const message = await showConvertDialog(balance, offer.pointValue, offer.minPoints);
    // A null result ends here, with nothing announced or reloaded. The second test is made after
    // the wait because the member may have left the screen while the dialog was working.
    if (message === null || !scope.isShown()) return;
    AppNotifier.success(message);
    // Comes after the notice, so the success message does not have to wait for the points to load.
    await onConverted();
  };

  return (
    <AkHero
      tone="warning"
      icon={WorkspacePremiumRounded}
      title={`${faGrouped(balance)} امتیاز`}
      subtitle="امتیاز قابل استفاده"
      padding={16}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <AkRing value={tier.progress / 100} size={84} stroke={8} color={tierColor} label="پیشرفت تا سطح بعد">
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <MilitaryTechRounded sx={{ fontSize: 22, color: tierColor }} />
            <Typography sx={{ fontSize: 12, fontWeight: 900 }}>{tierName}</Typography>
          </Box>
        </AkRing>
        <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '16px' }}>
          <Typography sx={{ fontWeight: 900 }}>{`سطح ${tierName}`}</Typography>
          <Typography sx={{ fontSize: 12, color: c.textMuted }}>
            {nextName === null ? 'بالاترین سطح زرپیک!' : `${faGrouped(tier.toNext)} امتیاز تا سطح ${nextName}`}
          </Typography>
          <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            <AkPill label={`${faGrouped(`+${points.summary.earnedThisMonth}`)} این ماه`} tone="success" />
            <AkPill label={`کل: ${faGrouped(points.summary.earnedTotal)}`} tone="info" />
          </Box>
        </Box>
      </Box>
      {offer.shown && (
        <Box sx={{ mt: '12px' }}>
          <AppButton
            label={`تبدیل به اعتبار کیف پول (${toman(offer.credit)})`}
            variant="outline"
            icon={<AccountBalanceWalletRounded />}
            expand
            onPressed={offer.enabled ? () => void startConversion() : undefined}
          />
        </Box>
      )}
    </AkHero>
  );
}

/**
 * Defined outside the component, so the same array is passed on each render. The values have to
 * stay within HistoryFilter, since the chosen one is used directly to filter the ledger.
 */
const historyItems: { value: HistoryFilter; title: string }[] = [
  { value: '', title: 'همه' },
  { value: 'earn', title: 'کسب‌شده' },
  { value: 'redeem', title: 'خرج‌شده' },
];

/**
 * Narrows the ledger, groups what is left by day and draws a section per day. It works on entries
 * that arrived with the points, so changing the filter makes no request.
 */
function HistoryTab({
  ledger,
  filter,
  onFilter,
}: {
  ledger: readonly LedgerEntry[];
  filter: HistoryFilter;
  onFilter: (f: HistoryFilter) => void;
}) {
  const theme = useTheme();
  const c = theme.semantic;
  // No filter passes the ledger through untouched. Otherwise the direction must match exactly, so
  // an entry with some other direction is listed under "همه" alone.
  const shown = filter === '' ? ledger : ledger.filter((e) => e.direction === filter);
  // Grouping follows filtering, so a day whose entries were filtered out gets no heading. The
  // position is part of a group's key, which keeps keys distinct if two groups share a label.
  const groups = akGroupByDay(shown, (e) => e.createdAt);
  return (
    <Box>
      <AkSegment items={historyItems} value={filter} onChange={onFilter} />
      {shown.length === 0 ? (
        <Box sx={{ mt: '16px' }}>
          <AkEmpty
            icon={ReceiptLongRounded}
            title="هنوز تراکنش امتیازی ثبت نشده است"
            subtitle="با خرید، ثبت نظر و دعوت دوستان اولین امتیازها را بگیرید."
          />
        </Box>
      ) : (
        groups.map((group, gi) => (
          <Box key={`${gi}-${group.label}`} component="section" aria-label={group.label}>
            <AkDayHeader label={group.label} />
            {group.items.map((entry, i) => {
              // One flag sets the colour, the arrow and the sign, which keeps the three in step.
              // The sign comes from here and not from the number: points of 300 and of -300 on a
              // spent entry both print as a minus and 300, never with two signs.
              const earn = entry.isEarn;
              const color = earn ? c.success : c.danger;
              const Arrow = earn ? CallReceivedRounded : CallMadeRounded;
              // Keyed by position within the day. The rows keep no state of their own, so a row
              // reused for another entry after filtering simply shows the new values.
              return (
                <Box key={i} sx={{ display: 'flex', alignItems: 'center', py: '8px', gap: '12px' }}>
                  <Avatar sx={{ bgcolor: alpha(color, 0.14), color, width: 40, height: 40 }}>
                    <Arrow sx={{ fontSize: 20 }} />
                  </Avatar>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }}>{entry.title}</Typography>
                    <Typography variant="bodySmall">{JalaliFormatter.dateTime(entry.createdAt)}</Typography>
                  </Box>
                  <Typography sx={{ fontWeight: 900, color }} dir="ltr">
                    {faGrouped(`${earn ? '+' : '\u2212'}${Math.abs(entry.points)}`)}
                  </Typography>
                </Box>
              );
            })}
          </Box>
        ))
      )}
    </Box>
  );
}
