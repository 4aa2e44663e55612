/*
 * Runs one camera scan in a full-screen dialog and hands back a single answer. The dialog passes
 * the overlay's close function to the page inside it, which calls it with the scanned text, the
 * wish to type, or null. The page starts a scan session when it mounts and stops it when it goes.
 * The camera picture has two homes: a video element drawn here, or a layer behind the page, for
 * which the page's backgrounds are cleared and the app's root is hidden.
 */
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Stack from '@mui/material/Stack';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useProvider } from '../../../core/container/app_container';
import { qrScannerProvider, type QrScanSession } from '../../../core/platform/qr_scanner';
import { AppButton } from '../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';

/** The raw text of the first code read, the member's choice to type the code, or null when left. */
export type QrScanAnswer = { kind: 'scanned'; text: string } | { kind: 'typeCode' } | null;

/** The scanner drawn full-screen over the current page. */
export function QrScannerDialog({ open, close, onExited }: OverlayFrame<QrScanAnswer>) {
  // Escape ends in close(null), the same answer as the back button. onExited is tied to the
  // transition, so it fires once the closing animation has finished rather than when close is
  // called.
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="qr-scanner-title"
    >
      <QrScannerPage onAnswer={close} />
    </Dialog>
  );
}

function QrScannerPage({ onAnswer }: { onAnswer: (answer: QrScanAnswer) => void }) {
  const scanner = useProvider(qrScannerProvider);
  // Stays null when the camera is drawn behind the page, as no video element is rendered then.
  // Otherwise React has filled it before the effect below reads it.
  const video = useRef<HTMLVideoElement>(null);
  // The camera goes on reporting while the page closes: only the first text counts.
  const answered = useRef(false);
  const [cameraError, setCameraError] = useState<string | null>(null);
  // Refreshed on each render so that the scan effect can reach the newest callback without
  // depending on it; as a dependency, a new function would stop and restart the camera.
  const latestAnswer = useRef(onAnswer);
  latestAnswer.current = onAnswer;

  useEffect(() => {
    // Starting is asynchronous, so the page can go before a session exists. If it leaves first,
    // cleanup finds null here and the then-handler stops the late session; if the session came
    // first, cleanup stops it. Either way the camera is released.
    let session: QrScanSession | null = null;
    let left = false;
    void scanner
      .start({
        video: video.current,
        onDetect: (codes) => {
          // Only the first code of a report is looked at. A missing or empty text returns without
          // setting answered, so scanning goes on.
          const text = codes[0];
          if (left || answered.current || typeof text !== 'string' || text === '') return;
          answered.current = true;
          latestAnswer.current({ kind: 'scanned', text });
        },
        onError: (message) => {
          if (!left) setCameraError(message);
        },
      })
      .then((s) => {
        if (left) s.stop();
        else session = s;
      });
    return () => {
      left = true;
      session?.stop();
    };
  }, [scanner]);

  // The phone's plugin draws the camera behind the web view, which must let it show through.
  useEffect(() => {
    if (!scanner.drawsBehindPage) return;
    const root = document.getElementById('root');
    // The inline values are remembered so that cleanup puts back exactly what was there, not a
    // fixed colour.
    const before = { html: document.documentElement.style.background, body: document.body.style.background };
    document.documentElement.style.background = 'transparent';
    document.body.style.background = 'transparent';
    // The dialog stays visible because Material UI mounts it under body, outside this root.
    // Visibility, unlike display, keeps the hidden screen's layout in place.
    if (root) root.style.visibility = 'hidden';
    return () => {
      document.documentElement.style.background = before.html;
      document.body.style.background = before.body;
      if (root) root.style.visibility = '';
    };
  }, [scanner.drawsBehindPage]);

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scanner.drawsBehindPage ? 'transparent' : 'common.black',
      }}
    >
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          <IconButton edge="start" aria-label="بازگشت" onClick={() => onAnswer(null)} sx={{ width: 48, height: 48 }}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography id="qr-scanner-title" variant="titleLarge" component="h1" noWrap>
            اسکن کد باشگاه
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {!scanner.drawsBehindPage && (
          <Box
            component="video"
            ref={video}
            muted
            playsInline
            aria-label="تصویر دوربین"
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        {cameraError && (
          <Stack
            sx={{
              position: 'absolute',
              insetInline: 16,
              top: '40%',
              alignItems: 'center',
              gap: '8px',
              bgcolor: 'rgba(0,0,0,0.6)',
              borderRadius: '12px',
              p: '12px',
            }}
          >
            <Typography role="alert" sx={{ textAlign: 'center', color: 'common.white' }}>
              {cameraError}
            </Typography>
            <AppButton label="وارد کردن دستی کد" variant="primary" onPressed={() => onAnswer({ kind: 'typeCode' })} />
          </Stack>
        )}
      </Box>
    </Box>
  );
}
