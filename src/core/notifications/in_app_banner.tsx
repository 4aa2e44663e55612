/*
 * Shows the banner held in `inAppBannerStore` at the top of the screen. A tap or the timeout
 * clears it from the store, which closes it; only the tap also passes its payload to `onTap`.
 */
import { useEffect } from 'react';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Snackbar from '@mui/material/Snackbar';
import { useStore } from 'zustand';
import { inAppBannerStore } from './notification_adapter';

const bannerMs = 8000;

/** The browser's stand-in for a system notification: tapping it opens what the notification would. */
export function InAppNotificationBanner() {
  const banner = useStore(inAppBannerStore, (s) => s.banner);
  const onTap = useStore(inAppBannerStore, (s) => s.onTap);
  const close = () => inAppBannerStore.setState({ banner: null });
  // The cleanup stops the old timer when the banner changes, so one replaced after 5 seconds does
  // not cut its successor short: that one gets its own full 8 seconds.
  useEffect(() => {
    if (!banner) return;
    const t = setTimeout(close, bannerMs);
    return () => clearTimeout(t);
  }, [banner]);
  return (
    <Snackbar open={banner !== null} anchorOrigin={{ vertical: 'top', horizontal: 'center' }} key={banner?.key}>
      <Alert
        role="button"
        aria-label={banner?.title}
        severity="info"
        variant="filled"
        onClick={() => {
          const payload = banner?.payload ?? null;
          close();
          onTap?.(payload);
        }}
        sx={{ width: '100%', cursor: 'pointer' }}
      >
        <AlertTitle>{banner?.title}</AlertTitle>
        {banner?.body}
      </Alert>
    </Snackbar>
  );
}
