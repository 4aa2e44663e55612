// Offered to other features: the place of a placement's served ads, and the sponsored chip.
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import type { SxProps } from '@mui/system';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { NetImg } from '../../../core/market/market_widgets';
import { useScreen } from '../../../core/widgets/use_screen';
import { adSlotProvider, adTrackerProvider } from '../data/ads_providers';
import { carouselBox, readAdPlacement, type AdItem, type AdPlacement, type AdTone } from '../domain/ad_placement';
import { openAd, type AdContext } from './open_ad';

/**
 * The small dark badge that marks an ad as sponsored. The default text stands in for a null or
 * undefined label only; an empty label is kept.
 */
export function SponsoredChip({ label }: { label?: string | null }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: '10px',
        backgroundColor: 'rgba(0,0,0,0.54)',
        color: '#FFFFFF',
        px: '8px',
        py: '2px',
        fontSize: 10,
        fontWeight: 600,
      }}
    >
      {label ?? 'تبلیغ'}
    </Box>
  );
}

/** The surface's side of `openAd`: its container, a push on the router, and whether it is still shown. */
export function useAdContext(): AdContext {
  const container = useAppContainer();
  const navigate = useNavigate();
  const { isShown } = useScreen();
  // Keeps the context the same object until one of its three parts changes. `navigate` is wrapped
  // so that callers get no promise to handle.
  return useMemo(
    () => ({ container, navigate: (p: string) => void navigate(p), isShown }),
    [container, navigate, isShown],
  );
}

/**
 * Asks for an impression when the tile mounts and again if its token changes. It runs in an effect
 * keyed by the token, so a plain re-render asks nothing; should the effect run again for the same
 * token, the tracker's record keeps it to one report.
 */
function useImpression(ad: AdItem, context: AdContext) {
  const { container } = context;
  const { token } = ad;
  useEffect(() => {
    container.read(adTrackerProvider).track(token);
  }, [container, token]);
}

/**
 * Cuts a text after the given number of lines. The four properties work only together: the clamp
 * needs the old flexible box with a vertical orientation, and `overflow` hides the lines beyond
 * it.
 */
const lineClamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** The carousel's large card: the picture (or the brand's gradient), darkened towards its foot. */
function Hero({ ad, context, hidden }: { ad: AdItem; context: AdContext; hidden: boolean }) {
  // The cards lie on top of each other, filling the carousel's frame, and a page change only fades
  // between them. A hidden card leaves the tab order and the accessibility tree as well.
  // `visibility` has its own transition because it then switches at the end of the fade-out;
  // without it the old card would vanish at once.
  return (
    <ButtonBase
      onClick={() => void openAd(context, ad)}
      tabIndex={hidden ? -1 : 0}
      aria-hidden={hidden || undefined}
      sx={(t) => ({
        position: 'absolute',
        inset: 0,
        display: 'block',
        textAlign: 'start',
        // Left to right, from the brand colour to that colour taken 65 % towards the dark navy.
        background: `linear-gradient(to right, ${t.palette.primary.main}, ${mix(t.palette.primary.main, '#0F172A', 0.65)})`,
        opacity: hidden ? 0 : 1,
        visibility: hidden ? 'hidden' : 'visible',
        transition: 'opacity 450ms ease-out, visibility 450ms',
      })}
    >
      {ad.wideImage && <NetImg url={ad.wideImage} />}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          color: '#FFFFFF',
          background: 'linear-gradient(to top, rgba(0,0,0,0.753), rgba(0,0,0,0) 50%)',
        }}
      >
        {ad.sponsored && (
          <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
            <SponsoredChip label={ad.label} />
          </Box>
        )}
        <Typography variant="titleLarge" component="span" sx={{ fontWeight: 800, ...lineClamp(2) }}>
          {ad.title}
        </Typography>
        {ad.body && (
          <Typography component="span" sx={{ fontSize: 12, color: 'rgba(255,255,255,0.7)', ...lineClamp(2) }}>
            {ad.body}
          </Typography>
        )}
        {ad.ctaLabel && (
          <Box
            component="span"
            sx={{
              mt: 1,
              px: '12px',
              py: '4px',
              borderRadius: '20px',
              backgroundColor: '#FFFFFF',
              color: '#0F172A',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {ad.ctaLabel}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

/** `a` taken the share `t` of the way towards `b` (both #rrggbb; another form is returned as it is). */
function mix(a: string, b: string, t: number): string {
  // The three channels as numbers, read from the pairs at positions 1, 3 and 5: '#0F172A' gives
  // [15, 23, 42]. Another form gives null.
  const rgb = (hex: string) =>
    /^#[0-9a-f]{6}$/i.test(hex) ? [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) : null;
  const [x, y] = [rgb(a), rgb(b)];
  if (!x || !y) return a;
  // Each channel moves by the same share: 200 taken 0.65 of the way to 15 is 200 - 120.25 = 79.75,
  // rounded to 80.
  return `rgb(${x.map((v, i) => Math.round(v + (y[i]! - v) * t)).join(', ')})`;
}

/**
 * The least sideways travel of a pointer, in pixels, that turns the page: 39 does nothing, 40
 * turns.
 */
const swipeDistance = 40;

/**
 * Shows one card at a time, with `index` as the single source for the visible card, the wide dot
 * and the impression. The interval and a swipe both change the page only by setting `index`, so
 * the three cannot drift apart.
 */
function Carousel({
  items,
  ratio,
  seconds,
  context,
}: {
  items: readonly AdItem[];
  ratio: number;
  seconds: number;
  context: AdContext;
}) {
  const [index, setIndex] = useState(0);
  const count = items.length;
  // Where the current press began, or null between presses. A ref, because a change to it needs no
  // render.
  const swipeFrom = useRef<number | null>(null);
  const current = items[index] ?? items[0];
  const { container } = context;
  const token = current?.token ?? null;
  // Every page shown counts; the tracker keeps one report per ad and run.
  useEffect(() => {
    container.read(adTrackerProvider).track(token);
  }, [container, token]);
  useEffect(() => {
    if (count < 2) return;
    // The updater form works from the latest index, and the remainder wraps the last page to the
    // first: with three cards, (2 + 1) % 3 is 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), seconds * 1000);
    // `index` is listed although the effect does not read it: a page change, by timer or by swipe,
    // then clears the interval and starts a new one. Without it, a page reached by a swipe just
    // before the next tick would be gone almost at once.
    return () => clearInterval(timer);
  }, [count, seconds, index]);
  const onPointerUp = (e: PointerEvent) => {
    // The start is taken and cleared before anything else, so a release whose press began outside
    // the carousel finds null and turns nothing.
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (from === null || count < 2 || Math.abs(e.clientX - from) < swipeDistance) return;
    // In a right-to-left row the next page lies to the left.
    const step = e.clientX < from ? 1 : -1;
    // `count` is added because a remainder in JavaScript keeps the sign of its left side: going
    // back from page 0 of 3 gives (0 - 1 + 3) % 3 = 2, where -1 % 3 would stay -1 and match no
    // card.
    setIndex((i) => (i + step + count) % count);
  };
  return (
    <Box data-testid="ad-carousel">
      <Box
        onPointerDown={(e) => (swipeFrom.current = e.clientX)}
        onPointerUp={onPointerUp}
        sx={{ position: 'relative', ...carouselBox(ratio), borderRadius: '16px', overflow: 'hidden' }}
      >
        {items.map((ad, i) => (
          <Hero key={`${ad.token ?? ''}-${i}`} ad={ad} context={context} hidden={i !== index} />
        ))}
      </Box>
      {count > 1 && (
        <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: 1 }}>
          {items.map((ad, i) => (
            <Box
              key={`${ad.token ?? ''}-${i}`}
              data-current={i === index || undefined}
              sx={(t) => ({
                height: 6,
                width: i === index ? 18 : 6,
                borderRadius: '3px',
                backgroundColor: i === index ? t.palette.primary.main : t.semantic.border,
                transition: 'width 250ms, background-color 250ms',
              })}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * One ad of the banner format, a full-width button with picture, texts and an arrow. Banners stand
 * in a column, so each tile records its own impression, unlike the carousel and the tickers, which
 * record for their items.
 */
function BannerTile({ ad, context }: { ad: AdItem; context: AdContext }) {
  useImpression(ad, context);
  // Nulls are dropped before joining, so a label or an advertiser alone stands without the dot;
  // with neither, the result is '' and the line is not drawn.
  const sponsoredLine = [ad.label, ad.advertiser].filter((t): t is string => t !== null).join(' • ');
  return (
    <ButtonBase
      onClick={() => void openAd(context, ad)}
      sx={(t) => ({
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '16px',
        overflow: 'hidden',
        border: `1px solid ${t.semantic.border}`,
        backgroundColor: t.semantic.surface,
      })}
    >
      {ad.wideImage && (
        <Box sx={{ width: 120, height: 90, flexShrink: 0 }}>
          <NetImg url={ad.wideImage} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, p: '12px' }}>
        {ad.sponsored && sponsoredLine && <Typography variant="bodySmall">{sponsoredLine}</Typography>}
        <Typography variant="titleMedium" sx={lineClamp(2)}>
          {ad.title}
        </Typography>
        {ad.body && (
          <Typography variant="bodySmall" sx={lineClamp(2)}>
            {ad.body}
          </Typography>
        )}
      </Box>
      <ChevronLeftRounded aria-hidden sx={(t) => ({ color: t.semantic.textMuted, mx: 1 })} />
    </ButtonBase>
  );
}

/**
 * 'brand' is the theme's primary colour; the other four tones are themselves the names of colours
 * in `semantic`, so a new tone needs a colour of the same name there or a case here.
 */
function toneColor(t: Theme, tone: AdTone): string {
  if (tone === 'brand') return t.palette.primary.main;
  return t.semantic[tone];
}

/**
 * One ticker line. The ad and its close button are siblings, not nested, so a press on the close
 * button does not also open the ad. Closing is left to the parent, which holds the list of closed
 * ones.
 */
function Ticker({ ad, context, onClose }: { ad: AdItem; context: AdContext; onClose: () => void }) {
  return (
    <Box
      sx={(t) => ({
        display: 'flex',
        alignItems: 'center',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: alpha(toneColor(t, ad.tone), 0.15),
      })}
    >
      <ButtonBase
        onClick={() => void openAd(context, ad)}
        sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1, justifyContent: 'flex-start', textAlign: 'start', p: 1.5 }}
      >
        <CampaignRounded aria-hidden color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" noWrap>
            {ad.title}
          </Typography>
          {ad.body && (
            <Typography variant="bodySmall" noWrap component="p">
              {ad.body}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      {ad.dismissible && (
        <IconButton size="small" aria-label="بستن" onClick={onClose} sx={{ mx: 0.5 }}>
          <CloseRounded fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

function Tickers({ items, context }: { items: readonly AdItem[]; context: AdContext }) {
  // Ids of the tickers closed here. The set lives in this component's state, so it starts empty
  // when the slot is mounted anew and a closed ticker can show again; the tracker would still not
  // report a second dismissal of the same token in that run.
  const [closed, setClosed] = useState<ReadonlySet<string>>(() => new Set());
  const { container } = context;
  useEffect(() => {
    const tracker = container.read(adTrackerProvider);
    // Runs on mount and whenever another `items` array arrives. Tokens already reported add no
    // event, so passing the whole list again costs nothing.
    for (const ad of items) tracker.track(ad.token);
  }, [container, items]);
  const close = (ad: AdItem) => {
    container.read(adTrackerProvider).track(ad.token, 'dismiss');
    // A new set is made because React compares state by identity: adding to the old one in place
    // would not hide the ticker.
    setClosed((set) => new Set(set).add(ad.id ?? ''));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {items.map((ad, i) =>
        closed.has(ad.id ?? '') ? null : (
          <Ticker key={`${ad.token ?? ''}-${i}`} ad={ad} context={context} onClose={() => close(ad)} />
        ),
      )}
    </Box>
  );
}

/**
 * Picks the layout for the format; a fetched and a given placement both end here. An aspect ratio
 * and a rotation period matter to the carousel alone.
 */
function SlotBody({ placement, sx }: { placement: AdPlacement; sx?: SxProps<Theme> }) {
  const context = useAdContext();
  const { items } = placement;
  // Comes after the hook, which must run on every render. Returning null drops the wrapper too, so
  // margins passed in `sx` leave no gap on the page.
  if (items.length === 0) return null;
  return (
    <Box sx={sx} data-testid="ad-slot">
      {placement.format === 'carousel' ? (
        <Carousel items={items} ratio={placement.aspectRatio} seconds={placement.rotationSeconds} context={context} />
      ) : placement.format === 'ticker' ? (
        <Tickers items={items} context={context} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {items.map((ad, i) => (
            <BannerTile key={`${ad.token ?? ''}-${i}`} ad={ad} context={context} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Reads the ads through the query cache, where slots with the same placement key share one entry.
 * `data` is undefined during the first load and after a failed one, and both render nothing.
 */
function FetchedSlot({ placement, sx }: { placement: string; sx?: SxProps<Theme> }) {
  const container = useAppContainer();
  // An ad that could not be read takes no room: the page around it is what matters.
  const { data } = useQuery(adSlotProvider(container, placement));
  return data ? <SlotBody placement={data} sx={sx} /> : null;
}

function GivenSlot({ payload, sx }: { payload: unknown; sx?: SxProps<Theme> }) {
  // Read again only when `payload` is another object. This keeps the `items` array the same
  // between renders, on which the tickers' impression effect depends.
  const placement = useMemo(() => readAdPlacement(payload), [payload]);
  return <SlotBody placement={placement} sx={sx} />;
}

export type AdSlotProps = {
  /** The placement key; read from the service unless `payload` is given. */
  placement?: string;
  /** A payload the screen already holds (the home's sections). */
  payload?: unknown;
  sx?: SxProps<Theme>;
};

/** A placement's ads in its format; nothing at all while there are none. */
export function AdSlot({ placement, payload, sx }: AdSlotProps) {
  // Any payload but undefined wins over `placement`, so null too is read as a payload, and no
  // request is made. The two cases are separate components because hooks may not be called
  // conditionally: the query exists only where a fetch is wanted.
  if (payload !== undefined) return <GivenSlot payload={payload} sx={sx} />;
  // A missing or empty key would ask the service for no placement at all, so nothing is fetched or
  // shown.
  if (!placement) return null;
  return <FetchedSlot placement={placement} sx={sx} />;
}
