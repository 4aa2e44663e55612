/*
 * Shows the club's membership plans to an administrator and starts the writes on them. The
 * figures, the revenue card and the paged list each read through their own provider, so one can be
 * pending or fail without holding back the others. Figures and revenue are handed to the list as
 * its header. Each plan becomes a tile that opens its subscribers, with a menu beside it whose
 * entries depend on the profile's rights. A menu choice goes to a write hook, which invalidates
 * the membership keys so that the reads run again.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../../core/container/app_container';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppCard } from '../../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppStatCard } from '../../../../core/widgets/app_stat_card';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView, useKeptListSearch } from '../../../../core/widgets/paged_list_view';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { RegisterFab, useCan } from '../../athletes/presentation/register_kit';
import {
  membershipAnalyticsProvider,
  membershipPlansPagesProvider,
  membershipStatsProvider,
} from '../data/club_memberships_providers';
import { useCopyPlan, useDeletePlan, useTogglePlan } from '../data/club_memberships_writes';
import { revenueBarFraction, revenueRowsShown, type MembershipPlan } from '../domain/membership_plan';
import { showMembershipFormSheet } from './membership_form_sheet';

// One load for the plans and their subscribers.
export { MembershipSubscribersScreen } from './membership_subscribers_screen';

/** The club's membership plans: figures and revenue above, the searchable plans below. */
export function MembershipsScreen() {
  // Without the right to create, the overlay is false, which React renders as nothing.
  const can = useCan();
  return (
    <AdminScaffold
      title="عضویت‌ها"
      overlay={
        can('memberships.create') && (
          <RegisterFab label="پلن عضویت جدید" icon={<AddRounded />} onTap={() => void showMembershipFormSheet()} />
        )
      }
    >
      <PlanList
        header={
          <Box sx={{ px: 2, pt: 2 }}>
            <MembershipStatsGrid />
            <RevenueByPlanCard />
            <AppSectionHeader title="پلن‌های عضویت" />
          </Box>
        }
      />
    </AdminScaffold>
  );
}

/**
 * Four cards in two columns make two rows: 148 + 12 + 148 = 308px high. The loading box below has
 * the height of one row.
 */
const statGrid = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', gridAutoRows: '148px' } as const;

/** The four figures; a failed read takes no space. */
export function MembershipStatsGrid() {
  const container = useAppContainer();
  const colors = useAppColors();
  const stats = useQuery(membershipStatsProvider(container));
  // Pending means that there is no data yet. A later refetch keeps the old figures on screen
  // instead of returning to the spinner.
  if (stats.isPending) {
    return (
      <Box sx={{ height: 148, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  // Reached without data only when the first read failed. If a refetch fails, the earlier figures
  // are still there and stay visible.
  if (!stats.data) return null;
  const s = stats.data;
  // The active count is text and is shown as it came. The warning accent starts at 1, and the
  // reader has already cut fractions: '3.7' arrives as 3 and warns, 0 does not. Revenue and
  // average price may be null and go to the formatter as they are.
  return (
    <Box sx={statGrid}>
      <AppStatCard label="مشترکین فعال" value={s.activeSubscribers} icon={<PeopleOutlineRounded />} />
      <AppStatCard
        label="رو به‌اتمام"
        value={String(s.expiringSoon)}
        icon={<HourglassBottomRounded />}
        accent={s.expiringSoon >= 1 ? colors.warning : undefined}
      />
      <AppStatCard
        label="درآمد ماهانه"
        value={RialFormatter.format(s.monthlyRevenue)}
        icon={<PaymentsOutlined />}
        accent={colors.success}
      />
      <AppStatCard label="میانگین قیمت پلن" value={RialFormatter.format(s.avgPrice)} icon={<LocalOfferOutlined />} />
    </Box>
  );
}

/** Revenue of the first six plans, each with a bar of its share. */
export function RevenueByPlanCard() {
  const container = useAppContainer();
  // Only the data is taken, so loading and a failed first read look the same here: no card at all.
  const rows = useQuery(membershipAnalyticsProvider(container)).data;
  // An empty list also hides the card, so its heading never stands above nothing.
  if (!rows || rows.length === 0) return null;
  // Rows keep the service's order and are cut to the first revenueRowsShown. They carry no id, so
  // the index is the key. A share of 35.5 gives a fraction of 0.355 and a bar 35.5% wide; a share
  // of 0 still gives 2%.
  return (
    <Box sx={{ mt: '12px' }}>
      <AppCard>
        <Typography variant="titleMedium" component="h2">
          درآمد بر اساس پلن
        </Typography>
        <Box component="ul" aria-label="درآمد بر اساس پلن" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.slice(0, revenueRowsShown).map((r, i) => (
            <Box component="li" key={i} sx={{ mt: 1 }}>
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
                <Typography variant="bodySmall" noWrap sx={{ flex: 1, minWidth: 0 }}>
                  {`${r.name} • ${toPersianDigits(r.memberships)} مشترک`}
                </Typography>
                <Typography variant="bodySmall" sx={{ fontWeight: 700, flexShrink: 0 }}>
                  {RialFormatter.format(r.amount)}
                </Typography>
              </Box>
              {/* Anchored at the reading start, the right edge. */}
              <Box sx={{ mt: '4px', display: 'flex', justifyContent: 'flex-start' }}>
                <Box
                  data-testid="revenue-bar"
                  sx={{
                    height: 10,
                    borderRadius: '4px',
                    bgcolor: 'primary.main',
                    width: `${revenueBarFraction(r.sharePercent) * 100}%`,
                  }}
                />
              </Box>
            </Box>
          ))}
        </Box>
      </AppCard>
    </Box>
  );
}

/** The plans, scrolling together with the figures above them. */
function PlanList({ header }: { header: ReactNode }) {
  const container = useAppContainer();
  // Kept in the address, so going back from the subscribers finds the search again.
  const search = useKeptListSearch('q');
  // The applied search is part of what selects the list, so another search reads another set of
  // pages.
  const list = usePagedList(membershipPlansPagesProvider(container, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجوی پلن‌های عضویت…"
      emptyTitle="پلن عضویتی ثبت نشده است. یک پلن جدید اضافه کنید."
      emptyIcon={<ConfirmationNumberOutlined />}
      itemBuilder={(plan) => <MembershipTile plan={plan} />}
      header={header}
    />
  );
}

/**
 * One plan's row: the tile and its menu sit side by side, so opening the menu is not a tap on the
 * tile. The icon's colours and the badge both follow isActive and so agree with each other.
 */
function MembershipTile({ plan }: { plan: MembershipPlan }) {
  const navigate = useNavigate();
  const colors = useAppColors();
  // The fallback covers an empty title as well as null, so the row and its menu label always have
  // a name.
  const title = plan.title || 'پلن';
  // Only null gives the dash; a duration of 0 is shown as a number.
  const duration = plan.duration === null ? '—' : toPersianDigits(plan.duration);
  const subtitle = `${RialFormatter.format(plan.price)} • ${duration} روز • ${toPersianDigits(plan.subscribersCount)} مشترک`;
  // Without an id there is no subscribers address to open, so the tile gets no tap handler. The
  // navigation state carries the plan's own title, or null, and not the fallback shown in the row.
  const { id } = plan;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          title={title}
          subtitle={subtitle}
          leading={
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: plan.isActive ? colors.success : colors.textMuted,
                bgcolor: plan.isActive ? colors.successSoft : colors.surfaceAlt,
              }}
            >
              <ConfirmationNumberOutlined />
            </Box>
          }
          trailing={
            <AppStatusBadge label={plan.isActive ? 'فعال' : 'غیرفعال'} tone={plan.isActive ? 'success' : 'neutral'} />
          }
          onTap={
            id === null
              ? undefined
              : () => void navigate(`/admin/memberships/${id}/subscribers`, { state: plan.title ?? null })
          }
        />
      </Box>
      <PlanMenu plan={plan} title={title} />
    </Box>
  );
}

/** The plan's actions the profile allows; each row's writes are its own, busy until their answer. */
function PlanMenu({ plan, title }: { plan: MembershipPlan; title: string }) {
  const can = useCan();
  // Three separate writes, so each keeps its own pending state; the menu below joins them into one
  // busy flag.
  const toggle = useTogglePlan({ notifyError: true });
  const copy = useCopyPlan({ notifyError: true });
  const remove = useDeletePlan({ notifyError: true });
  const { id } = plan;
  // Shared by the three writes, since each takes just the plan's id. With a null id nothing is
  // sent and the user sees the general error message, so the choice does not pass in silence.
  const send = (write: { run: (id: number) => Promise<unknown> }) => {
    if (id !== null) void write.run(id);
    else AppNotifier.error(UnknownApiException.instance.message);
  };
  const askDelete = async () => {
    const sure = await showAppConfirmDialog('این پلن حذف شود؟', 'حذف پلن عضویت', { confirmLabel: 'حذف', danger: true });
    // Time passes while the dialog is open, so isShown is asked after the answer and not before.
    // Declining, or a row no longer shown, sends nothing.
    if (sure && remove.isShown()) send(remove);
  };
  // Built anew on each render in menu order: edit, switch, copy, delete. A profile with none of
  // these rights leaves the list empty.
  const entries: RowMenuEntry[] = [];
  if (can('memberships.update')) {
    // A plan without a usable id cannot be edited: its save would create another.
    if (id !== null) entries.push({ key: 'edit', label: 'ویرایش', choose: () => void showMembershipFormSheet(plan) });
    // The label names the direction from the plan as last read; the request itself carries only
    // the id, not the wanted state.
    entries.push({ key: 'toggle', label: plan.isActive ? 'غیرفعال‌سازی' : 'فعال‌سازی', choose: () => send(toggle) });
  }
  // A copy adds a plan, so it needs the right to create, not the right to update.
  if (can('memberships.create')) entries.push({ key: 'duplicate', label: 'کپی پلن', choose: () => send(copy) });
  if (can('memberships.delete')) {
    // The only entry that asks first; the others act as soon as they are chosen.
    entries.push({ key: 'delete', label: 'حذف', danger: true, choose: () => void askDelete() });
  }
  // Any one pending write makes the whole menu busy, so a delete cannot be chosen while a switch
  // of the same plan awaits its answer.
  return (
    <RowMenu
      label={`گزینه‌های ${title}`}
      entries={entries}
      busy={toggle.isPending || copy.isPending || remove.isPending}
    />
  );
}
