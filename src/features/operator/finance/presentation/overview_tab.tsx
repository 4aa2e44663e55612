/*
 * Shows the platform's totals as a grid of cards. One query supplies the overview record, a pure
 * function turns it into labelled and formatted texts, and the grid lays these out without knowing
 * what they mean. Loading, failure and retry are left to the async view, and a pull invalidates
 * the same query, so new figures arrive by the path of the first read.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { AppCard } from '../../../../core/widgets/app_card';
import { FitText } from '../../../../core/widgets/fit_text';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { financeKeys, financeOverviewProvider } from '../data/operator_finance_providers';
import type { FinanceOverview } from '../domain/finance_records';
import { rial } from '../domain/finance_status';

/**
 * The value is already formatted text. A card without a caption leaves the key out, and the grid
 * then draws no third line.
 */
type Card = { label: string; value: string; caption?: string };

/**
 * Kept apart from the drawing so the wording can be checked without rendering. Labels must stay
 * unique, since the grid uses them as React keys.
 */
export function overviewCards(o: FinanceOverview): readonly Card[] {
  // The array order is the reading order. Eight cards fill four rows of two or, on wide screens,
  // two rows of four, so adding one leaves the last row uneven. Money goes through rial, while
  // counts and the rate get Persian digits alone.
  return [
    { label: 'ارزش ناخالص معاملات (GMV)', value: rial(o.gmv), caption: 'تراکنش‌های موفق' },
    {
      label: 'درآمد پلتفرم',
      value: rial(o.platformCommission),
      caption: `نرخ برداشت: ${toPersianDigits(o.takeRate)}٪`,
    },
    { label: 'سهم ذی‌نفعان', value: rial(o.payeeShare) },
    { label: 'بازگشت وجه', value: rial(o.refundedAmount) },
    { label: 'کیف پول‌ها', value: toPersianDigits(o.wallets), caption: `جمع مانده: ${rial(o.walletBalanceTotal)}` },
    {
      label: 'برداشت در انتظار',
      value: toPersianDigits(o.pendingWithdrawals),
      caption: rial(o.pendingWithdrawalAmount),
    },
    { label: 'برداشت تأییدشده', value: toPersianDigits(o.approvedWithdrawals), caption: 'در انتظار واریز' },
    { label: 'تسویه باز', value: toPersianDigits(o.openSettlements) },
  ];
}

/**
 * Cuts a long label with an ellipsis, while values and captions go through FitText. It relies on
 * the zero minimum width of the grid item; otherwise the unbroken line would widen its column.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function Grid({ overview }: { overview: FinanceOverview }) {
  // The columns use a minimum of zero instead of their content's width, so a long amount cannot
  // push the grid past the screen. At 700 pixels there are two columns, from 701 there are four.
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 2,
        display: 'grid',
        gap: 1.5,
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        '@media (min-width: 701px)': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
      }}
    >
      {overviewCards(overview).map((c) => (
        <Box component="li" key={c.label} sx={{ minWidth: 0 }}>
          <AppCard insets={0}>
            <Box
              sx={{ aspectRatio: '1.5', display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 1.5 }}
            >
              <Typography variant="labelSmall" component="div" sx={oneLine}>
                {c.label}
              </Typography>
              <Typography variant="titleMedium" component="div" sx={{ fontWeight: 800, mt: 0.5 }}>
                <FitText>{c.value}</FitText>
              </Typography>
              {c.caption !== undefined && (
                <Typography variant="labelSmall" component="div">
                  <FitText>{c.caption}</FitText>
                </Typography>
              )}
            </Box>
          </AppCard>
        </Box>
      ))}
    </Box>
  );
}

/** The platform's money at a glance; a pull reads it again. */
export function OverviewTab() {
  const container = useAppContainer();
  // The pull works through the client and the query's key, while the retry button calls refetch on
  // the query itself.
  const queryClient = useQueryClient();
  const read = useQuery(financeOverviewProvider(container));
  // The invalidation's promise is returned to the pull widget, so it can tell when the new read
  // has settled. The retry's promise is dropped, as the query's own state reports the result.
  return (
    <AsyncStateView
      value={read}
      loading="spinner"
      onRetry={() => void read.refetch()}
      data={(o) => (
        <PullToRefresh
          label="نمای کلی مالی"
          onRefresh={() => queryClient.invalidateQueries({ queryKey: financeKeys.overview })}
        >
          <Grid overview={o} />
        </PullToRefresh>
      )}
    />
  );
}
