/*
 * Shows a creator's balances, a strip of ad revenue and the conditions for monetisation, and sends
 * the application for it. The screen runs two queries and hands their records to `Body`, which
 * splits them among small drawing components. Heights, percentages and the button's state come
 * from the rules in `media_rules`, so the components only draw them. Pulling to refresh
 * invalidates the keys under `creatorAll`, while each retry concerns one query.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { alpha } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { toman } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { creatorEarningsProvider, mediaKeys, monetizationProvider } from '../data/media_providers';
import { useApplyForMonetization } from '../data/media_writes';
import type { CreatorEarnings, Monetization, Threshold } from '../domain/creator_records';
import { applyButton, barHeights, thresholdView } from '../domain/media_rules';

/**
 * Both the largest size used and the reference size at which a text's natural width is worked out.
 */
const valueSize = 16;

/** One line at 16 px, made smaller when the card is too narrow for it: never cut, never wrapped. */
function FitLine({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(valueSize);
  // A layout effect measures and corrects the size before the browser paints, so an oversized line
  // is not seen first.
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    const fit = () => {
      // The text may already be shrunk when it is measured, so its width is scaled back to 16 px:
      // 120 px measured at 12 px means 160 px at full size. Taking the measured width as it is
      // would make a shrunken text look as if it fitted and grow again.
      const natural = (el.scrollWidth * valueSize) / (parseFloat(el.style.fontSize) || valueSize);
      const room = box.clientWidth;
      // With a natural width of 160 px and room for 120, the size becomes 16 × 120 / 160 = 12. A
      // box without width, for instance one not laid out yet, keeps the full size, and the result
      // never drops below 1 px.
      setSize(natural > room && room > 0 ? Math.max(1, (valueSize * room) / natural) : valueSize);
    };
    // Fits once directly, which is all that happens where `ResizeObserver` does not exist.
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(fit);
    // The box is watched and not the text, because the text's own width changes with every fit.
    watcher.observe(box);
    // Runs when the text changes or the card goes away, so no old observer keeps measuring.
    return () => watcher.disconnect();
  }, [text]);
  return (
    <Box sx={{ mt: '4px', overflow: 'hidden' }}>
      <span ref={ref} style={{ display: 'inline-block', whiteSpace: 'nowrap', fontSize: size, fontWeight: 900 }}>
        {text}
      </span>
    </Box>
  );
}

/**
 * Two of these share a row, so a long amount can meet a narrow card; `FitLine` takes care of that,
 * while the label may wrap.
 */
function StatCard({ label, value }: { label: string; value: string }) {
  return (
    <AppCard sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Typography sx={(t) => ({ fontSize: '11pt', color: t.semantic.textMuted })}>{label}</Typography>
      <FitLine text={value} />
    </AppCard>
  );
}

/**
 * The percentage is already held between 0 and 100, the range a determinate bar expects. The text
 * beside it is not limited, so 1,500 of 1,000 shows a full bar with the real figures.
 */
function ThresholdBar({ threshold }: { threshold: Threshold }) {
  const { percent, tone, text } = thresholdView(threshold);
  return (
    <Box sx={{ mb: '12px' }}>
      <Box sx={(t) => ({ display: 'flex', gap: 1, fontSize: '11pt', color: t.semantic.textMuted })}>
        <Typography component="span" sx={{ flex: 1, fontSize: 'inherit', color: 'inherit' }}>
          {threshold.label}
        </Typography>
        <Typography component="span" sx={{ fontSize: 'inherit', color: 'inherit' }}>
          {text}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        aria-label={threshold.label}
        value={percent}
        color={tone}
        sx={(t) => ({ height: 5, borderRadius: 999, mt: '3px', backgroundColor: t.semantic.surfaceAlt })}
      />
    </Box>
  );
}

/**
 * Drawn left to right whatever the page's direction, so the first point of the series is the
 * leftmost bar. It is hidden from screen readers because the bars carry no text.
 */
function RevenueBars({ series }: { series: readonly number[] }) {
  // Uses the default height of 90 px, which must stay equal to the height of the box below. A
  // series of [0, 500] gives 3 and 90 px; the zero bar is also drawn paler, so the stub does not
  // pass for income.
  const heights = barHeights(series);
  return (
    <Box dir="ltr" aria-hidden sx={{ height: 90, display: 'flex', alignItems: 'flex-end', mt: 1 }}>
      {heights.map((h, i) => (
        <Box
          key={i}
          data-bar=""
          sx={(t) => ({
            flex: 1,
            mx: '1px',
            height: h,
            borderRadius: '2px',
            backgroundColor: alpha(t.palette.primary.main, (series[i] ?? 0) > 0 ? 0.9 : 0.2),
          })}
        />
      ))}
    </Box>
  );
}

function Body({ earnings, monetization }: { earnings: CreatorEarnings; monetization: Monetization }) {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // The spinner ends at once; the page shows the new figures when they arrive.
  const refresh = async () => {
    void queryClient.invalidateQueries({ queryKey: mediaKeys.creatorAll });
  };
  // Set by the tap itself and cleared after the request ends. Together with `apply.isPending` it
  // keeps the button disabled for the whole time in between.
  const [applying, setApplying] = useState(false);
  const apply = useApplyForMonetization({
    onSuccess: () => AppNotifier.success('درخواست کسب درآمد ثبت شد.'),
    notifyError: true,
  });
  const { eligible, applicationStatus, rejectionReason } = monetization;
  const pending = applicationStatus === 'pending';
  // The approval comes from the earnings and the rest from the monetisation record, so the button
  // depends on both queries being up to date.
  const button = applyButton({ approved: earnings.approved, eligible, pending, applying: applying || apply.isPending });
  // There is no try block: a refused application has to settle `apply.run()` without throwing, or
  // the button would stay busy.
  const run = async () => {
    setApplying(true);
    await apply.run();
    // The user may have left during the request, so the state is touched only while the page is
    // still shown.
    if (apply.isShown()) setApplying(false);
  };
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <StatCard label="موجودی قابل برداشت" value={toman(earnings.available)} />
          <StatCard label="در انتظار آزادسازی" value={toman(earnings.pending)} />
          <StatCard label="درآمد تبلیغات (۳۰ روز)" value={toman(earnings.revenue30d)} />
          <StatCard label="وضعیت کسب درآمد" value={earnings.statusLabel} />
        </Box>
        <AppButton
          variant="outline"
          icon={<AccountBalanceOutlined />}
          label="کیف پول، حساب بانکی و برداشت"
          onPressed={() => navigate('/creator/wallet')}
          expand
        />
        <AppCard>
          <Typography variant="bodySmall" color="text.secondary">
            درآمد تبلیغات ۳۰ روز اخیر
          </Typography>
          <RevenueBars series={earnings.series} />
        </AppCard>
        <AppCard>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1 }}>
            <Typography variant="titleSmall">شرایط کسب درآمد از ویدیو</Typography>
            <Typography
              variant="labelSmall"
              sx={(t) => ({
                px: 1,
                py: 0.25,
                borderRadius: 999,
                ...(eligible
                  ? { color: t.palette.success.main, backgroundColor: alpha(t.palette.success.main, 0.15) }
                  : { color: t.palette.text.secondary, backgroundColor: t.semantic.surfaceAlt }),
              })}
            >
              {eligible ? 'واجد شرایط درخواست' : 'در حال تکمیل شرایط'}
            </Typography>
          </Box>
          {monetization.thresholds.map((t) => (
            <ThresholdBar key={t.key} threshold={t} />
          ))}
          {(pending || applicationStatus === 'rejected') && (
            <Typography variant="bodySmall" color="text.secondary" sx={{ mt: 1 }}>
              {pending
                ? 'درخواست شما در صف بررسی تیم پلتفرم است.'
                : `درخواست قبلی رد شد${rejectionReason ? `: ${rejectionReason}` : ''}`}
            </Typography>
          )}
          {button && (
            <AppButton
              label={button.label}
              onPressed={button.enabled ? () => void run() : undefined}
              expand
              sx={{ mt: 1.5 }}
            />
          )}
        </AppCard>
      </Box>
    </PullToRefresh>
  );
}

/** The creator's ad earnings and the way to monetisation. */
export function CreatorEarningsScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const back = useGoBackOr('/media');
  // Both queries start in the same render. Although their views are nested below, the monetisation
  // read does not wait for the earnings to arrive.
  const earnings = useQuery(creatorEarningsProvider(container));
  const monetization = useQuery(monetizationProvider(container));
  // The inner view exists only once there are earnings to show, and `Body` only once both records
  // are there, so it needs no handling for missing data. A failed monetisation read is retried
  // alone, leaving the earnings as they are.
  return (
    <AppPageFrame title="کانال من" onBack={back}>
      <AsyncStateView
        value={earnings}
        keepData
        onRetry={() => void queryClient.invalidateQueries({ queryKey: mediaKeys.earnings })}
        emptyIcon={<InboxOutlined />}
        data={(e) => (
          <AsyncStateView
            value={monetization}
            keepData
            onRetry={() => void queryClient.invalidateQueries({ queryKey: mediaKeys.monetization })}
            data={(m) => <Body earnings={e} monetization={m} />}
          />
        )}
      />
    </AppPageFrame>
  );
}
