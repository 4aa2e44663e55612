/*
 * Draws the three list tabs of the tuition desk: payments, instalments and debtors. The first two
 * load page by page through a shared paged list, while the debtors come in one query with their
 * own loading, retry and empty states. Each tab turns its items into list tiles with a coloured
 * icon circle in front and an amount, badge or button behind. The instalment row is the one place
 * here that writes, and it does so through its own mutation.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AppTextStyles } from '../../../../core/theme/app_text_styles';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { useCan } from '../../athletes/presentation/register_kit';
import {
  tuitionDebtorsProvider,
  tuitionInstallmentsPagesProvider,
  tuitionKeys,
  tuitionPaymentsPagesProvider,
} from '../data/club_tuition_providers';
import { usePayInstallment } from '../data/club_tuition_writes';
import {
  installmentBadge,
  installmentTone,
  tuitionStatusLabel,
  type Debtor,
  type Installment,
  type TuitionPayment,
} from '../domain/club_tuition';

/** A circle holding a row's icon, in a colour on that colour at 15 %. */
function Lead({ color, background, children }: { color: string; background: string; children: ReactNode }) {
  // The colour set on the circle reaches the icon by inheritance, since Material icons are filled
  // with the current text colour. Callers therefore pass a bare icon.
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        bgcolor: background,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The search state is shared: the list view edits it and the provider reads its applied text. A
 * new applied text therefore builds a new paged query, and the tab itself filters nothing.
 */
export function PaymentsTab() {
  const container = useAppContainer();
  const search = useListSearch();
  const list = usePagedList(tuitionPaymentsPagesProvider(container, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجو بر اساس نام ورزشکار یا شماره پیگیری…"
      label="پرداخت‌ها"
      emptyTitle="پرداختی برای شهریه ثبت نشده است."
      emptyIcon={<PaymentsOutlined />}
      itemBuilder={(p) => <PaymentTile payment={p} />}
    />
  );
}

function PaymentTile({ payment: p }: { payment: TuitionPayment }) {
  const colors = useAppColors();
  // Compared with the exact word, so every other status, an unknown one included, gets the muted
  // circle and the warning badge.
  const paid = p.status === 'paid';
  // An empty name falls back to the general word just as a missing one does, because || tests for
  // both. A payment without a day has no subtitle at all, so no placeholder date appears.
  return (
    <Box sx={{ mb: 1 }}>
      <AppListTile
        title={p.athleteName || 'ورزشکار'}
        subtitle={p.paidAt === null ? undefined : JalaliFormatter.date(p.paidAt)}
        leading={
          <Lead
            color={paid ? colors.success : colors.textMuted}
            background={paid ? colors.successSoft : alpha(colors.disabled, 0.15)}
          >
            <PaymentsOutlined />
          </Lead>
        }
        trailing={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
            <Box sx={(t) => ({ ...AppTextStyles.numeric(t, 14), whiteSpace: 'nowrap' })}>
              {RialFormatter.format(p.amount)}
            </Box>
            <AppStatusBadge label={tuitionStatusLabel(p.status)} tone={paid ? 'success' : 'warning'} />
          </Box>
        }
      />
    </Box>
  );
}

export function InstallmentsTab() {
  const container = useAppContainer();
  const list = usePagedList(tuitionInstallmentsPagesProvider(container));
  // Asked once for the whole list and handed to the rows. It decides whether a row offers the
  // payment button.
  const mayPay = useCan()('tuition.update');
  return (
    <PagedListView
      list={list}
      emptyTitle="قسطی ثبت نشده است."
      label="اقساط"
      emptyIcon={<EventRepeatRounded />}
      itemBuilder={(i) => <InstallmentTile installment={i} mayPay={mayPay} />}
    />
  );
}

/** The subtitle of an instalment: its amount, then its due day when known. */
export function installmentSubtitle(i: Installment): string {
  // The parts are collected first and joined last, so an instalment without a due day ends after
  // its amount with no separator left hanging.
  const parts = [RialFormatter.format(i.amount)];
  if (i.dueDate !== null) parts.push(`سررسید ${JalaliFormatter.date(i.dueDate)}`);
  return parts.join(' • ');
}

function InstallmentTile({ installment: i, mayPay }: { installment: Installment; mayPay: boolean }) {
  const colors = useAppColors();
  // Each row's own write: busy until its answer, without holding back another row's.
  const pay = usePayInstallment({ notifyError: true });
  // The tone is used as a key twice: the plain name gives the icon's colour and the name with Soft
  // its background. With the tone 'danger' these are danger and dangerSoft, so a new tone needs
  // both entries in the colours.
  const tone = installmentTone(i);
  const color = colors[tone];
  // The button needs both an unpaid instalment and the right to update; in all other cases the
  // badge takes its place. A row without an id cannot be named in a request, so its button shows
  // the general error and starts no write. The button shows its loading state while this row's own
  // write is pending.
  return (
    <Box sx={{ mb: 1 }}>
      <AppListTile
        title={i.athleteName || 'ورزشکار'}
        subtitle={installmentSubtitle(i)}
        leading={
          <Lead color={color} background={colors[`${tone}Soft`]}>
            <EventRepeatRounded />
          </Lead>
        }
        trailing={
          i.status !== 'paid' && mayPay ? (
            <AppButton
              label="ثبت پرداخت"
              variant="text"
              loading={pay.isPending}
              onPressed={() =>
                i.id === null ? AppNotifier.error(UnknownApiException.instance.message) : void pay.run(i.id)
              }
            />
          ) : (
            <AppStatusBadge label={installmentBadge(i)} tone={tone} />
          )
        }
      />
    </Box>
  );
}

/**
 * A pull refetches this query directly, while a retry goes through its key. The empty state is
 * decided from the loaded list, so it cannot be mistaken for a read still under way. Rows are
 * keyed by position because nothing else here identifies a debtor.
 */
export function DebtorsTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const debtors = useQuery(tuitionDebtorsProvider(container));
  return (
    <PullToRefresh label="بدهکاران" onRefresh={() => debtors.refetch()}>
      <AsyncStateView
        value={debtors}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: tuitionKeys.debtors })}
        isEmpty={(list) => list.length === 0}
        emptyTitle="بدهکاری ثبت نشده است."
        emptySubtitle="در حال حاضر هیچ ورزشکاری شهریه معوق ندارد."
        emptyIcon={<CheckCircleOutlineRounded />}
        data={(list) => (
          <Box sx={{ p: 2 }} role="list" aria-label="بدهکاران">
            {list.map((d, i) => (
              <DebtorRow key={i} debtor={d} />
            ))}
          </Box>
        )}
      />
    </PullToRefresh>
  );
}

export function debtorSubtitle(d: Debtor): string {
  // The debt is written even when it is zero; the other two parts join it only when they have
  // something to say. A debtor with no overdue sum and no next day gets the debt alone, without a
  // separator.
  const parts = [`بدهی: ${RialFormatter.format(d.due)}`];
  if (d.overdue > 0) parts.push(`معوق: ${RialFormatter.format(d.overdue)}`);
  if (d.nextDue !== null) parts.push(`سررسید بعدی ${JalaliFormatter.date(d.nextDue)}`);
  return parts.join(' • ');
}

/**
 * The red circle marks every debtor, whereas the badge depends on an overdue sum above zero. The
 * subtitle uses the same test, so the badge and the overdue amount appear together or not at all.
 */
function DebtorRow({ debtor: d }: { debtor: Debtor }) {
  const colors = useAppColors();
  return (
    <Box sx={{ mb: 1 }} role="listitem">
      <AppListTile
        title={d.athleteName || 'ورزشکار'}
        subtitle={debtorSubtitle(d)}
        leading={
          <Lead color={colors.danger} background={colors.dangerSoft}>
            <WarningAmberRounded />
          </Lead>
        }
        trailing={d.overdue > 0 ? <AppStatusBadge label="معوق" tone="danger" /> : undefined}
      />
    </Box>
  );
}
