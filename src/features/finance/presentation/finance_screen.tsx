/*
 * Draws the member's finance page: key figures and the current membership on top, one of four tabs
 * below. The summary query gates the body, because it carries the currency unit that the amounts
 * are written in. Purchases, instalments and payments each run their own query once their tab is
 * mounted, so they load and fail separately, while the memberships tab and the spend chart reuse
 * the summary. Pulling the figures refreshes the club's books, and pulling one of the three query
 * tabs refreshes that tab's list. Tapping a payment that has a receipt id opens its receipt sheet.
 */
import { useState, type ReactNode } from 'react';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useQuery, useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { alpha, lighten, useTheme, type Theme } from '@mui/material/styles';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ConfirmationNumberRounded from '@mui/icons-material/ConfirmationNumberRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppTextStyles } from '../../../core/theme/app_text_styles';
import { AppCard } from '../../../core/widgets/app_card';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { AppSectionHeader } from '../../../core/widgets/app_section_header';
import { AppDashboardSkeleton } from '../../../core/widgets/app_skeleton';
import { AppStatCard } from '../../../core/widgets/app_stat_card';
import { AppStatusBadge, type AppTone } from '../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import {
  financeKeys,
  financeSummaryProvider,
  installmentsProvider,
  paymentsProvider,
  purchasesProvider,
} from '../data/finance_providers';
import type {
  FinanceInstallment,
  FinanceMembership,
  FinancePayment,
  FinancePurchase,
  FinanceSummary,
} from '../domain/finance_records';
import { amountText, type KpiCard, type SpendBar } from '../domain/finance_rules';
import { showReceiptSheet } from './receipt_sheet';

/**
 * The index of a title is the value of the tab state and the suffix of the element ids, so a new
 * title needs a body at the same position in FinanceBody. Titles also serve as React keys and must
 * differ.
 */
const tabTitles = ['خریدهای آنلاین', 'اقساط', 'پرداخت‌ها', 'اشتراک‌ها'] as const;

/** The member's read-only club finance of "/finance". */
export function FinanceScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const back = useGoBackOr('/home');
  // Held here, above the summary's loading and error states, so the chosen tab survives when the
  // body is replaced by a retry and comes back.
  const [tab, setTab] = useState(0);
  const summary = useQuery(financeSummaryProvider(container));

  // Purchases are left alone: they change only with an online payment, not with the club's books.
  const refreshSummary = async () => {
    // These two are not awaited, so the pull ends with the summary and not with the lists. By
    // default invalidation refetches just the queries in use: the list of an open tab is read at
    // once, while a closed one is marked stale and read when its tab next opens.
    void queryClient.invalidateQueries({ queryKey: financeKeys.installments });
    void queryClient.invalidateQueries({ queryKey: financeKeys.payments });
    // The promise settles when the summary's refetch does, which tells the pull area when to stop.
    await queryClient.invalidateQueries({ queryKey: financeKeys.summary });
  };

  // The tabs sit in the frame's lower slot, outside the summary's states, so they can be switched
  // while the summary loads or has failed. The chosen index takes effect once FinanceBody is
  // drawn.
  return (
    <AppPageFrame
      title="مالی و شهریه"
      onBack={back}
      below={
        <>
          <Tabs
            value={tab}
            onChange={(_, next: number) => setTab(next)}
            variant="scrollable"
            allowScrollButtonsMobile
            aria-label="بخش‌های مالی"
          >
            {tabTitles.map((title, i) => (
              <Tab key={title} label={title} id={`finance-tab-${i}`} aria-controls={`finance-panel-${i}`} />
            ))}
          </Tabs>
        </>
      }
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncStateView
          value={summary}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: financeKeys.summary })}
          loading={() => (
            <Box sx={{ p: '16px' }}>
              <AppDashboardSkeleton />
            </Box>
          )}
          data={(data) => <FinanceBody summary={data} tab={tab} onRefresh={refreshSummary} />}
        />
      </Box>
    </AppPageFrame>
  );
}

type FinanceBodyProps = { summary: FinanceSummary; tab: number; onRefresh: () => Promise<void> };

/**
 * Places a single tab body in the tree. The others exist merely as element descriptions: they are
 * not mounted and run no query until chosen. Leaving a tab unmounts it, so local state in a tab
 * would be lost, though its list stays in the query cache for a while.
 */
function FinanceBody({ summary, tab, onRefresh }: FinanceBodyProps) {
  const { unit, membership } = summary;
  // Picked by position, so the order must follow tabTitles: purchases, instalments, payments,
  // memberships.
  const bodies = [
    <PurchasesTab key="purchases" unit={unit} />,
    <InstallmentsTab key="installments" unit={unit} />,
    <PaymentsTab key="payments" unit={unit} summary={summary} />,
    <MembershipsTab key="memberships" memberships={summary.memberships} unit={unit} />,
  ];
  // The panel takes the height that the figures leave. Its minHeight of 0 lets it become smaller
  // than its content, without which a long list would push past the screen instead of scrolling.
  // The panel's id and label repeat the ids given to the tabs, which ties the two together for
  // screen readers.
  return (
    <>
      {/* The figures scroll within their own share, so the tab list keeps room on a small phone. */}
      <Box sx={{ maxHeight: '45%', display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
        <PullToRefresh onRefresh={onRefresh} label="خلاصه حساب">
          <Box sx={{ p: '16px 16px 0' }}>
            <KpiRow kpis={summary.kpis} />
            {membership && (
              <Box sx={{ mt: '12px' }}>
                <MembershipCard membership={membership} unit={unit} />
              </Box>
            )}
          </Box>
        </PullToRefresh>
      </Box>
      <Box
        role="tabpanel"
        id={`finance-panel-${tab}`}
        aria-labelledby={`finance-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {bodies[tab]}
      </Box>
    </>
  );
}

/**
 * Returns a function instead of a colour because KpiRow needs one colour per card inside a map,
 * where a hook must not be called.
 */
function useAccent() {
  const theme = useTheme();
  const c = theme.semantic;
  // "primary" comes from the palette; the other accents are used directly as key names in the
  // semantic colours, so "danger" reads theme.semantic.danger.
  return (accent: KpiCard['accent'] | 'primary'): string =>
    accent === 'primary' ? theme.palette.primary.main : c[accent];
}

/**
 * Takes the theme as an argument, so it is no hook and can be called anywhere. "neutral" maps to
 * the muted text colour; another tone must have a semantic colour of the same name.
 */
function toneColor(theme: Theme, tone: AppTone): string {
  return tone === 'neutral' ? theme.semantic.textMuted : theme.semantic[tone];
}

/**
 * Matched to the cards by index, in the order kpiCards builds them: debt, total paid, next due.
 * Reordering one side alone would put the wrong icon on a figure.
 */
const kpiIcons = [<AccountBalanceWalletRounded key="w" />, <PaymentsRounded key="p" />, <EventRounded key="e" />];

/**
 * Two columns for three cards, so the last stands alone in a second row. The fixed height, passed
 * on to the child as 100%, keeps cards equal however long their values are. data-accent exposes
 * the accent's name in the DOM, apart from the theme's actual colour.
 */
function KpiRow({ kpis }: { kpis: readonly KpiCard[] }) {
  const accent = useAccent();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
      {kpis.map((card, i) => (
        <Box key={card.label} sx={{ height: 148, '& > *': { height: '100%' } }} data-accent={card.accent}>
          <AppStatCard label={card.label} value={card.value} icon={kpiIcons[i]} accent={accent(card.accent)} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows the current membership. A null percentage removes the bar together with the line of dates
 * and days left under it, while a null session count removes just that chip.
 */
function MembershipCard({ membership, unit }: { membership: FinanceMembership; unit: string }) {
  const theme = useTheme();
  const c = theme.semantic;
  const primary = theme.palette.primary.main;
  const { isExpired: expired, subtitle, percentUsed: percent, progress, sessions, features } = membership;
  // One colour for both the bar and the days text, so they cannot disagree. The badge does not use
  // it: it goes by the expired flag alone, so a membership close to its end can have a warning bar
  // beside an active badge.
  const progressColor = progress.tone === 'primary' ? primary : c[progress.tone];
  // The percentage is clamped before it reaches the bar, which expects 0 to 100: 130 gives min(1,
  // 1.3) * 100 = 100, and -5 gives 0. Feature keys include the index because the same text may
  // appear twice.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            bgcolor: alpha(primary, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <ConfirmationNumberRounded sx={{ color: primary }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, mx: '12px' }}>
          <Typography variant="titleLarge" component="h2" noWrap sx={{ m: 0 }}>
            {membership.title ?? 'اشتراک'}
          </Typography>
          {subtitle && (
            <Typography variant="bodySmall" noWrap>
              {subtitle}
            </Typography>
          )}
        </Box>
        {expired ? <AppStatusBadge label="منقضی" tone="neutral" /> : <AppStatusBadge label="فعال" tone="success" />}
      </Box>
      {percent !== null && (
        <>
          <LinearProgress
            variant="determinate"
            aria-label="بخش مصرف‌شده از اشتراک"
            value={Math.min(1, Math.max(0, percent / 100)) * 100}
            sx={{
              mt: '12px',
              height: 6,
              borderRadius: 999,
              bgcolor: c.surfaceAlt,
              '& .MuiLinearProgress-bar': { bgcolor: progressColor, borderRadius: 999 },
            }}
          />
          <Box sx={{ mt: '4px', display: 'flex', justifyContent: 'space-between' }}>
            <Typography variant="labelMedium">{membership.startText}</Typography>
            <Typography variant="labelMedium" sx={{ fontWeight: 700, color: progressColor }}>
              {progress.daysText}
            </Typography>
            <Typography variant="labelMedium">{membership.endText}</Typography>
          </Box>
        </>
      )}
      <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', columnGap: '24px', rowGap: '8px' }}>
        <MetaChip label="پرداختی" value={amountText(membership.paidAmount, unit)} />
        {sessions !== null && <MetaChip label="جلسات" value={sessions} />}
      </Box>
      {features.length > 0 && (
        <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {features.map((f, i) => (
            <Typography
              key={`${i}-${f}`}
              variant="labelMedium"
              sx={{ bgcolor: c.surfaceAlt, borderRadius: 999, px: '10px', py: '5px' }}
            >
              {f}
            </Typography>
          ))}
        </Box>
      )}
    </AppCard>
  );
}

function MetaChip({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <Box>
      <Typography variant="labelMedium" component="div">
        {label}
      </Typography>
      <Box sx={AppTextStyles.numeric(theme, 14)}>{value}</Box>
    </Box>
  );
}

/**
 * The query key must be that of the query behind "read": pulling and retrying act through the key,
 * while the display follows "read". With a mismatched pair the gesture would refresh a list other
 * than the one on screen.
 */
type TabFrameProps<T> = {
  read: UseQueryResult<readonly T[]>;
  queryKey: QueryKey;
  label: string;
  emptyTitle: string;
  emptySubtitle?: string;
  emptyIcon: ReactNode;
  children: (list: readonly T[]) => ReactNode;
};

/** The frame the three tabs over a read share: their own pull-to-refresh and the read's states. */
function TabFrame<T>({ read, queryKey, label, emptyTitle, emptySubtitle, emptyIcon, children }: TabFrameProps<T>) {
  // Pulling returns the refetch promise, so the pull area can wait for it, and it refetches even
  // data that is still fresh. Retry drops its promise because the outcome arrives through "read".
  // The children callback draws a filled list; an empty one gets the title, subtitle and icon
  // instead.
  const queryClient = useQueryClient();
  return (
    <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey })} label={label}>
      <Box sx={{ p: '16px' }}>
        <AsyncStateView
          value={read}
          onRetry={() => void queryClient.invalidateQueries({ queryKey })}
          isEmpty={(list) => list.length === 0}
          emptyTitle={emptyTitle}
          emptySubtitle={emptySubtitle}
          emptyIcon={emptyIcon}
          data={(list) => <Box>{children(list)}</Box>}
        />
      </Box>
    </PullToRefresh>
  );
}

/**
 * Uses one tone twice: the full colour for the icon and the same colour at 15% for the disc. The
 * nested svg rule sizes whichever icon is passed, so callers need not set a size.
 */
function ToneAvatar({ tone, children }: { tone: AppTone; children: ReactNode }) {
  const theme = useTheme();
  const color = toneColor(theme, tone);
  return (
    <Avatar sx={{ bgcolor: alpha(color, 0.15), color, width: 40, height: 40, '& svg': { fontSize: 20 } }}>
      {children}
    </Avatar>
  );
}

/**
 * Pulling here is how this list gets refreshed, since the pull over the figures skips it. A
 * purchase without a usable key falls back to its position, so one bad id cannot break the list.
 */
function PurchasesTab({ unit }: { unit: string }) {
  const container = useAppContainer();
  const read = useQuery(purchasesProvider(container));
  return (
    <TabFrame
      read={read}
      queryKey={financeKeys.purchases}
      label="خریدهای آنلاین"
      emptyTitle="خرید آنلاینی ثبت نشده است."
      emptyIcon={<ShoppingBagRounded />}
    >
      {(list) => list.map((p, i) => <PurchaseCard key={p.key ?? i} purchase={p} unit={unit} />)}
    </TabFrame>
  );
}

/**
 * The amount may not shrink and the title is cut instead, so a long title never hides the price.
 * Purchased items follow as rows inside the same card, and with no items the card ends after its
 * heading.
 */
function PurchaseCard({ purchase, unit }: { purchase: FinancePurchase; unit: string }) {
  const theme = useTheme();
  const { line } = purchase;
  return (
    <Box sx={{ mb: '12px' }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <ToneAvatar tone="info">
            <ShoppingBagRounded />
          </ToneAvatar>
          <Box sx={{ flex: 1, minWidth: 0, mx: '10px' }}>
            <Typography noWrap sx={{ fontWeight: 800 }}>
              {purchase.title}
            </Typography>
            <Typography variant="bodySmall">{line}</Typography>
          </Box>
          <Box sx={{ ...AppTextStyles.numeric(theme, 14, { fontWeight: 900 }), flexShrink: 0 }}>
            {amountText(purchase.amount, unit)}
          </Box>
        </Box>
        {purchase.items.map(({ text, status }, i) => {
          // A null status means no badge, and the text then takes the full width. The index is
          // enough as a key because these rows keep no state.
          return (
            <Box key={i} sx={{ mt: '6px', display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Typography variant="bodySmall" sx={{ flex: 1, minWidth: 0 }}>
                {text}
              </Typography>
              {status !== null && <InfoBadge label={status} />}
            </Box>
          );
        })}
      </AppCard>
    </Box>
  );
}

/** The status badge in the info tone, its text lightened on the dark card so small text stays legible. */
function InfoBadge({ label }: { label: string }) {
  const theme = useTheme();
  const c = theme.semantic;
  // Lightening by 0.35 moves each colour channel 35% of the way to white: a channel of 100 becomes
  // 100 + 155 * 0.35, about 154. The light theme uses the info colour unchanged.
  const text = theme.palette.mode === 'dark' ? lighten(c.info, 0.35) : c.info;
  return (
    <Box
      component="span"
      sx={{
        ...theme.appTypeScale.labelMedium,
        fontWeight: 700,
        px: '10px',
        py: '5px',
        borderRadius: 9999,
        whiteSpace: 'nowrap',
        color: text,
        backgroundColor: c.infoSoft,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Its list is refreshed from two places: a pull in this tab, and the invalidation that follows a
 * pull over the figures.
 */
function InstallmentsTab({ unit }: { unit: string }) {
  const container = useAppContainer();
  const read = useQuery(installmentsProvider(container));
  return (
    <TabFrame
      read={read}
      queryKey={financeKeys.installments}
      label="اقساط"
      emptyTitle="قسطی برای شما ثبت نشده است."
      emptySubtitle="در حال حاضر هیچ قسط پرداختی برای شما تعریف نشده است."
      emptyIcon={<ReceiptLongRounded />}
    >
      {(list) => list.map((item, i) => <InstallmentTile key={i} installment={item} unit={unit} />)}
    </TabFrame>
  );
}

/**
 * The title is the amount still remaining on the instalment. Without a due text the subtitle is a
 * bare dash, so the due label never stands with nothing after it. Avatar and badge take their tone
 * from the same state and therefore match.
 */
function InstallmentTile({ installment, unit }: { installment: FinanceInstallment; unit: string }) {
  const { state, dueText } = installment;
  return (
    <Box sx={{ mb: '8px' }}>
      <AppListTile
        title={amountText(installment.remaining, unit)}
        subtitle={dueText === null ? '—' : `سررسید: ${dueText}`}
        leading={
          <ToneAvatar tone={state.tone}>
            <PaymentsRounded />
          </ToneAvatar>
        }
        trailing={<AppStatusBadge label={state.label} tone={state.tone} />}
      />
    </Box>
  );
}

/**
 * Joins two sources: the tiles come from this tab's query, the chart from the summary passed in.
 * Pulling here rereads the payments alone, so the bars change only when the summary is read again.
 * Being part of the list callback, the chart is also absent while the payments are loading, failed
 * or empty.
 */
function PaymentsTab({ unit, summary }: { unit: string; summary: FinanceSummary }) {
  const container = useAppContainer();
  const read = useQuery(paymentsProvider(container));
  return (
    <TabFrame
      read={read}
      queryKey={financeKeys.payments}
      label="پرداخت‌ها"
      emptyTitle="پرداختی ثبت نشده است."
      emptyIcon={<ReceiptRounded />}
    >
      {(list) => (
        <>
          {list.map((p, i) => (
            <PaymentTile key={i} payment={p} unit={unit} />
          ))}
          {summary.hasSpending && (
            <>
              <AppSectionHeader title="روند پرداخت‌های ۱۲ ماه اخیر" />
              <AppCard>
                <MonthlySpendChart bars={summary.spendBars} />
              </AppCard>
            </>
          )}
        </>
      )}
    </TabFrame>
  );
}

/**
 * A null receipt id leaves the tile without a tap handler, so a pending payment does nothing when
 * touched. Otherwise the tap hands the id to the receipt sheet and does not wait for its promise.
 */
function PaymentTile({ payment, unit }: { payment: FinancePayment; unit: string }) {
  const { status, receiptId } = payment;
  return (
    <Box sx={{ mb: '8px' }} data-testid="payment-tile">
      <AppListTile
        title={amountText(payment.amount, unit)}
        subtitle={payment.subtitle}
        leading={
          <ToneAvatar tone={status.tone}>
            <ReceiptRounded />
          </ToneAvatar>
        }
        trailing={<AppStatusBadge label={status.label} tone={status.tone} />}
        onTap={receiptId === null ? undefined : () => void showReceiptSheet(receiptId)}
      />
    </Box>
  );
}

/**
 * Draws the bars at the heights spendBars worked out, at most 100 px, which leaves 30 of the 130
 * px for the gap and the month label. Bottom alignment puts the labels on one line whatever the
 * bar heights. The sx prop reads a size above 0 and up to 1 as a fraction of the parent; the floor
 * of 3 for positive values keeps the heights out of that range. With the img role, screen readers
 * get one labelled picture instead of many tiny labels.
 */
function MonthlySpendChart({ bars }: { bars: readonly SpendBar[] }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', height: 130 }} role="img" aria-label="نمودار پرداخت ماهانه">
      {bars.map((bar, i) => (
        <Box
          key={i}
          sx={{ flex: 1, px: '1px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}
        >
          <Box
            data-testid="spend-bar"
            sx={{ height: bar.height, borderRadius: '2px', bgcolor: alpha(primary, bar.active ? 0.75 : 0.15) }}
          />
          <Typography
            variant="labelMedium"
            noWrap
            sx={{ mt: '4px', fontSize: 8, textAlign: 'center', display: 'block' }}
          >
            {bar.label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Runs no query and has no pull area, since its list arrives with the summary and is renewed by a
 * pull over the figures. For the same reason it handles the empty case itself instead of using
 * TabFrame.
 */
function MembershipsTab({ memberships, unit }: { memberships: readonly FinanceMembership[]; unit: string }) {
  if (memberships.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '16px' }}>
        <Typography>اشتراکی ثبت نشده است.</Typography>
      </Box>
    );
  }
  // Scrolls on its own, which needs minHeight 0 so that the box can be shorter than its list. The
  // tab stop lets keyboard users focus the region and scroll it, as the tiles have no tap action
  // to focus.
  return (
    <Box role="region" aria-label="اشتراک‌ها" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
      {memberships.map((m, i) => (
        <MembershipHistoryTile key={i} membership={m} unit={unit} />
      ))}
    </Box>
  );
}

/**
 * One line of membership history: the period, the amount paid and, when the plan counts sessions,
 * a third part such as "جلسات: 3 از 36". The expired flag alone chooses both the avatar colours
 * and the badge, so the two agree.
 */
function MembershipHistoryTile({ membership, unit }: { membership: FinanceMembership; unit: string }) {
  const theme = useTheme();
  const c = theme.semantic;
  const { isExpired: expired, sessions } = membership;
  const parts = [`${membership.startText} تا ${membership.endText}`, amountText(membership.paidAmount, unit)];
  if (sessions !== null) parts.push(`جلسات: ${sessions}`);
  return (
    <Box sx={{ mb: '8px' }}>
      <AppListTile
        title={membership.title ?? 'اشتراک'}
        subtitle={parts.join(' • ')}
        leading={
          <Avatar
            sx={{
              width: 40,
              height: 40,
              bgcolor: expired ? c.surfaceAlt : c.successSoft,
              color: expired ? c.textMuted : c.success,
            }}
          >
            <ConfirmationNumberRounded />
          </Avatar>
        }
        trailing={
          expired ? (
            <AppStatusBadge label="پایان‌یافته" tone="neutral" />
          ) : (
            <AppStatusBadge label="فعال" tone="success" />
          )
        }
      />
    </Box>
  );
}
