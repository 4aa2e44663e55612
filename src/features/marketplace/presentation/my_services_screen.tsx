/*
 * Lists the member's bought services with counts and a status filter, and lets them renew, open
 * programs, view details or cancel. The screen owns the filter, the queries and a single renewal
 * shared by the cards, which receive plain data and callbacks. Details open in a bottom sheet that
 * holds its own cancel action but gets chat from the screen. Actions that wait on storage check
 * that the screen is still shown before they navigate or report an error.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SportsRounded from '@mui/icons-material/SportsRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum, toman } from '../../../core/formatting/number_text';
import { marketTone } from '../../../core/market/market_rules';
import { MkAvatar, StatTile } from '../../../core/market/market_widgets';
import { useScreenScope } from '../../../core/market/screen_scope';
import { tokenStorageProvider } from '../../../core/storage/token_storage';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { PagedListView } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { useStartChat } from '../../messaging/presentation/start_conversation_button';
import { useCancelService, useRenewService } from '../data/marketplace_writes';
import { myServicePagesProvider, servicesSummaryProvider } from '../data/marketplace_my_services_providers';
import type { BoughtService, ServicesSummary } from '../domain/bought_service';
import { shortCode } from '../domain/market_rules';
import { MarketPage } from './market_page';
import { withLeadWord } from '../../../core/utils/lead_word';

/**
 * Pairs of status key and chip label, in display order. The empty key stands for no filter; it
 * also selects the longer empty-list text, and its chip needs the replacement React key 'all'.
 */
const filters: readonly [string, string][] = [
  ['', 'همه'],
  ['active', 'فعال'],
  ['awaiting_provider', 'منتظر پذیرش'],
  ['completed', 'پایان‌یافته'],
  ['cancelled', 'لغوشده'],
];

/** The services the member bought from coaches and gyms, at "/my-services". */
export function MyServicesScreen() {
  const container = useAppContainer();
  // Tells, after an await, whether this screen is still the one being shown.
  const scope = useScreenScope();
  const navigate = useNavigate();
  const { startChat } = useStartChat();
  const [filter, setFilter] = useState('');
  const summary = useQuery(servicesSummaryProvider(container));
  // The filter is an argument of the provider, so choosing a chip switches to the list for that
  // status.
  const services = usePagedList(myServicePagesProvider(container, filter));

  // One renewal serves the whole list, which is what allows a running one to block the other
  // cards. The hook decides whether to ask about the wallet; this code supplies the question. A
  // declined question means online payment, not a cancelled renewal, as the dialog text says.
  const renew = useRenewService({
    askWallet: (price) =>
      showAppConfirmDialog('مبلغ از کیف پول شما کسر شود؟ (انصراف = پرداخت آنلاین)', `تمدید ${toman(price)}`, {
        confirmLabel: 'پرداخت از کیف پول',
      }),
    notifyError: true,
    onSuccess: (renewed) => {
      // The message appears only when the hook reports a finished renewal; a false result shows
      // nothing.
      if (renewed) AppNotifier.success('تمدید ثبت شد.');
    },
  });
  // The id of the service being renewed, such as 501 while its request runs, and null when idle or
  // when the service has no id. The card check tests for null first, so a service without an id is
  // not marked as running just because null equals null.
  const renewingId = renew.isPending ? (renew.variables?.id ?? null) : null;

  // Stores the athlete's context before going to the training page. The order matters: if the save
  // fails, the member stays here and does not reach that page without this athlete's context
  // stored.
  const openPrograms = async (athleteId: number) => {
    try {
      await container.read(tokenStorageProvider).saveAthleteContext(athleteId);
    } catch {
      // The save may end after the member has left, and an error about it would then appear over
      // an unrelated screen.
      if (scope.isShown()) AppNotifier.error('ذخیره پرونده ورزشی ممکن نشد.');
      return;
    }
    // The same check for success: a late save must not pull the member away from the page they
    // moved to.
    if (scope.isShown()) void navigate('/training');
  };

  // Produces the text of one tile. The error is tested before the data, so a failed refetch shows
  // the dash even if earlier counts are still held.
  const count = (key: keyof ServicesSummary) => {
    // A summary that failed is not a zero: it shows a dash.
    if (summary.isError) return '—';
    // Until the first answer arrives the tile shows zero.
    return faNum(summary.data ? summary.data[key] : 0);
  };

  return (
    <MarketPage
      title="خدمات من"
      backTo="/profile"
      floating={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void navigate('/discover')}
          sx={{ position: 'fixed', bottom: 'calc(16px + env(safe-area-inset-bottom))', right: 16, gap: '6px' }}
        >
          <SearchRounded />
          خرید خدمت جدید
        </Fab>
      }
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', p: '16px', pb: '8px' }}>
        <StatTile value={count('active')} label="فعال" />
        <StatTile value={count('awaitingProvider')} label="منتظر پذیرش" />
        <StatTile value={count('completed')} label="پایان‌یافته" />
      </Box>
      <Box
        role="radiogroup"
        aria-label="وضعیت خدمت"
        sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '16px', pb: '8px', flexShrink: 0 }}
      >
        {filters.map(([key, label]) => (
          <Chip
            key={key || 'all'}
            role="radio"
            aria-checked={filter === key}
            label={label}
            color={filter === key ? 'primary' : 'default'}
            variant={filter === key ? 'filled' : 'outlined'}
            onClick={() => setFilter(key)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, pb: '72px' }}>
        <PagedListView
          list={services}
          emptyTitle={
            filter === ''
              ? 'هنوز خدمتی نخریده‌اید. مربی یا باشگاه مناسب را از بخش «کشف» پیدا کنید.'
              : 'موردی در این دسته نیست.'
          }
          emptyIcon={<SportsRounded />}
          estimatedRowHeight={200}
          itemBuilder={(service) => (
            <Box sx={{ pb: '12px' }}>
              <ServiceCard
                service={service}
                renewing={renewingId !== null && renewingId === service.id}
                anyRenewing={renew.isPending}
                onRenew={() => void renew.run(service)}
                onPrograms={(athleteId) => void openPrograms(athleteId)}
                onDetails={() =>
                  void showServiceDetailSheet(service, {
                    // The sheet passes back the id it has already checked for null, and the
                    // conversation is started as one about a purchase.
                    onChat: (id) => void startChat('purchase', id),
                  })
                }
              />
            </Box>
          )}
        />
      </Box>
    </MarketPage>
  );
}

/**
 * The card keeps no state of its own: the screen passes in the renewal state and the actions.
 */
type ServiceCardProps = {
  service: BoughtService;
  /**
   * True for the card whose renewal is running; it changes the button's text.
   */
  renewing: boolean;
  /**
   * True on all cards while any renewal runs; it disables the button, so a second one cannot be
   * started from another card.
   */
  anyRenewing: boolean;
  onRenew: () => void;
  /**
   * Gets the athlete id from the card, which offers the button only when there is one.
   */
  onPrograms: (athleteId: number) => void;
  onDetails: () => void;
};

/**
 * Lays out one service from its status. The period and progress bar need an active service with an
 * end date, and the bar's value is held to 0 to 100, so 130 is drawn as 100. A discount is shown
 * only above zero. The renew button follows service.canRenew, not the status.
 */
function ServiceCard({ service, renewing, anyRenewing, onRenew, onPrograms, onDetails }: ServiceCardProps) {
  const { provider, offering, status, discount, athleteId } = service;
  // Chooses the avatar's shape and the word placed before the provider's name.
  const isGym = provider.isGym;
  const note = service.providerNote;
  const title = offering.title;
  // All three conditions are needed: a membership has no programs to open, and without an athlete
  // id there is no context to save. As athleteId is a constant, TypeScript also knows from this
  // flag that it is not null where the button passes it on.
  const showPrograms = status === 'active' && athleteId !== null && offering.type !== 'membership';
  return (
    <AppCard>
      <Box component="article" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <MkAvatar name={provider.name} url={provider.avatar} size={44} roundedSquare={isGym} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" noWrap sx={{ fontSize: 15, fontWeight: 900 }}>
              {title}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12 }}>
              {`${withLeadWord(isGym ? 'باشگاه' : 'مربی', provider.name)} • ${offering.typeLabel}`}
            </Typography>
          </Box>
          <AppStatusBadge label={service.statusLabel ?? status} tone={marketTone(status)} />
        </Box>
        <Typography sx={{ fontWeight: 700, mt: '8px' }}>
          {toman(service.amount)}
          {discount > 0 && `  (تخفیف ${toman(discount)})`}
        </Typography>
        {status === 'active' && service.endsOn && (
          <Box sx={{ mt: '6px' }}>
            <Box sx={{ display: 'flex', fontSize: 11.5 }}>
              <span>{`${faDateOf(service.startsOn)} تا ${faDateOf(service.endsOn)}`}</span>
              <Box sx={{ flex: 1 }} />
              <b>{`${faNum(service.daysLeft)} روز مانده`}</b>
            </Box>
            <LinearProgress
              variant="determinate"
              aria-label="بخش گذشته از دوره"
              value={Math.min(100, Math.max(0, service.progressPercent))}
              sx={{ height: 7, borderRadius: 9999, mt: '4px' }}
            />
          </Box>
        )}
        {status === 'awaiting_provider' && (
          <Typography sx={{ fontSize: 12, mt: '6px' }}>
            منتظر پذیرش ارائه‌دهنده. پس از شروع، برنامه‌ها در بخش تمرین نمایش داده می‌شوند.
          </Typography>
        )}
        {note && <Typography sx={{ fontSize: 12, mt: '6px' }}>{`پیام ارائه‌دهنده: ${note}`}</Typography>}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}>
          <Button variant="text" onClick={onDetails}>
            جزئیات
          </Button>
          <Box sx={{ flex: 1 }} />
          {showPrograms && (
            <Button variant="text" startIcon={<FitnessCenterRounded />} onClick={() => onPrograms(athleteId)}>
              برنامه‌ها
            </Button>
          )}
          {service.canRenew && (
            <Button
              variant="contained"
              color="secondary"
              disableElevation
              startIcon={<AutorenewRounded />}
              disabled={anyRenewing}
              onClick={onRenew}
            >
              {renewing ? 'در حال انتقال…' : 'تمدید'}
            </Button>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}

/**
 * Labels for the answers given at purchase, by their field names in the request. A key that is not
 * listed here is shown as it is, so a new field still appears, only without a translated label.
 */
const intakeLabels: Record<string, string> = {
  goal: 'هدف',
  height: 'قد',
  weight: 'وزن',
  days_per_week: 'روز در هفته',
  injuries: 'آسیب‌دیدگی',
  notes: 'توضیحات',
};

/**
 * Timeline steps drawn with a red cross in place of the check mark. A refund belongs here too, as
 * it ends the service.
 */
const stoppedSteps = new Set(['rejected', 'cancelled', 'refunded']);

/**
 * Chat is handed in because the sheet closes before the conversation starts; the hook behind it
 * lives in the screen, which stays mounted.
 */
type DetailActions = { onChat: (serviceId: number) => void };

/** One bought service's timeline, intake and links. */
export function showServiceDetailSheet(service: BoughtService, actions: DetailActions): Promise<void> {
  const title = service.offering.title;
  // The sheet closes without a value, and the last step drops whatever the promise yields, so
  // callers learn only that it has ended.
  return showAppBottomSheet<void>({
    title,
    // The service is captured when the sheet opens; a list refreshed meanwhile does not change
    // what the open sheet shows.
    builder: (close) => <ServiceDetail service={service} actions={actions} onClose={() => close()} />,
  }).then(() => undefined);
}

/**
 * Shows the timeline, the intake if there is any, and the actions for one service. Buttons that
 * need an id are disabled without it, and those that lead elsewhere close the sheet first.
 * Cancelling is offered only while the service awaits its provider.
 */
function ServiceDetail({
  service,
  actions,
  onClose,
}: {
  service: BoughtService;
  actions: DetailActions;
  onClose: () => void;
}) {
  const navigate = useNavigate();
  const { id, provider, intake } = service;
  const providerId = provider.id;
  // Belongs to the sheet and not the screen, so each opened sheet starts with no cancellation
  // pending.
  const cancel = useCancelService({
    notifyError: true,
    onSuccess: () => {
      // The sheet closes on success because its captured service still has the old status and
      // would keep offering the cancel button. On failure it stays open, so the member can try
      // again.
      onClose();
      AppNotifier.success('درخواست لغو شد.');
    },
  });
  // Asks for confirmation, then sends the cancellation. The request goes out only after a yes;
  // closing the question with a no leaves the service as it is.
  const askCancel = async () => {
    // A service without an id cannot be addressed, and a running cancellation must not be asked
    // about again.
    if (id === null || cancel.isPending) return;
    const sure = await showAppConfirmDialog('مبلغ به کیف پول شما برمی‌گردد.', 'لغو درخواست', { danger: true });
    if (sure) void cancel.run(id);
  };
  return (
    <Stack sx={{ gap: '10px' }}>
      <Typography sx={{ fontSize: 12 }}>{`کد ${shortCode(service.reference)}`}</Typography>
      <Stack component="ol" sx={{ listStyle: 'none', p: 0, m: 0, gap: '6px' }}>
        {service.timeline.map((s, i) => {
          // The step's own key decides the icon, not the status of the service, so earlier steps
          // keep their check mark when a later one is a cancellation.
          const stopped = stoppedSteps.has(s.key);
          // The position serves as the React key, which suits a list that is never reordered while
          // the sheet is open.
          return (
            <Box component="li" key={i} sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
              {stopped ? (
                <CancelRounded aria-hidden sx={(t) => ({ color: t.semantic.danger, fontSize: 20 })} />
              ) : (
                <CheckCircleRounded aria-hidden color="primary" sx={{ fontSize: 20 }} />
              )}
              <Box>
                <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{s.label}</Typography>
                <Typography sx={{ fontSize: 12 }}>{JalaliFormatter.date(parseServiceDateTime(s.at))}</Typography>
              </Box>
            </Box>
          );
        })}
      </Stack>
      {intake.length > 0 && (
        <>
          <Divider />
          <Typography sx={{ fontWeight: 700 }}>اطلاعاتی که برای ارائه‌دهنده فرستادید</Typography>
          {intake.map(([key, value]) => (
            <Typography key={key} sx={{ fontSize: 13 }}>{`${intakeLabels[key] ?? key}: ${value}`}</Typography>
          ))}
        </>
      )}
      <Divider />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Button
          variant="outlined"
          sx={{ flex: 1 }}
          disabled={providerId === null}
          onClick={() => {
            // Closed before navigating, so the sheet does not stay open over the profile.
            onClose();
            // The provider's kind picks the path: a gym with id 12 leads to /discover/gyms/12, a
            // coach with the same id to /discover/coaches/12. The button is disabled for a null
            // id, which keeps the word null out of the address.
            void navigate(`/discover/${provider.isGym ? 'gyms' : 'coaches'}/${providerId}`);
          }}
        >
          پروفایل
        </Button>
        <Button
          variant="outlined"
          sx={{ flex: 1 }}
          disabled={id === null}
          onClick={() => {
            onClose();
            // The disabled button already rules out null, but the type does not show that; the
            // test narrows id to a number for the callback.
            if (id !== null) actions.onChat(id);
          }}
        >
          پیام
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Button
          variant="text"
          sx={{ flex: 1 }}
          disabled={id === null}
          onClick={() => {
            onClose();
            // Carries the id along, as in /support?purchase=501, so the problem report can be tied
            // to this service.
            void navigate(`/support?purchase=${id}`);
          }}
        >
          گزارش مشکل
        </Button>
        {service.status === 'awaiting_provider' && (
          <Button
            variant="text"
            color="error"
            sx={{ flex: 1 }}
            disabled={cancel.isPending}
            onClick={() => void askCancel()}
          >
            لغو و بازگشت
          </Button>
        )}
      </Box>
    </Stack>
  );
}
