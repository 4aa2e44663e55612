/*
 * Shows a sales report for a preset number of days or for a picked range. The days, the range as
 * day texts and a read counter all go into one query, so moving any of them asks for a report
 * again. The chips change the period, while pull-to-refresh and retry only bump the counter. A
 * picked range outranks the preset in the chips, and choosing a preset clears it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useScreen } from '../../../core/widgets/use_screen';
import { sellerReportProvider } from '../data/seller_providers';
import { dayText, reportPresets } from '../domain/seller_tab_rules';
import { pickDayRange, type DayRange } from './date_range_dialog';
import { FigureGrid, ListSections, TrendSection } from './report_sections';

/** The sales report of a preset number of days or of a picked range. */
export function ReportsTab() {
  const container = useAppContainer();
  const screen = useScreen();
  const [days, setDays] = useState(30);
  const [range, setRange] = useState<DayRange | null>(null);
  // Held above the async view, so the trend's choice outlives a redraw of the report under it.
  const [counts, setCounts] = useState(false);
  // Only its change matters: tapping the preset that is already on moves this from 0 to 1, say,
  // and the report is read again.
  const [reads, setReads] = useState(0);
  // Null exactly when no range is picked; the range chip's non-null assertions rest on that.
  const sent = range === null ? null : { from: dayText(range.start), to: dayText(range.end) };
  const report = useQuery(sellerReportProvider(container, days, sent, reads));
  const again = () => setReads((n) => n + 1);
  const preset = (d: number) => {
    setDays(d);
    setRange(null);
    again();
  };
  const pick = async () => {
    const today = new Date();
    // Months count from 0, so this is 1 January two years back: any day in 2025 gives 1 January
    // 2023.
    const first = new Date(today.getFullYear() - 2, 0, 1);
    const picked = await pickDayRange(range, first, today);
    // The dialog may end without a range, or the screen may be gone by the time it ends; either
    // way the current period stays.
    if (picked === null || !screen.isShown()) return;
    setRange(picked);
    again();
  };
  return (
    <PullToRefresh
      onRefresh={async () => {
        // The indicator ends at once; the report stays until the new one arrives.
        again();
      }}
    >
      <Box sx={{ p: 2 }}>
        <Box role="group" aria-label="بازه گزارش" sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}>
          {reportPresets.map((p) => {
            // The old day count survives while a range is picked, so without the range test a
            // preset chip would stay lit beside the range chip.
            const on = range === null && days === p.days;
            return (
              <Chip
                key={p.days}
                label={p.label}
                color={on ? 'primary' : 'default'}
                variant={on ? 'filled' : 'outlined'}
                aria-pressed={on}
                onClick={() => preset(p.days)}
              />
            );
          })}
          <Chip
            icon={<DateRangeRounded />}
            label={range === null ? 'بازه دلخواه' : `${faDateOf(sent!.from)} تا ${faDateOf(sent!.to)}`}
            color={range === null ? 'default' : 'primary'}
            variant={range === null ? 'outlined' : 'filled'}
            aria-pressed={range !== null}
            onClick={() => void pick()}
          />
        </Box>
        <AsyncStateView
          value={report}
          loading="spinner"
          keepFailure
          onRetry={again}
          data={(r) => (
            <>
              <Typography component="p" variant="bodySmall">
                {`بازه ${faDateOf(r.from)} تا ${faDateOf(r.to)}`}
              </Typography>
              <FigureGrid r={r} />
              <TrendSection r={r} counts={counts} onCounts={setCounts} />
              <ListSections r={r} />
            </>
          )}
        />
      </Box>
    </PullToRefresh>
  );
}
