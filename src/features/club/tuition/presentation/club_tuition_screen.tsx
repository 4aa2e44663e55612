/*
 * Lays out the tuition desk: the key figures on top, a row of tabs and the chosen tab's content
 * below. One index in the screen's state drives everything, and it can be changed by the tab row,
 * by a swipe on the panel or by the overdue card. The add button is worked out from that index and
 * the user's rights at each render. The key figures load through their own query, apart from the
 * lists in the tabs.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AddRounded from '@mui/icons-material/AddRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppStatCard } from '../../../../core/widgets/app_stat_card';
import { useTabSwipe } from '../../../../core/widgets/use_tab_swipe';
import { RegisterFab, useCan } from '../../athletes/presentation/register_kit';
import { tuitionStatsProvider } from '../data/club_tuition_providers';
import { AnalyticsTab } from './club_tuition_analytics_tab';
import { DebtorsTab, InstallmentsTab, PaymentsTab } from './club_tuition_lists';
import { showInstallmentPlanFormSheet } from './installment_plan_form_sheet';
import { showTuitionPaymentFormSheet } from './club_tuition_payment_form_sheet';

/**
 * A label's place here is the tab's index everywhere else: in panel, in the choice of add button
 * and in debtorsTab. Moving a label means changing those too.
 */
const tabs = ['پرداخت‌ها', 'اقساط', 'بدهکاران', 'تحلیل مالی'] as const;
const debtorsTab = 2;

/** The club's tuition desk: the key figures above four tabs; it always opens on the payments. */
export function TuitionScreen() {
  const can = useCan();
  const [tab, setTab] = useState(0);
  // The swipe gets the same index and setter as the tab row, so the two cannot disagree, and the
  // number of tabs tells it where the row ends.
  const swipe = useTabSwipe(tab, tabs.length, setTab);
  // The add button follows the tab: a payment on the first, an instalment plan on the second.
  const add =
    can('tuition.create') && tab === 0 ? (
      <RegisterFab label="پرداخت جدید" icon={<AddRounded />} onTap={() => void showTuitionPaymentFormSheet()} />
    ) : can('tuition.create') && tab === 1 ? (
      <RegisterFab label="طرح اقساط جدید" icon={<AddRounded />} onTap={() => void showInstallmentPlanFormSheet()} />
    ) : null;
  // One panel exists at a time, and its id follows the index to match the selected tab's
  // aria-controls. The zero minimum height lets the panel shrink inside the column, so a long list
  // scrolls within it and does not push the page. With pan-y the browser keeps vertical scrolling
  // and leaves sideways drags to the swipe handlers.
  return (
    <AdminScaffold title="شهریه" overlay={add}>
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="شهریه"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((label, i) => (
          <Tab key={label} label={label} id={`tuition-tab-${i}`} aria-controls={`tuition-panel-${i}`} />
        ))}
      </Tabs>
      <Box sx={{ flexShrink: 0, px: 2, pt: 2 }}>
        <TuitionKpiHeader onOverdue={() => setTab(debtorsTab)} />
      </Box>
      <Box
        role="tabpanel"
        id={`tuition-panel-${tab}`}
        aria-labelledby={`tuition-tab-${tab}`}
        {...swipe}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      >
        {panel(tab)}
      </Box>
    </AdminScaffold>
  );
}

/**
 * Just the chosen tab is mounted, so leaving a tab drops its local state: the analytics tab, for
 * example, starts again at 30 days. The last return serves index 3.
 */
function panel(tab: number): ReactNode {
  if (tab === 0) return <PaymentsTab />;
  if (tab === 1) return <InstallmentsTab />;
  if (tab === 2) return <DebtorsTab />;
  return <AnalyticsTab />;
}

/** The four key figures, read once; a failed read hides them and the tabs work on. */
export function TuitionKpiHeader({ onOverdue }: { onOverdue: () => void }) {
  const container = useAppContainer();
  const colors = useAppColors();
  const stats = useQuery(tuitionStatsProvider(container));
  // The spinner's box holds space for the figures while they load, and the tabs above and the
  // panel below can already be used.
  if (stats.isPending) {
    return (
      <Box sx={{ height: 148, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  // Tests the data and not the error. If a later refetch fails, the query still holds the earlier
  // figures and the cards stay; they are left out when no read has succeeded yet.
  if (!stats.data) return null;
  const s = stats.data;
  // One flag decides both the colour and the tap, so a card that looks urgent can also be opened.
  // A count of 3 is red and leads to the debtors; a count of 0 has neither accent nor tap handler.
  // The count is written with String, so it keeps Latin digits.
  const overdue = s.overdueCount >= 1;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', gridAutoRows: '172px' }}>
      <AppStatCard
        label="درآمد امروز"
        value={RialFormatter.format(s.todaySum)}
        icon={<TodayRounded />}
        accent={colors.success}
      />
      <AppStatCard label="درآمد این ماه" value={RialFormatter.format(s.monthSum)} icon={<CalendarMonthRounded />} />
      <AppStatCard
        label="مانده مطالبات"
        value={RialFormatter.format(s.outstanding)}
        icon={<HourglassBottomRounded />}
        accent={colors.warning}
      />
      <AppStatCard
        label="قسط معوق"
        value={String(s.overdueCount)}
        icon={<WarningAmberRounded />}
        accent={overdue ? colors.danger : undefined}
        onTap={overdue ? onOverdue : undefined}
      />
    </Box>
  );
}
