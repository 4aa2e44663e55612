import { useEffect, useId } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { NetImg } from '../../../core/market/market_widgets';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { externalLauncherProvider } from '../../../core/platform/external_launcher';
import { knownAppPath } from '../../../core/router/app_paths';
import { asMap, asMapList, isMap, keyOf, strOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { openOverlay, type OverlayFrame } from '../../../core/widgets/app_overlays';
import { adTrackerProvider } from '../data/home_providers';

/**
 * The advertising pieces the home shows, kept to what the home needs until the advertising
 * feature offers its own: a slot with its data given, the sponsored chip, the target opener and
 * the one popup of a run.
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

const legacyRoutes: ReadonlyMap<string, string> = new Map([
  ['/portal', '/home'],
  ['/portal/store', '/store'],
  ['/portal/marketplace/discover', '/discover'],
  ['/portal/services', '/my-services'],
  ['/portal/wallet', '/wallet'],
  ['/portal/training', '/training'],
  ['/portal/marketplace/loyalty', '/loyalty'],
  ['/portal/support', '/support'],
  ['/business/ads', '/ads'],
  ['/seller/ads', '/ads'],
  ['/home', '/hub'],
]);

const idTargets: Readonly<Record<string, string>> = {
  gym: '/discover/gyms/',
  coach: '/discover/coaches/',
  product: '/store/products/',
  seller: '/store/sellers/',
};

/** Where an ad's target leads inside the app; ids must be whole numbers. */
export function adTargetPath(target: JsonMap): string | null {
  const type = textOf(target.type);
  const value = keyOf(target.value) ?? '';
  if (type !== null && type in idTargets) return /^\d+$/.test(value) ? `${idTargets[type]}${value}` : null;
  if (type === 'route') return knownAppPath(legacyRoutes.get(value.split('?', 1)[0] ?? ''));
  return null;
}

export type AdContext = { container: AppContainer; navigate: (path: string) => void; isShown: () => boolean };

/** A tap on an ad: the click is counted, then a coupon is copied, or the target opened. */
export async function openAd({ container, navigate, isShown }: AdContext, ad: JsonMap): Promise<void> {
  container.read(adTrackerProvider).track(ad.token, 'click');
  const target = asMap(ad.target);
  const coupon = textOf(target.coupon);
  if (coupon) {
    await container.read(clipboardProvider).write(coupon);
    if (!isShown()) return;
    AppNotifier.success(`کد تخفیف ${coupon} کپی شد؛ هنگام پرداخت وارد کنید.`);
    navigate('/store');
    return;
  }
  const path = adTargetPath(target);
  if (path) {
    if (isShown()) navigate(path);
    return;
  }
  await container.read(externalLauncherProvider).open(target.web_url);
}

function BannerTile({ ad, context }: { ad: JsonMap; context: AdContext }) {
  const { container } = context;
  const token = ad.token;
  useEffect(() => {
    container.read(adTrackerProvider).track(token);
  }, [container, token]);
  const image = textOf(ad.image_wide) ?? textOf(ad.image);
  const body = textOf(ad.body);
  const sponsoredLine = [textOf(ad.label), textOf(ad.advertiser)].filter((t): t is string => t !== null).join(' · ');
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
      {image && (
        <Box sx={{ width: 120, height: 90, flexShrink: 0 }}>
          <NetImg url={image} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, p: '12px' }}>
        {ad.sponsored === true && sponsoredLine && <Typography variant="bodySmall">{sponsoredLine}</Typography>}
        <Typography
          variant="titleMedium"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {strOf(ad.title)}
        </Typography>
        {body && <Typography variant="bodySmall">{body}</Typography>}
      </Box>
      <ChevronLeftRounded aria-hidden sx={(t) => ({ color: t.semantic.textMuted, mx: 1 })} />
    </ButtonBase>
  );
}

/** A slot whose placement data is given: its ads as banner rows; nothing at all without ads. */
export function AdSlot({ data, context }: { data: JsonMap; context: AdContext }) {
  const items = asMapList(data.items);
  if (items.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {items.map((ad, i) => (
        <BannerTile key={`${strOf(ad.token)}-${i}`} ad={ad} context={context} />
      ))}
    </Box>
  );
}

type PopupChoice = 'cta' | 'close' | 'dismissed';

function AdPopupDialog({ open, close, onExited, ad }: OverlayFrame<PopupChoice> & { ad: JsonMap }) {
  const titleId = useId();
  const image = textOf(ad.image);
  const body = textOf(ad.body);
  const cta = ad.cta_label === undefined || ad.cta_label === null ? 'مشاهده' : strOf(ad.cta_label);
  return (
    <Dialog
      open={open}
      onClose={() => close('dismissed')}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited }, paper: { sx: { borderRadius: '16px', overflow: 'hidden' } } }}
    >
      <Box sx={{ position: 'relative', minHeight: 48 }}>
        {image && (
          <Box sx={{ aspectRatio: '0.8', width: '100%' }}>
            <NetImg url={image} />
          </Box>
        )}
        <IconButton
          aria-label="بستن"
          onClick={() => close('close')}
          sx={(t) => ({ position: 'absolute', top: 4, left: 4, backgroundColor: t.semantic.surfaceAlt })}
        >
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ p: 2 }}>
        <Typography id={titleId} variant="titleLarge" component="h2">
          {strOf(ad.title)}
        </Typography>
        {body && <Typography variant="bodySmall">{body}</Typography>}
        <Box sx={{ height: 12 }} />
        <AppButton label={cta} expand onPressed={() => close('cta')} />
      </Box>
    </Dialog>
  );
}

/** The flag of the run: one popup, whichever home asks first. It lives as long as the container. */
export const adPopupGuardProvider = provider(() => ({ shown: false }), 'adPopupGuard');

/** Shows the popup ad once per run of the app. */
export async function maybeShowAdPopup(context: AdContext, popup: unknown): Promise<void> {
  const guard = context.container.read(adPopupGuardProvider);
  if (guard.shown) return;
  guard.shown = true;
  const ad = isMap(popup) ? popup : {};
  const tracker = context.container.read(adTrackerProvider);
  tracker.track(ad.token);
  const choice = await openOverlay<PopupChoice>((frame) => <AdPopupDialog {...frame} ad={ad} />, 'dismissed');
  if (choice === 'close' && ad.dismissible === true) tracker.track(ad.token, 'dismiss');
  if (choice === 'cta') await openAd(context, ad);
}
