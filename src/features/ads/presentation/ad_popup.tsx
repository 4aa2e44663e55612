// Offered to other features: the one popup ad of a run, over whichever home asks first.
import { useId } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { provider } from '../../../core/container/app_container';
import { NetImg } from '../../../core/market/market_widgets';
import { AppButton } from '../../../core/widgets/app_button';
import { openOverlay, type OverlayFrame } from '../../../core/widgets/app_overlays';
import { adTrackerProvider } from '../data/ads_providers';
import { readAdPopup, type AdPopup } from '../domain/ad_popup';
import { openAd, type AdContext } from './open_ad';

/**
 * How the popup ended. 'close' is its corner button, while 'dismissed' is the backdrop or the
 * Escape key; the two are kept apart because only the first can count as a dismissal.
 */
type PopupChoice = 'cta' | 'close' | 'dismissed';

/**
 * Draws the popup but records and opens nothing itself: the ways out call `close` with a choice,
 * and `maybeShowAdPopup` acts on it. `onExited` goes to the transition, so it is called once the
 * closing animation has ended.
 */
function AdPopupDialog({ open, close, onExited, ad }: OverlayFrame<PopupChoice> & { ad: AdPopup }) {
  const titleId = useId();
  const { image, body } = ad;
  const cta = ad.ctaLabel ?? 'مشاهده';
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
          {ad.title}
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
  // Set before the first await, so a second home that asks while the dialog is still open already
  // finds it true and returns.
  guard.shown = true;
  const ad = readAdPopup(popup);
  const tracker = context.container.read(adTrackerProvider);
  // Counted as the popup is about to open, not when it closes; the tracker ignores a null token.
  tracker.track(ad.token);
  // Resolves with the user's choice, so the dismissal and the opening of the ad below come after
  // it.
  const choice = await openOverlay<PopupChoice>((frame) => <AdPopupDialog {...frame} ad={ad} />, 'dismissed');
  if (choice === 'close' && ad.dismissible) tracker.track(ad.token, 'dismiss');
  if (choice === 'cta') await openAd(context, ad.item);
}
