/*
 * Lists the subscriptions of one plan page by page and lets permitted staff renew one from its
 * row. The screen checks the permission once and hands the answer to each row, while the row owns
 * its renewal and shows its progress. Status, end date, remaining sessions and paid amount come
 * straight from the subscription record, and missing parts are left out of the row's text.
 */
import Box from '@mui/material/Box';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { useGoBackOr } from '../../../../core/router/use_go_back';
import { AppAvatar } from '../../../../core/widgets/app_avatar';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../../core/widgets/app_page_frame';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { useCan } from '../../athletes/presentation/register_kit';
import { planSubscribersPagesProvider } from '../data/club_memberships_providers';
import { useRenewSubscription } from '../data/club_memberships_writes';
import type { Subscription } from '../domain/membership_plan';

/** The athletes who hold one plan; staff who may sell a plan renew a subscription from its row. */
export function MembershipSubscribersScreen({ id, title }: { id: number; title: string | null }) {
  const container = useAppContainer();
  const can = useCan();
  const goBack = useGoBackOr('/admin/memberships');
  // The pages are requested for this plan's id; the title passed beside it is used only for the
  // heading, which falls back to a general one when it is null or empty.
  const list = usePagedList(planSubscribersPagesProvider(container, id));
  const mayRenew = can('memberships.create');
  return (
    <AppPageFrame title={title || 'مشترکین پلن'} onBack={goBack}>
      <PagedListView
        list={list}
        emptyTitle="مشترکی برای این پلن ثبت نشده است."
        label="مشترکین پلن"
        emptyIcon={<PeopleOutlineRounded />}
        itemBuilder={(s) => <SubscriberTile subscription={s} mayRenew={mayRenew} />}
      />
    </AppPageFrame>
  );
}

/** The parts of a row's second line that it has. */
export function subscriberSubtitle(s: Subscription): string {
  // Nulls are dropped before joining, so no stray separator appears: with only 8 sessions known,
  // the line is that one part with no bullet. The test is for null and not for falsiness, so 0
  // remaining sessions and a paid amount of 0 are still shown.
  return [
    s.endDate === null ? null : `انقضا: ${JalaliFormatter.date(s.endDate)}`,
    s.remainingSessions === null ? null : `${toPersianDigits(s.remainingSessions)} جلسه باقی‌مانده`,
    s.paidAmount === null ? null : `پرداختی: ${RialFormatter.format(s.paidAmount)}`,
  ]
    .filter((p) => p !== null)
    .join(' • ');
}

/**
 * The renew button depends on the permission alone, so it is offered on active and expired rows
 * alike. A subscription whose id is null cannot be addressed, so pressing the button shows the
 * general error notice and sends no request.
 */
function SubscriberTile({ subscription: s, mayRenew }: { subscription: Subscription; mayRenew: boolean }) {
  // Each row's own write: busy until its answer, without holding back another row's.
  const renew = useRenewSubscription({
    notifyError: true,
    onSuccess: () => AppNotifier.success('عضویت تمدید شد.'),
  });
  // An empty name falls back as well as a null one, and the same text is handed to the avatar, so
  // the two agree.
  const name = s.athleteName || 'ورزشکار';
  // Two states are shown: any status other than "active", an unknown one included, gets the
  // expired label and the neutral tone.
  const active = s.status === 'active';
  return (
    <Box sx={{ mb: 1 }}>
      <AppListTile
        title={name}
        subtitle={subscriberSubtitle(s)}
        leading={<AppAvatar url={null} name={name} size={40} />}
        trailing={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AppStatusBadge label={active ? 'فعال' : 'منقضی'} tone={active ? 'success' : 'neutral'} />
            {mayRenew && (
              <AppButton
                label="تمدید"
                variant="text"
                loading={renew.isPending}
                onPressed={() =>
                  s.id === null ? AppNotifier.error(UnknownApiException.instance.message) : void renew.run(s.id)
                }
              />
            )}
          </Box>
        }
      />
    </Box>
  );
}
