/*
 * Loads one coach or gym and draws its public page. `ProviderDetailLoader` chooses the query by
 * kind and shows a skeleton, an error with a retry, or the finished view. `ProviderDetailView`
 * owns the selected tab and the actions, and derives the tabs, offerings and texts from the raw
 * record on each render. The header only decides which plan buttons to draw and reports a press
 * upwards, where the view either opens a sheet or shows a notice.
 */
import { useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import BoltRounded from '@mui/icons-material/BoltRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import LaptopRounded from '@mui/icons-material/LaptopRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { lighten, useTheme } from '@mui/material/styles';
import { useAppContainer } from '../../../core/container/app_container';
import { FavoriteButton } from '../../store/presentation/favorite_button';
import { faGrouped, toman } from '../../../core/formatting/number_text';
import { sportIcon } from '../../../core/market/market_icons';
import {
  CoverBox,
  MkAvatar,
  MkBadge,
  ProBadge,
  SkeletonBox,
  StarsRow,
  StatTile,
} from '../../../core/market/market_widgets';
import { useScreenScope } from '../../../core/market/screen_scope';
import { userMessageOf } from '../../../core/network/api_exception';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { asMapList, numOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { ServiceOfferingsSection } from '../../marketplace/presentation/service_offerings_section';
import { readServiceOfferings } from '../../marketplace/domain/service_offering';
import { StartConversationButton } from '../../messaging/presentation/start_conversation_button';
import { coachDetailProvider, discoveryKeys, gymDetailProvider } from '../data/discovery_providers';
import {
  isCoach,
  oneDecimal,
  providerFigures,
  providerName,
  providerSubtitle,
  providerTabs,
  ratingCountOf,
  type ProviderKind,
} from '../domain/provider_rules';
import { ProviderTabContent } from './provider_tabs';
import { bottomBarProps } from '../../../core/widgets/bottom_bars';

/** "/discover/coaches/:id": one coach's public page. */
export function CoachDetailScreen({ id }: { id: number }) {
  return <ProviderDetailLoader kind="coach" id={id} />;
}

/** "/discover/gyms/:id": one gym's public page. */
export function GymDetailScreen({ id }: { id: number }) {
  return <ProviderDetailLoader kind="gym" id={id} />;
}

/**
 * A single `useQuery` call serves both kinds, with only its options chosen by `kind`, so the order
 * of hooks stays the same on every render.
 */
function ProviderDetailLoader({ kind, id }: { kind: ProviderKind; id: number }) {
  const container = useAppContainer();
  const back = useGoBackOr('/discover');
  const detail = useQuery(kind === 'coach' ? coachDetailProvider(container, id) : gymDetailProvider(container, id));
  // The view is mounted only once there is a record, so it needs no loading state of its own. A
  // background refetch keeps the status at success, which keeps the view mounted and its chosen
  // tab in place.
  if (detail.status === 'success') return <ProviderDetailView kind={kind} id={id} record={detail.data} />;
  // The retry invalidates the detail key and the mounted query then fetches again; with no data
  // held yet, its status returns to pending and the skeleton shows. The key must match the one the
  // query was created with, or the button would do nothing.
  return (
    <AppPageFrame title="" onBack={back}>
      {detail.status === 'pending' ? (
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }} aria-busy>
          <SkeletonBox height={160} />
          <SkeletonBox height={60} />
          <SkeletonBox height={220} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <Typography role="alert" sx={{ textAlign: 'center', px: '24px' }}>
            {userMessageOf(detail.error)}
          </Typography>
          <Button
            onClick={() =>
              void container.queryClient.invalidateQueries({
                queryKey: discoveryKeys.detail(kind, id),
              })
            }
          >
            تلاش دوباره
          </Button>
        </Box>
      )}
    </AppPageFrame>
  );
}

/**
 * There is no entry for "ready": `requestPlan` falls back to the workout text for a filter not
 * listed here.
 */
const noPlanText: Record<string, string> = {
  nutrition: 'این مربی هنوز تعرفه برنامه غذایی ثبت نکرده؛ از «پیام» درخواست دهید.',
  workout: 'این مربی هنوز تعرفه برنامه تمرینی ثبت نکرده؛ از «پیام» درخواست دهید.',
};

/**
 * The record is raw JSON, so its fields go through readers such as `textOf` and `numOf`, or are
 * compared strictly with `true`, before they are shown.
 */
export type ProviderDetailViewProps = { kind: ProviderKind; id: number; record: JsonMap };

/** The page of one provider: header, pinned tabs and, when it sells something, the buy bar. */
export function ProviderDetailView({ kind, id, record }: ProviderDetailViewProps) {
  const container = useAppContainer();
  const scope = useScreenScope();
  const back = useGoBackOr('/discover');
  // Pairs of key and title. Their number depends on the record: the tests see three for a coach
  // without gallery or services and four for another.
  const tabs = providerTabs(record);
  // Looked up by key because the tabs in front of it can vary with the record.
  const servicesIndex = tabs.findIndex(([key]) => key === 'services');
  // Holds a position, not a key, so it is limited to the present list wherever it is read.
  const [tab, setTab] = useState(0);
  const tabBar = useRef<HTMLDivElement>(null);
  // This one list decides whether the buy bar is drawn, whether a plan request can be met and what
  // the sheet offers.
  const services = readServiceOfferings(record.services);
  // Has a fallback for a nameless record (a gym reads "باشگاه"), so the page title, the sheet
  // title and the tab list's label are not blank.
  const name = providerName(kind, record);
  const shareUrl = textOf(record.share_url);
  // A refreshed record can have fewer tabs. With position 3 selected and three tabs left, min(3,
  // 2) gives the last one; an empty list gives no entry and falls back to "about". The `Tabs`
  // value below uses the same limit, so the marked tab and the panel agree.
  const current = tabs[Math.min(tab, tabs.length - 1)]?.[0] ?? 'about';

  // The clipboard answers with a boolean, so a refusal takes the error branch and is not thrown.
  const copyLink = async (url: string) => {
    const copied = await container.read(clipboardProvider).write(url);
    // The write is asynchronous and the user may have left the page meanwhile; the message is then
    // dropped so that it does not appear over another screen.
    if (!scope.isShown()) return;
    if (copied) AppNotifier.success('لینک پروفایل کپی شد.');
    else AppNotifier.error('کپی لینک ممکن نشد.');
  };

  // Checks before opening, so the sheet is not shown empty. For a coach who sells nutrition plans
  // only, "workout" matches nothing and ends in the notice, while "nutrition" opens the sheet. The
  // same filter is then handed to the section as `kind`, so the check and the list must keep the
  // same meaning of it.
  const requestPlan = (filter: 'workout' | 'nutrition' | 'ready') => {
    if (!services.some((s) => ServiceOfferingsSection.matches(s, filter))) {
      AppNotifier.info(noPlanText[filter] ?? noPlanText.workout!);
      return;
    }
    void showAppBottomSheet<void>({
      title: name,
      maxHeightFactor: 0.95,
      // The builder closes over the offerings of the render in which the button was pressed; a
      // later refresh of the record does not change this closure.
      builder: () => (
        <Box sx={{ pb: '24px' }}>
          <ServiceOfferingsSection offerings={services} kind={filter} />
        </Box>
      ),
    });
  };

  // The buy bar's action. The call to `scrollIntoView` is optional because some environments,
  // jsdom among them, do not implement it; the tab still changes there.
  const showServices = () => {
    setTab(servicesIndex);
    // the header scrolls away so the chosen tab's content starts under the bar
    tabBar.current?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
  };

  // The header, tab bar and panel share one scrolling box, and the tab bar sticks to its top once
  // the header has gone by. `minHeight: 0` lets that box shrink inside the column so that it
  // scrolls itself, and the buy bar stays in view because it lies outside it. There is one panel
  // whose content is swapped, which is why every tab names the same `aria-controls` and the panel
  // takes its label from the current key.
  return (
    <AppPageFrame
      title={name}
      onBack={back}
      actions={
        <>
          <FavoriteButton type={kind} id={id} initial={record.is_favorite === true} />
          {/* Without a public link there is nothing to copy. */}
          {shareUrl && (
            <AppTooltip title="کپی لینک">
              <IconButton aria-label="کپی لینک" onClick={() => void copyLink(shareUrl)} sx={{ width: 48, height: 48 }}>
                <ShareRounded />
              </IconButton>
            </AppTooltip>
          )}
        </>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="provider-scroll">
        <ProviderHeader kind={kind} id={id} record={record} onRequestPlan={requestPlan} />
        <Box ref={tabBar} sx={(t) => ({ position: 'sticky', top: 0, zIndex: 1, backgroundColor: t.semantic.surface })}>
          <Tabs
            value={Math.min(tab, tabs.length - 1)}
            onChange={(_, v: number) => setTab(v)}
            variant="scrollable"
            scrollButtons={false}
            aria-label={name}
          >
            {tabs.map(([key, title], i) => (
              <Tab
                key={key}
                id={`provider-tab-${key}`}
                aria-controls="provider-tab-panel"
                label={title}
                value={i}
                sx={{ minHeight: 48 }}
              />
            ))}
          </Tabs>
        </Box>
        <Box
          role="tabpanel"
          id="provider-tab-panel"
          aria-labelledby={`provider-tab-${current}`}
          sx={{ px: '16px', pt: '16px', pb: '24px' }}
        >
          <ProviderTabContent tab={current} kind={kind} id={id} record={record} />
        </Box>
      </Box>
      {services.length > 0 && (
        <Paper
          elevation={8}
          square
          {...bottomBarProps}
          sx={(t) => ({
            backgroundColor: t.semantic.surface,
            px: '16px',
            pt: '10px',
            pb: 'calc(10px + env(safe-area-inset-bottom))',
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
          })}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={(t) => ({ fontSize: 11, color: t.semantic.textMuted })}>شروع قیمت</Typography>
            <Typography noWrap sx={{ fontSize: 17, fontWeight: 900 }}>
              {toman(record.min_price)}
            </Typography>
          </Box>
          <AppButton label="مشاهده خدمات و خرید" icon={<ShoppingBagRounded />} onPressed={showServices} />
        </Paper>
      )}
    </AppPageFrame>
  );
}

/**
 * The filter values are those `requestPlan` accepts; a new kind of plan has to be added in both
 * places.
 */
type HeaderProps = ProviderDetailViewProps & { onRequestPlan: (filter: 'workout' | 'nutrition' | 'ready') => void };

/**
 * Optional parts depend on strict comparisons: `is_pro`, `offers_online` and the like must be
 * exactly `true`, so the text "true" or the number 1 shows nothing. The plan buttons belong to
 * coaches only, while the message button is drawn for both kinds.
 */
function ProviderHeader({ kind, id, record, onRequestPlan }: HeaderProps) {
  const theme = useTheme();
  const c = theme.semantic;
  const coach = isCoach(kind);
  const name = providerName(kind, record);
  // Below 1 the average is replaced by the "no reviews yet" text, so a missing rating is not
  // printed as a score. With a count of 12 and an average of 4.5 the line shows both, the count in
  // brackets.
  const count = ratingCountOf(record);
  const average = numOf(record.rating_average);
  const services = readServiceOfferings(record.services);
  // Draws the ready-made button only when such an offering exists. If this test and the "ready"
  // filter of `requestPlan` came to differ, a press could end in the workout notice.
  const hasReady = services.some((s) => s.readyMade);
  const policy = textOf(record.gender_policy_label);
  // The info blue is too dark for small text on the dark surface.
  const info = theme.palette.mode === 'dark' ? lighten(c.info, 0.35) : c.info;
  // The 64 pixel avatar hangs 28 pixels below the cover, and the 34 pixel top padding of the next
  // box leaves 6 between it and the name. Sport badges are keyed by position since labels may
  // repeat or be empty, whereas the figures are keyed by label, so `providerFigures` must not
  // return the same label twice.
  return (
    <Box component="header" sx={{ backgroundColor: c.surface }}>
      <Box sx={{ position: 'relative' }}>
        <CoverBox url={textOf(record.cover)} height={110} />
        <Box sx={{ position: 'absolute', left: 16, bottom: -28 }}>
          <MkAvatar
            name={name}
            url={textOf(coach ? record.avatar : record.logo)}
            size={64}
            roundedSquare={!coach}
            borderWidth={3}
          />
        </Box>
      </Box>
      <Box sx={{ px: '16px', pt: '34px', pb: '12px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900, minWidth: 0, overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          <VerifiedRounded aria-hidden sx={{ fontSize: 17, color: theme.palette.primary.main }} />
          {record.is_pro === true && (
            <Box sx={{ ml: '2px' }}>
              <ProBadge />
            </Box>
          )}
        </Box>
        <Typography sx={{ fontSize: 12, color: c.textMuted, overflowWrap: 'anywhere' }}>
          {providerSubtitle(kind, record)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px' }}>
          <StarsRow rating={average} size={15} />
          <Typography component="span" sx={{ fontSize: 12, color: c.textMuted }}>
            {count < 1 ? 'هنوز نظری ثبت نشده' : `${oneDecimal(average)} (${faGrouped(count)} نظر)`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
          {asMapList(record.sport_labels).map((s, i) => (
            <MkBadge
              key={i}
              label={textOf(s.label) ?? ''}
              icon={sportIcon(textOf(s.value))}
              color={theme.palette.primary.main}
            />
          ))}
          {record.offers_online === true && <MkBadge label="مربیگری آنلاین" icon={LaptopRounded} color={info} />}
          {record.offers_in_person === true && (
            <MkBadge label="جلسه حضوری" icon={HandshakeOutlined} color={c.success} />
          )}
          {policy && <MkBadge label={policy} color={c.warning} />}
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '6px', mt: '10px' }}>
          {providerFigures(kind, record).map(([value, label]) => (
            <StatTile key={label} value={value} label={label} />
          ))}
        </Box>
        {coach && (
          <Box sx={{ mt: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <Box sx={{ display: 'flex', gap: '8px' }}>
              <Box sx={{ flex: 1 }}>
                <AppButton
                  label="درخواست برنامه تمرینی"
                  icon={<FitnessCenterRounded sx={{ fontSize: 18 }} />}
                  expand
                  onPressed={() => onRequestPlan('workout')}
                />
              </Box>
              {record.offers_nutrition === true && (
                <Box sx={{ flex: 1 }}>
                  <AppButton
                    label="درخواست برنامه غذایی"
                    icon={<RestaurantRounded sx={{ fontSize: 18 }} />}
                    expand
                    onPressed={() => onRequestPlan('nutrition')}
                    sx={{ backgroundColor: c.success, color: c.surface, '&:hover': { backgroundColor: c.success } }}
                  />
                </Box>
              )}
            </Box>
            {hasReady && (
              <AppButton
                label="برنامه‌های آماده (خرید و تحویل فوری)"
                icon={<BoltRounded />}
                variant="outline"
                expand
                onPressed={() => onRequestPlan('ready')}
              />
            )}
          </Box>
        )}
        <Box sx={{ mt: '8px' }}>
          <StartConversationButton targetType={kind} targetId={id} label="پیام و مشاوره" />
        </Box>
      </Box>
    </Box>
  );
}
