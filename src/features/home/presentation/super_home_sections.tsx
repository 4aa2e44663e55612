/*
 * Turns the server's list of home sections into widgets. SuperHomeSections hands each entry to
 * Section, which draws the heading if one is due and leaves the body to SectionView, where the
 * section's type picks the widget. Links are resolved to known app paths before they are used, and
 * an item without one is dropped, drawn as a plain row or left without effect, depending on the
 * widget. The widgets defined here hold no React state; ad tracking and the clipboard are reached
 * through the app container. The two card rails and the coupons share one scrolling band that
 * fixes their height.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped, faNum, toman } from '../../../core/formatting/number_text';
import { MkBadge, NetImg, ProBadge } from '../../../core/market/market_widgets';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { knownAppPath, serverLinkPath } from '../../../core/router/app_paths';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppSectionHeader } from '../../../core/widgets/app_section_header';
import { StoriesRow } from '../../stories/presentation/stories_row';
import { adTrackerProvider } from '../../ads/data/ads_providers';
import { AdSlot, SponsoredChip } from '../../ads/presentation/ad_slot';
import type { AdContext } from '../../ads/presentation/open_ad';
import { sectionColorOf, sectionIconOf } from './section_icons';
import type { HomeItem, HomeSection } from '../domain/super_home';
import { useScreen } from '../../../core/widgets/use_screen';
import { oneLine } from './super_home_header';

/**
 * Where a link-bearing item leads: its ready app path when the route table knows it, else the
 * path of its route key, else nowhere. A path the app has no screen for is never followed.
 */
export function appRouteOf(item: Pick<HomeItem, 'app' | 'route'>): string | null {
  // An item with only the route key 'store.orders' gives '/admin/store?tab=orders', so the result
  // may carry a query and is not always a bare path.
  return serverLinkPath(item.app, item.route);
}

/** m:ss in Persian digits, seconds cut to a whole number. */
export function durationText(seconds: number): string {
  // A negative length becomes 0 and is written as 0:00. Cutting comes before the split, so 59.9
  // gives 0:59 and never a seconds part of 60.
  const whole = Math.max(0, Math.trunc(seconds));
  // Minutes are not carried over into hours: 3725 seconds give 62:05. The padding is done on the
  // plain digits, so the added zero is converted along with the rest.
  return faNum(`${Math.floor(whole / 60)}:${`${whole % 60}`.padStart(2, '0')}`);
}

/** A chart bar's height in pixels: its share of the largest value (at least 1), 3 to 90. */
export function barHeight(value: number, values: readonly number[]): number {
  // The 1 keeps the division valid for an all-zero list and for an empty one, where Math.max alone
  // would return -Infinity. It also means that a list of small fractions is not stretched to full
  // height: [0.5] gives a bar of 45.
  const scale = Math.max(1, ...values);
  // In [10, 1000] the 10 works out at 0.9 and is raised to 3, so small values stay visible but are
  // no longer to scale. Negative values end at 3 too.
  return Math.min(90, Math.max(3, (value / scale) * 90));
}

// ---------------------------------------------------------------------------------------------
// Sections

function useAdContext(): AdContext {
  const container = useAppContainer();
  const navigate = useNavigate();
  const { isShown } = useScreen();
  // navigate is narrowed to a function of one path. isShown is handed on as a function, so whoever
  // uses the context can ask at the moment of need. The object is new on every call and would
  // re-run an effect that listed it as a dependency.
  return { container, navigate: (p) => navigate(p), isShown };
}

/**
 * Shows only the services that lead somewhere, so a grid whose items all fail to resolve is drawn
 * empty under its heading.
 */
function ServicesGrid({ data }: { data: HomeSection }) {
  const navigate = useNavigate();
  const theme = useTheme();
  // Filters and pairs in one pass: an unresolved item returns an empty array and vanishes, the
  // others keep their path beside them. Further down `path` is therefore a string and needs no
  // null check.
  const items = data.items.flatMap((item) => {
    const path = appRouteOf(item);
    return path ? [{ item, path }] : [];
  });
  // The number of columns follows from the 92px upper bound and the 4px gap. A width of 340px
  // holds three (3 * 92 + 2 * 4 = 284), as a fourth would need 380; space-between then spreads the
  // remaining 56px between them.
  return (
    <Box
      data-section-view="services"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(72px, 92px))',
        gap: '4px',
        justifyContent: 'space-between',
      }}
    >
      {items.map(({ item, path }, i) => {
        // The capital letter is needed: JSX treats a lower-case name as an HTML tag and not as a
        // component.
        const Icon = sectionIconOf(item.icon);
        // A colour name that sectionColorOf does not resolve falls back to the theme's primary
        // colour. A concrete value is needed, since alpha() below calculates with it.
        const color = sectionColorOf(item.color) ?? theme.palette.primary.main;
        return (
          <ButtonBase
            key={i}
            onClick={() => navigate(path)}
            sx={{ height: 92, flexDirection: 'column', gap: 0.5, borderRadius: '12px' }}
          >
            <Box
              sx={{
                width: 50,
                height: 50,
                borderRadius: '16px',
                backgroundColor: alpha(color, 0.14),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon aria-hidden sx={{ color }} />
            </Box>
            <Typography
              component="span"
              sx={{ ...oneLine, maxWidth: '100%', fontSize: 12, fontWeight: 700, textAlign: 'center' }}
            >
              {item.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Lists every task, whether or not it leads anywhere; the path only decides between a button and a
 * plain row.
 */
function Tasks({ data }: { data: HomeSection }) {
  const navigate = useNavigate();
  const theme = useTheme();
  return (
    <Box data-section-view="tasks" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {data.items.map((item, i) => {
        const path = appRouteOf(item);
        // Any tone besides 'danger' and 'warning', a missing one included, is drawn in the primary
        // colour.
        const color =
          item.tone === 'danger'
            ? theme.semantic.danger
            : item.tone === 'warning'
              ? theme.semantic.warning
              : theme.palette.primary.main;
        // Built once and placed in either wrapper below, so linked and unlinked tasks have the
        // same content. A missing count is written as 0.
        const row = (
          <>
            <Box
              sx={{
                minWidth: 40,
                height: 40,
                px: 1,
                borderRadius: '12px',
                backgroundColor: alpha(color, 0.15),
                color,
                fontWeight: 800,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {faNum(item.count ?? 0)}
            </Box>
            <Typography sx={{ flex: 1, minWidth: 0 }}>{item.label}</Typography>
            <ChevronLeftRounded aria-hidden sx={(t) => ({ color: t.semantic.textMuted })} />
          </>
        );
        // Also shared by both wrappers. The width, justifyContent and textAlign undo ButtonBase's
        // inline, centred layout, so a button row lines up with a plain one. `as const` is needed
        // because the value would otherwise widen to string, which sx does not accept for
        // textAlign.
        const look = (t: typeof theme) => ({
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start' as const,
          borderRadius: '16px',
          backgroundColor: t.semantic.surface,
          border: `1px solid ${t.semantic.border}`,
        });
        // A task without a path becomes a Box, so it is not announced as a button and keyboard
        // focus skips it. The key stands on both branches because either can be the list's
        // element.
        return path ? (
          <ButtonBase key={i} onClick={() => navigate(path)} sx={look}>
            {row}
          </ButtonBase>
        ) : (
          <Box key={i} sx={look}>
            {row}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * `figure` arrives as finished text, so money and ratings are told apart before this point and not
 * here. minWidth 0 lets a cell shrink below its text; without it a long figure would widen its
 * column instead of ending in an ellipsis.
 */
function Kpis({ data }: { data: HomeSection }) {
  return (
    <Box data-section-view="kpis" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
      {data.items.map((item, i) => (
        <Box
          key={i}
          sx={(t) => ({
            aspectRatio: '2.3',
            p: 1.5,
            borderRadius: '16px',
            backgroundColor: t.semantic.surface,
            border: `1px solid ${t.semantic.border}`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            minWidth: 0,
          })}
        >
          <Typography variant="bodySmall" component="div" sx={oneLine}>
            {item.label}
          </Typography>
          <Typography component="div" sx={{ ...oneLine, fontSize: 18, fontWeight: 800 }}>
            {item.figure}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function Chart({ data }: { data: HomeSection }) {
  const values = data.series;
  // The starting value 0 makes an empty series sum to 0; reduce without one throws on an empty
  // array.
  const sum = values.reduce((a, b) => a + b, 0);
  // The row of bars is 90px high, the same as the upper limit in barHeight, so the two numbers
  // have to change together. For [0, 50, 100] the bars are 3, 45 and 90px. Zero and negative
  // values are also drawn paler, which tells their minimum bar from a small real value. The bars
  // are hidden from screen readers, leaving the sum as the readable part.
  return (
    <Box
      data-section-view="chart"
      sx={(t) => ({
        p: 2,
        borderRadius: '16px',
        backgroundColor: t.semantic.surface,
        border: `1px solid ${t.semantic.border}`,
      })}
    >
      <Typography sx={{ mb: 1, fontWeight: 700 }}>{`جمع: ${toman(sum)}`}</Typography>
      <Box sx={{ height: 90, display: 'flex', alignItems: 'flex-end' }} aria-hidden>
        {values.map((v, i) => (
          <Box
            key={i}
            data-bar=""
            sx={(t) => ({
              flex: 1,
              mx: '1px',
              borderRadius: '2px',
              height: `${barHeight(v, values)}px`,
              backgroundColor: alpha(t.palette.primary.main, v > 0 ? 0.9 : 0.2),
            })}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Without flexShrink 0 the flex row would squeeze the cards to fit the screen, and there would be
 * nothing to scroll.
 */
const railCard = { width: 160, flexShrink: 0 } as const;

/**
 * The height is set from outside and holds without children too, so an empty rail keeps its place.
 * overflowY has to be stated: with only overflowX set to auto, CSS would turn the vertical
 * overflow into auto as well and the band could scroll both ways.
 */
function RailBand({ height, view, children }: { height: number; view: string; children: ReactNode }) {
  return (
    <Box data-section-view={view} sx={{ height, display: 'flex', gap: 1, overflowX: 'auto', overflowY: 'hidden' }}>
      {children}
    </Box>
  );
}

/**
 * One card of a rail, either an ordinary item or an ad. The context comes from Rail, so the cards
 * share one and do not each build their own.
 */
function RailCard({ item, kind, context }: { item: HomeItem; kind: string | null; context: AdContext }) {
  const primary = useTheme().palette.primary.main;
  // Tracking depends on `ad`, but the sponsored chip depends on `item.sponsored`; a sponsored item
  // without ad data still gets the chip, with a null label.
  const ad = item.ad;
  // Counted on every draw; the tracker keeps one impression per ad and run.
  if (ad) context.container.read(adTrackerProvider).track(ad.token);
  // Null when the app has no such page. The card then remains a button, but a tap leaves the user
  // where they are.
  const target = knownAppPath(item.target);
  // The icon passed to the image as its fallback. Any kind other than 'products' and 'gyms', null
  // included, takes the school icon.
  const fallback = kind === 'products' ? ShoppingBagRounded : kind === 'gyms' ? FitnessCenterRounded : SchoolRounded;
  // The star is drawn for ratings above 0, and the comparison matters: `rating &&` would make
  // React print a bare 0. A price is left out only when it is null, so a price of 0 is still
  // written. A rating of 4.65 appears as 4.7.
  const { rating, subtitle, badge } = item;
  return (
    <ButtonBase
      onClick={() => {
        // Recorded before navigating and independently of the target, so a tap on an ad that leads
        // nowhere still counts as a click.
        if (ad) context.container.read(adTrackerProvider).track(ad.token, 'click');
        if (target) context.navigate(target);
      }}
      sx={(t) => ({
        ...railCard,
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: t.semantic.surface,
        border: `1px solid ${t.semantic.border}`,
      })}
    >
      <Box sx={{ height: 110, position: 'relative' }}>
        <NetImg url={item.image} fallbackIcon={fallback} fallbackSize={40} />
        {item.sponsored && (
          <Box sx={{ position: 'absolute', top: 6, right: 6 }}>
            <SponsoredChip label={ad?.label ?? null} />
          </Box>
        )}
        {badge && (
          <Box sx={{ position: 'absolute', bottom: 6, right: 6 }}>
            <MkBadge label={badge} color={primary} solid />
          </Box>
        )}
      </Box>
      <Box sx={{ p: 1, minWidth: 0 }}>
        <Typography sx={{ ...oneLine, fontWeight: 700, fontSize: 14 }}>{item.title}</Typography>
        {subtitle && (
          <Typography variant="bodySmall" sx={oneLine}>
            {subtitle}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5, gap: 0.5 }}>
          {rating > 0 && (
            <>
              <StarRounded aria-hidden sx={(t) => ({ fontSize: 16, color: t.semantic.warning })} />
              <Typography component="span" sx={{ fontSize: 12 }}>
                {faNum(rating.toFixed(1))}
              </Typography>
            </>
          )}
          <Box sx={{ flex: 1 }} />
          {item.price !== null && (
            <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
              {toman(item.price)}
            </Typography>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}

function Rail({ data }: { data: HomeSection }) {
  // Built once per rail, as hooks may not be called inside the map below.
  const context = useAdContext();
  return (
    <RailBand height={212} view="rail">
      {data.items.map((item, i) => (
        <RailCard key={i} item={item} kind={data.kind} context={context} />
      ))}
    </RailBand>
  );
}

/**
 * Uses the same card frame and band as Rail, but reports nothing to the ad tracker, so plain
 * navigation is enough here and no ad context is built.
 */
function MediaRail({ data }: { data: HomeSection }) {
  const navigate = useNavigate();
  const primary = useTheme().palette.primary.main;
  return (
    <RailBand height={212} view="media_feed">
      {data.items.map((item, i) => {
        // As in the rail, an unknown target leaves the card in place and makes its tap do nothing.
        const target = knownAppPath(item.target);
        // The length is compared with null and not tested for truth, so a length of 0 is shown as
        // 0:00 while a missing one gets no label. A missing view count, by contrast, is written as
        // 0 views.
        const { durationSeconds: duration, badge, subtitle } = item;
        return (
          <ButtonBase
            key={i}
            onClick={() => target && navigate(target)}
            sx={(t) => ({
              ...railCard,
              flexDirection: 'column',
              alignItems: 'stretch',
              textAlign: 'start',
              borderRadius: '16px',
              overflow: 'hidden',
              backgroundColor: t.semantic.surface,
              border: `1px solid ${t.semantic.border}`,
            })}
          >
            <Box sx={{ height: 110, position: 'relative' }}>
              <NetImg url={item.image} fallbackIcon={VideocamRounded} fallbackSize={40} />
              <Box
                sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <Box
                  sx={{
                    width: 36,
                    height: 36,
                    borderRadius: '50%',
                    backgroundColor: 'rgba(0,0,0,0.54)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <PlayArrowRounded aria-hidden sx={{ color: '#FFFFFF' }} />
                </Box>
              </Box>
              {duration !== null && (
                <Box
                  sx={{
                    position: 'absolute',
                    bottom: 6,
                    left: 6,
                    px: 0.75,
                    borderRadius: '6px',
                    backgroundColor: 'rgba(0,0,0,0.7)',
                    color: '#FFFFFF',
                    fontSize: 11,
                  }}
                >
                  {durationText(duration)}
                </Box>
              )}
              {badge && (
                <Box sx={{ position: 'absolute', top: 6, right: 6 }}>
                  <MkBadge label={badge} color={primary} solid />
                </Box>
              )}
            </Box>
            <Box sx={{ p: 1, minWidth: 0 }}>
              <Typography sx={{ ...oneLine, fontWeight: 700, fontSize: 14 }}>{item.title}</Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                {subtitle && (
                  <Typography variant="bodySmall" component="span" sx={oneLine}>
                    {subtitle}
                  </Typography>
                )}
                {item.isPro && <ProBadge compact />}
              </Box>
              <Typography variant="bodySmall">{`${faGrouped(item.viewCount ?? 0)} بازدید`}</Typography>
            </Box>
          </ButtonBase>
        );
      })}
    </RailBand>
  );
}

/**
 * Draws each coupon as a button that copies its code; nothing here navigates.
 */
function Coupons({ data }: { data: HomeSection }) {
  const container = useAppContainer();
  const { isShown } = useScreen();
  const copy = async (code: string) => {
    // Awaited so that the success notice is not reached when the write fails.
    await container.read(clipboardProvider).write(code);
    // Asked after the wait and not before, because the user may have left the screen while the
    // write was running; the code is then copied without a notice.
    if (isShown()) AppNotifier.success(`کد ${code} کپی شد؛ هنگام پرداخت وارد کنید.`);
  };
  // Buttons in the 64px band are at least 48px high and centred, which leaves 8px above and below
  // at that size. Without alignSelf they would stretch to the full height of the band.
  return (
    <RailBand height={64} view="coupons">
      {data.items.map((item, i) => {
        const { code } = item;
        return (
          <ButtonBase
            key={i}
            onClick={() => void copy(code)}
            sx={(t) => ({
              flexShrink: 0,
              alignSelf: 'center',
              gap: 1,
              px: 1.5,
              minHeight: 48,
              borderRadius: '12px',
              border: `1.5px solid ${t.palette.primary.main}`,
            })}
          >
            <LocalOfferRounded aria-hidden sx={{ color: 'primary.main', fontSize: 18 }} />
            <Typography component="span" sx={{ fontWeight: 700, fontSize: 13 }}>
              {item.label}
            </Typography>
            <Typography component="span" variant="bodySmall">
              {`کد: ${code}`}
            </Typography>
          </ButtonBase>
        );
      })}
    </RailBand>
  );
}

/**
 * Writes the section's title inside the card, which is why Section gives this type no heading of
 * its own.
 */
function Promote({ data, title }: { data: HomeSection; title: string }) {
  const navigate = useNavigate();
  // Three outcomes: no path in the data leads to '/ads', a known path leads there, and an unknown
  // one gives null, which disables the button. The '/ads' default is used as it stands, without a
  // look at the route table.
  const target = data.app === undefined ? '/ads' : knownAppPath(data.app);
  return (
    <Box
      data-section-view="promote_cta"
      sx={(t) => {
        // The gradient is a plain CSS string, in which theme keys are not resolved, so the colour
        // value has to be put in directly. It runs from the primary colour to a mix of 30% primary
        // and 70% dark blue.
        const p = t.palette.primary.main;
        return {
          borderRadius: '16px',
          p: 2,
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          background: `linear-gradient(to right, ${p}, color-mix(in srgb, ${p} 30%, #1E1B4B))`,
        };
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ color: '#FFFFFF', fontWeight: 800, fontSize: 16 }}>
          {title}
        </Typography>
        <Typography sx={{ color: 'rgba(255,255,255,0.85)', fontSize: 13, my: 1 }}>{data.body}</Typography>
        <Button
          variant="contained"
          disabled={target === null}
          onClick={() => target && navigate(target)}
          sx={{ backgroundColor: '#FFFFFF', color: '#0F172A', '&:hover': { backgroundColor: '#F1F5F9' } }}
        >
          {data.cta}
        </Button>
      </Box>
      <CampaignRounded aria-hidden sx={{ fontSize: 64, color: 'rgba(255,255,255,0.25)' }} />
    </Box>
  );
}

/**
 * Chooses the widget by type and gives it the whole section, with two exceptions: the ad slot
 * receives only the payload, and the stories row receives nothing from the section. The title is
 * passed on for the promotion card alone. A new section type needs a case here, and also an
 * exception in Section if it draws its own title.
 */
function SectionView({ data, title }: { data: HomeSection; title: string }) {
  switch (data.type) {
    case 'ad_slot':
      return <AdSlot payload={data.payload} />;
    case 'stories':
      return <StoriesRow />;
    case 'services':
      return <ServicesGrid data={data} />;
    case 'tasks':
      return <Tasks data={data} />;
    case 'kpis':
      return <Kpis data={data} />;
    case 'chart':
      return <Chart data={data} />;
    case 'rail':
      return <Rail data={data} />;
    case 'media_feed':
      return <MediaRail data={data} />;
    case 'coupons':
      return <Coupons data={data} />;
    case 'promote_cta':
      return <Promote data={data} title={title} />;
    // An unknown type draws no body and raises no error, so a server that sends a new type does
    // not break the page; its heading still appears.
    default:
      return null;
  }
}

/**
 * Wraps one section with its spacing and its heading. The data-section attribute carries the type
 * as received, also for types without a widget.
 */
function Section({ section }: { section: HomeSection }) {
  const navigate = useNavigate();
  const { type, title } = section;
  // Null for an unknown path, which leaves the heading without its button. As the button is part
  // of the heading, a section without a heading shows no link either.
  const more = knownAppPath(section.more);
  // An empty title still counts as one; only null suppresses the heading. The null check also
  // narrows `title` to a string where `headed` is tested below, which works because both are
  // constants.
  const headed = title !== null && type !== 'ad_slot' && type !== 'promote_cta';
  return (
    <Box data-section={type} sx={{ pt: '12px' }}>
      {headed && (
        <AppSectionHeader
          title={title}
          insets="0 0 8px"
          trailing={more ? <Button onClick={() => navigate(more)}>همه</Button> : undefined}
        />
      )}
      <SectionView data={section} title={title ?? ''} />
    </Box>
  );
}

/** The server's sections in its order, one under another at the full width. */
export function SuperHomeSections({ sections }: { sections: readonly HomeSection[] }) {
  // Positions serve as keys because the same type may occur more than once, so the type would not
  // be unique. When the list changes, React matches entries by position, and a place whose type
  // has changed gets a freshly mounted widget.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {sections.map((s, i) => (
        <Section key={i} section={s} />
      ))}
    </Box>
  );
}
