// Offered to other features: the wallet screen, which the business and seller desks embed as a tab.
import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SwapVert from '@mui/icons-material/SwapVert';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { RialFormatter } from '../../../core/formatting/rial_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { faGrouped, toman } from '../../../core/formatting/number_text';
import { SkeletonBox } from '../../../core/market/market_widgets';
import type { MkIcon } from '../../../core/market/market_icons';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { AppErrorState } from '../../../core/widgets/app_error_state';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useAfterPaint } from '../../../core/widgets/use_after_paint';
import { walletKeys, walletProvider } from '../data/wallet_providers';
import { ledgerPagesProvider, paymentPagesProvider } from '../data/wallet_history_providers';
import { segmentsOf, walletTitle } from '../domain/wallet_rules';
import { readWalletFigures, type WalletFigures } from '../domain/wallet_records';
import { readPaymentsSummary, type PaymentsSummary } from '../domain/wallet_history';
import { LedgerSection } from './ledger_section';
import { PaymentsSection } from './payments_section';
import { PayoutSection, useBankFields } from './payout_section';
import { useTopUp } from './top_up_sheet';

/**
 * The meaning of initialTab depends on business: index 1 is the payout section in a business
 * wallet but the payments list in a personal one, where payouts sit at index 2.
 */
export type WalletScreenProps = { business: boolean; embedded: boolean; initialTab: number };

/**
 * Keyed by the exact label text that segmentsOf returns, so a label reworded there must be
 * reworded here too; a label not found falls back to the SwapVert icon.
 */
const segmentIcons: Record<string, MkIcon> = {
  'گردش حساب': SwapVert,
  'تسویه و برداشت': AccountBalance,
  'پرداخت‌ها و رسیدها': ReceiptLong,
  برداشت: AccountBalance,
};

/**
 * The personal wallet ("/wallet", "/payments") or a provider's income wallet ("/creator/wallet",
 * and embedded in the business desks): balance, figures, turnover and the three tabs.
 */
export function WalletScreen({ business, embedded, initialTab }: WalletScreenProps) {
  // Hooks all run before any branch on loading state, so their order stays the same whether the
  // wallet is pending, failed or shown.
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // Clamped to the tabs this kind of wallet has: an initialTab of 2 becomes 1 for a business, and
  // -1 becomes 0 for either. The initialiser runs only on mount, so a later change of the prop
  // does not move the tab.
  const [tab, setTab] = useState(() => Math.min(Math.max(0, initialTab), business ? 1 : 2));
  const [hidden, setHidden] = useState(false);
  const wallet = useQuery(walletProvider(container, business));
  // Opened from a link there is no page behind it: back goes to the profile, where it is listed.
  const back = useGoBackOr('/profile');

  // Both filters live here and not in their sections, because a section unmounts when its tab is
  // left; held here, the choice is still set on return. Null is the starting value, the same one
  // the route uses for its early read.
  const [ledgerFilter, setLedgerFilter] = useState<string | null>(null);
  const [paymentFilter, setPaymentFilter] = useState<string | null>(null);
  const ledger = usePagedList(ledgerPagesProvider(container, business, ledgerFilter));
  // Called for a business wallet as well, since a hook cannot be skipped; the third argument is
  // then false. The personal wallet needs this list even while its tab is closed, because the
  // stats grid takes its summary from the first page.
  const payments = usePagedList(paymentPagesProvider(container, paymentFilter, !business));

  // Called at screen level so that what the hook keeps outlives PayoutSection, which is unmounted
  // whenever another tab is chosen.
  const bank = useBankFields(wallet.data);

  /** After a wallet action: the figures, the withdrawals and the ledger (all under the wallet's key) are read again. */
  const afterAction = () => {
    // Without exact, the query client matches by key prefix, so each query whose key starts with
    // the wallet's key is marked stale and the active ones refetch. Nothing waits for the result
    // here.
    void queryClient.invalidateQueries({ queryKey: walletKeys.wallet(business) });
  };

  // Returns a promise that settles when the reads are done, which lets PullToRefresh and
  // PaymentsSection wait for it. Here exact limits the invalidation to the figures themselves, as
  // the ledger is renewed through its own refresh and would otherwise be hit twice. A business
  // wallet has no payments tab, so that slot resolves at once.
  const refresh = async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: walletKeys.wallet(business), exact: true }),
      ledger.refresh(),
      business ? Promise.resolve() : payments.refresh(),
    ]);
  };

  // Shares afterAction with the payout section, so a top-up and a withdrawal renew the same set of
  // queries. The hook is held here because the button that opens it sits in the balance card.
  const topUp = useTopUp(afterAction);

  // Worked out once as a value, so that the loading, error and loaded views all pass through the
  // same choice of embedded or framed layout at the end.
  const body = (() => {
    if (wallet.isPending) {
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px' }}>
          <SkeletonBox height={190} />
          <SkeletonBox height={120} />
        </Box>
      );
    }
    // The error view appears only when there is nothing to show. If a later refetch fails while
    // earlier figures are still cached, the screen keeps those and stays usable.
    if (wallet.isError && !wallet.data) {
      return <AppErrorState error={wallet.error} onRetry={() => void wallet.refetch()} />;
    }
    // An empty object read through the same reader stands in for absent data, so everything below
    // can rely on a complete WalletFigures and need not test for undefined.
    const record = wallet.data ?? readWalletFigures({});
    return (
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ display: 'flex', flexDirection: 'column', p: '16px', pb: '32px' }}>
          <BalanceCard
            record={record}
            business={business}
            hidden={hidden}
            onToggleHidden={() => setHidden((h) => !h)}
            onWithdraw={() => setTab(1)}
            onReceipts={() => setTab(1)}
            onTopUp={() => void topUp.open()}
            topUpBusy={topUp.busy}
          />
          <Box sx={{ height: 12 }} />
          {/* When the figures first come, the balance card is drawn first and what lies below it
              after, in two parts a frame apart, so no long task holds the first tap. */}
          <AfterPaint>
            {!business && (
              <>
                <Box
                  sx={(t) => ({
                    backgroundColor: alpha(t.semantic.info, 0.1),
                    color: t.palette.mode === 'dark' ? t.semantic.info : '#1D4ED8',
                    borderRadius: '12px',
                    p: '12px',
                    fontSize: 12,
                    lineHeight: 1.6,
                  })}
                >
                  کیف پول ورزشکار برای خرید خدمات، برنامه‌ها و محصولات است؛ مبالغ بازگشتی (لغو یا عدم پذیرش درخواست) به
                  همین کیف پول واریز می‌شود.
                </Box>
                <Box sx={{ height: 12 }} />
              </>
            )}
            <StatsGrid
              record={record}
              business={business}
              summary={payments.pages[0]?.summary ?? readPaymentsSummary({})}
            />
            <TurnoverChart record={record} />
            <Box sx={{ height: 12 }} />
            <AfterPaint>
              <ToggleButtonGroup
                exclusive
                fullWidth
                size="small"
                color="primary"
                value={tab}
                aria-label="بخش‌های کیف پول"
                onChange={(_e, value: number | null) => value !== null && setTab(value)}
              >
                {segmentsOf(business).map(({ value, label }) => {
                  // Capitalised because JSX treats a lower-case tag as an HTML element and not as
                  // a component held in a variable.
                  const Icon = segmentIcons[label] ?? SwapVert;
                  return (
                    <ToggleButton key={value} value={value} sx={{ gap: '4px', fontSize: 12, px: '4px' }}>
                      <Icon aria-hidden sx={{ fontSize: 18 }} />
                      {label}
                    </ToggleButton>
                  );
                })}
              </ToggleButtonGroup>
              <Box sx={{ height: 10 }} />
              {tab === 0 && <LedgerSection list={ledger} filter={ledgerFilter} onFilter={setLedgerFilter} />}
              {tab === 1 && !business && (
                <PaymentsSection
                  list={payments}
                  filter={paymentFilter}
                  onFilter={setPaymentFilter}
                  onPaidAgain={refresh}
                />
              )}
              {(tab === 2 || (tab === 1 && business)) && (
                <PayoutSection record={record} business={business} fields={bank} onDone={afterAction} />
              )}
            </AfterPaint>
          </AfterPaint>
        </Box>
      </PullToRefresh>
    );
  })();

  // Embedded, the host page supplies its own title and back button, so only the body is drawn. The
  // zero minHeight lets this flex child shrink below the height of its content, which a scrolling
  // area inside a column needs.
  if (embedded) return <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>{body}</Box>;
  // The title is derived from the current tab as well as the kind of wallet, so it changes as the
  // reader switches sections.
  return (
    <AppPageFrame title={walletTitle(business, tab)} onBack={back}>
      {body}
    </AppPageFrame>
  );
}

/** Its children from the frame after its own first draw on: a part built behind what is seen. */
function AfterPaint({ children }: { children: ReactNode }) {
  // Nesting adds the delays up: an inner AfterPaint mounts only once the outer one has let its
  // children through, and then starts its own wait. That is how the screen gets figures and chart
  // first, tabs after.
  return useAfterPaint() ? children : null;
}

/**
 * The card holds no state of its own; the screen owns the hidden flag and the tab, and the card
 * only reports taps.
 */
type BalanceCardProps = {
  record: WalletFigures;
  business: boolean;
  hidden: boolean;
  onToggleHidden: () => void;
  /**
   * Used by the business layout alone, while onReceipts and onTopUp serve the personal one. The
   * screen wires both onWithdraw and onReceipts to tab 1, which is a different section in each
   * kind of wallet.
   */
  onWithdraw: () => void;
  onReceipts: () => void;
  onTopUp: () => void;
  /**
   * Disables the top-up button while true, so a second tap cannot start another top-up meanwhile.
   */
  topUpBusy: boolean;
};

function BalanceCard({
  record,
  business,
  hidden,
  onToggleHidden,
  onWithdraw,
  onReceipts,
  onTopUp,
  topUpBusy,
}: BalanceCardProps) {
  // The fallback name applies only when ownerLabel is null or undefined; an empty label would be
  // kept as it is.
  const heading = business ? `${record.ownerLabel ?? 'کیف پول'} — قابل برداشت` : 'موجودی قابل استفاده';
  // A plain function and not a component, so it reads hidden straight from the closure. The mask
  // has a fixed number of dots, which keeps the length of the amount from showing through.
  const pill = (label: string, value: number) => (
    <Box sx={{ flex: 1, backgroundColor: alpha('#FFFFFF', 0.14), borderRadius: '14px', p: '8px 10px' }}>
      <Typography sx={{ fontSize: 11, color: alpha('#FFFFFF', 0.85) }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 800, color: '#FFFFFF' }}>{hidden ? '••••' : toman(value)}</Typography>
    </Box>
  );
  // The large faint icon is absolutely placed and runs past the corner, so the card clips its
  // overflow. The button row is given a relative position to be painted above that icon; without
  // it the icon would lie over the buttons and could take their taps.
  return (
    <Box
      component="section"
      aria-label="موجودی"
      sx={(t) => ({
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '26px',
        p: '18px',
        color: '#FFFFFF',
        background: `linear-gradient(to bottom left, ${t.palette.primary.main}, #0F766E, #0B1220)`,
      })}
    >
      <AccountBalanceWalletOutlined
        aria-hidden
        sx={{ position: 'absolute', fontSize: 140, color: alpha('#FFFFFF', 0.08), bottom: -30, left: -24 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <AccountBalanceWalletOutlined aria-hidden sx={{ fontSize: 18 }} />
        <Typography component="h2" sx={{ flex: 1, fontSize: 13, color: alpha('#FFFFFF', 0.85) }}>
          {heading}
        </Typography>
        <IconButton
          aria-label={hidden ? 'نمایش مبالغ' : 'پنهان کردن مبالغ'}
          onClick={onToggleHidden}
          sx={{ color: '#FFFFFF' }}
        >
          {hidden ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 30, fontWeight: 900, my: '6px' }}>
        {hidden ? '••••••' : toman(record.available)}
      </Typography>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {pill(business ? 'در انتظار تحویل/شروع' : 'امانی (تا تحویل)', record.pending)}
        {pill('در حال برداشت', record.reserved)}
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '14px', position: 'relative' }}>
        {business ? (
          <Button
            fullWidth
            variant="contained"
            onClick={onWithdraw}
            sx={{
              backgroundColor: '#FFFFFF',
              color: '#0F766E',
              fontWeight: 900,
              '&:hover': { backgroundColor: '#F1F5F9' },
            }}
          >
            درخواست برداشت
          </Button>
        ) : (
          <>
            <Button
              fullWidth
              variant="contained"
              onClick={onTopUp}
              disabled={topUpBusy}
              sx={{
                backgroundColor: '#FFFFFF',
                color: '#0F766E',
                fontWeight: 900,
                '&:hover': { backgroundColor: '#F1F5F9' },
              }}
            >
              + افزایش موجودی
            </Button>
            <Button
              fullWidth
              variant="outlined"
              onClick={onReceipts}
              sx={{ color: '#FFFFFF', borderColor: alpha('#FFFFFF', 0.54) }}
            >
              رسیدها
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

type Figure = {
  icon: MkIcon;
  /**
   * Names a colour in theme.semantic, apart from 'primary', which FigureCell takes from the
   * palette.
   */
  tone: 'success' | 'info' | 'warning' | 'danger' | 'primary';
  /**
   * Also serves as the React key in the grid, so labels must differ within one set of figures.
   */
  label: string;
  value: number;
};

function StatsGrid({
  record,
  business,
  summary,
}: {
  record: WalletFigures;
  business: boolean;
  /**
   * Read from the first loaded page of the payments list, or from an empty object until that page
   * arrives. A business wallet receives it too but does not use it.
   */
  summary: PaymentsSummary;
}) {
  const stats = record.stats;
  // Business figures come wholly from the wallet record. The personal set mixes two sources: the
  // 30-day amounts from the record, purchases and discount savings from the payments summary, so
  // the two halves can fill in at different times. Note that out30d appears in both sets under
  // different labels.
  const figures: Figure[] = business
    ? [
        { icon: TrendingUp, tone: 'success', label: 'درآمد ۳۰ روز', value: stats.income30d },
        { icon: SavingsOutlined, tone: 'info', label: 'درآمد کل', value: stats.incomeTotal },
        { icon: AccountBalanceOutlined, tone: 'warning', label: 'برداشت‌شده', value: stats.withdrawnTotal },
        { icon: CallMade, tone: 'danger', label: 'خروجی ۳۰ روز', value: stats.out30d },
      ]
    : [
        { icon: CallReceived, tone: 'success', label: 'واریزی ۳۰ روز', value: stats.in30d },
        { icon: CallMade, tone: 'danger', label: 'برداشت ۳۰ روز', value: stats.out30d },
        {
          icon: ReceiptLongOutlined,
          tone: 'primary',
          label: `کل خریدها (${faGrouped(Math.trunc(summary.paidCount))})`,
          value: summary.paidTotal,
        },
        { icon: LocalOfferOutlined, tone: 'warning', label: 'سود از کد تخفیف', value: summary.discountTotal },
      ];
  return (
    <Box
      component="ul"
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', p: 0, m: 0, listStyle: 'none' }}
    >
      {figures.map((f) => (
        <FigureCell key={f.label} figure={f} />
      ))}
    </Box>
  );
}

/**
 * The icon is renamed to a capital letter so it can be used as a tag. Both the cell and its text
 * box set minWidth to 0, because grid and flex items otherwise refuse to shrink below their
 * content and noWrap could not cut a long amount with an ellipsis.
 */
function FigureCell({ figure: { icon: Icon, tone, label, value } }: { figure: Figure }) {
  const theme = useTheme();
  // The primary colour lives in the palette while the other four tones are keys of theme.semantic,
  // so the check also narrows tone to a valid key.
  const colour = tone === 'primary' ? theme.palette.primary.main : theme.semantic[tone];
  return (
    <Box
      component="li"
      sx={(t) => ({
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '10px',
        minHeight: 64,
        backgroundColor: t.semantic.surface,
        border: `1px solid ${t.semantic.border}`,
        borderRadius: '16px',
        minWidth: 0,
      })}
    >
      <Box
        sx={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          backgroundColor: alpha(colour, 0.14),
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 17, color: colour }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={(t) => ({ fontSize: 10.5, color: t.semantic.textMuted })}>
          {label}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12.5, fontWeight: 900 }}>
          {RialFormatter.format(value, { unit: 'تومان' })}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * el is the DOM node the tooltip is anchored to, while index and side find the amount in the chart
 * data. The amount itself is not stored, so it is looked up afresh on each render.
 */
type ShownBar = { el: HTMLElement; index: number; side: 'in' | 'out' };

// As a tooltip of its own: shown 100 ms after a mouse comes, at once for a finger, which it
// outlasts by 1.5 s.
const barEnterMs = 100;
const barTouchLeaveMs = 1500;

/**
 * Sixty bars drawn as plain boxes styled by one rule, with one tooltip for the bar pointed at:
 * a tooltip and a style rule per bar made the wallet's longest task.
 */
function TurnoverChart({ record }: { record: WalletFigures }) {
  const theme = useTheme();
  // May be absent, in which case the whole section is left out; the return for that waits until
  // after the hooks.
  const chart = record.chart;
  const [shown, setShown] = useState<ShownBar | null>(null);
  // One timer serves both the delayed opening and the delayed closing, so starting either cancels
  // the other. A ref is enough, as a change of timer should not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending timer on unmount, so it does not set state on a chart that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const inColour = theme.semantic.success;
  const outColour = theme.semantic.danger;
  // Does not depend on shown, so pointing at a bar renders only the tooltip again and reuses the
  // same bar elements. Colours are dependencies because each bar carries its own inline, and they
  // change with the theme.
  const bars = useMemo(() => {
    if (!chart) return null;
    // data-bar and data-side are what the pointer handlers read back to learn which day and
    // direction was hit. Height is a share of chart.top: a value of 50 with a top of 200 gives
    // 25%, which is 30 px of the 120 px chart.
    const bar = (value: number, colour: string, sign: string, date: unknown, index: number, side: 'in' | 'out') => (
      <div
        key={side}
        data-bar={index}
        data-side={side}
        role="img"
        aria-label={`${faDateOf(date)} ${sign}${faGrouped(Math.trunc(value))}`}
        tabIndex={-1}
        style={{ height: `${(value / chart.top) * 100}%`, backgroundColor: colour }}
      />
    );
    // The position i is written to data-bar and later used to index chart.bars, so the bars must
    // be drawn in the order of that array.
    return chart.bars.map((b, i) => (
      <div key={i}>
        {bar(b.in, inColour, '+', b.date, i, 'in')}
        {bar(b.out, outColour, '−', b.date, i, 'out')}
      </div>
    ));
  }, [chart, inColour, outColour]);
  // Placed below every hook on purpose: returning earlier would change the number of hooks between
  // a render without a chart and one with it.
  if (!chart) return null;

  // Finds the bar an event belongs to, or null when the pointer is over a gap, or when
  // relatedTarget is null because the pointer left the page.
  const barOf = (target: EventTarget | null): HTMLElement | null =>
    target instanceof Element ? target.closest<HTMLElement>('[data-bar]') : null;
  // Clearing first means at most one action is waiting, and the latest request wins.
  const later = (ms: number, action: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, ms);
  };
  // One handler on the container serves every bar, since pointerover bubbles. Entering a gap is
  // ignored here; closing is left to onPointerOut.
  const onPointerOver = (e: PointerEvent) => {
    const el = barOf(e.target);
    if (!el) return;
    // Captured now and not when the timer fires, as the pointer may have moved on by then.
    const next = { el, index: Number(el.dataset.bar), side: el.dataset.side === 'out' ? 'out' : 'in' } as const;
    // Each bar entered restarts the wait, so a mouse swept across the chart opens nothing until it
    // rests for 100 ms.
    if (e.pointerType === 'mouse') later(barEnterMs, () => setShown(next));
    else {
      // Cancels the closing left over from an earlier touch; otherwise a second bar tapped within
      // 1.5 s would lose its tooltip early.
      clearTimeout(timer.current);
      setShown(next);
    }
  };
  const onPointerOut = (e: PointerEvent) => {
    // Leaving a gap is no concern, and neither is a move that ends in the same bar. Only a real
    // departure from a bar goes on to close the tooltip.
    if (!barOf(e.target) || barOf(e.relatedTarget) === barOf(e.target)) return;
    // For a mouse this also cancels an opening still waiting, so a bar crossed in less than 100 ms
    // never shows.
    if (e.pointerType === 'mouse') {
      clearTimeout(timer.current);
      setShown(null);
    } else later(barTouchLeaveMs, () => setShown(null));
  };

  // Looked up in the current chart, so after a refresh an open tooltip shows the new amount. If
  // the new data has no bar at that index, point is undefined and the tooltip closes.
  const point = shown !== null ? chart.bars[shown.index] : undefined;
  // Truncated towards zero as in the bar's own label, so both give the same number: 1250.9 becomes
  // 1250. The sign comes from the side and is added when the text is built.
  const value = point ? Math.trunc(shown?.side === 'out' ? point.out : point.in) : 0;
  const title = point ? (
    <Box dir="ltr" sx={{ textAlign: 'center', fontSize: 11 }}>
      {faDateOf(point.date)}
      <br />
      {faGrouped(`${shown?.side === 'out' ? '\u2212' : '+'}${value}`)}
    </Box>
  ) : (
    ''
  );
  // The tooltip wraps the whole chart but is anchored to the bar in shown. Its own hover, focus
  // and touch listeners are switched off, because they would react to the container; open follows
  // point alone. onClose remains so that a close requested by the tooltip itself, such as with
  // Escape, also clears the state.
  return (
    <Box
      component="section"
      aria-label="گردش ۳۰ روز اخیر"
      sx={(t) => ({ mt: '12px', border: `1px solid ${t.semantic.border}`, borderRadius: '18px', p: '12px' })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 14 }}>
          گردش ۳۰ روز اخیر
        </Typography>
        <Dot colour={inColour} />
        <Typography sx={{ fontSize: 11 }}>{' واریز  '}</Typography>
        <Dot colour={outColour} />
        <Typography sx={{ fontSize: 11 }}>{' برداشت'}</Typography>
      </Box>
      <Tooltip
        title={title}
        open={point !== undefined}
        onClose={() => setShown(null)}
        arrow
        describeChild
        disableFocusListener
        disableHoverListener
        disableTouchListener
        slotProps={{ popper: { anchorEl: shown?.el } }}
      >
        <Box
          data-testid="turnover-bars"
          dir="ltr"
          onPointerOver={onPointerOver}
          onPointerOut={onPointerOut}
          sx={{
            mt: '10px',
            height: 120,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            '& > div': { display: 'flex', alignItems: 'flex-end', gap: '1px', height: '100%' },
            '& [data-bar]': { width: 3.5, borderRadius: '2px 2px 0 0', transition: 'height 150ms linear' },
          }}
        >
          {bars}
        </Box>
      </Tooltip>
    </Box>
  );
}

/**
 * Legend marker, hidden from assistive technology because the word beside it carries the meaning.
 */
function Dot({ colour }: { colour: string }) {
  return <Box aria-hidden sx={{ width: 9, height: 9, borderRadius: '50%', backgroundColor: colour }} />;
}
