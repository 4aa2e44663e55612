import { Suspense, startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, keyframes } from '@mui/material/styles';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { lazyScreen } from '../../../core/router/lazy_screen';
import { AppButton } from '../../../core/widgets/app_button';
import { AppErrorBoundary } from '../../../core/widgets/app_error_boundary';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { useAfterPaint } from '../../../core/widgets/use_after_paint';
import { landingProvider } from '../data/landing_providers';
import { dropKeptView, useKeptTapTaken } from './kept_view';
import { landingIcon } from './landing_icon';
import { LandingTabBar } from './landing_tab_bar';
import { docList, docMap, docStrings, docText } from './landing_readers';
import type { JsonMap } from '../../../core/utils/json_readers';

export { moduleColumns } from './landing_readers';

const LandingContentTabs = lazyScreen(() => import('./landing_content_tabs'), 'LandingContentTabs');

// Opacity only, run by the compositor: nothing is laid out again for it.
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

const heroGreen = '#4D7C0F';

/** The public introduction page of "/welcome", built from the landing document. */
export function LandingScreen() {
  const container = useAppContainer();
  const landing = useQuery(landingProvider(container));
  const doc = landing.data ?? {};
  const held = landing.data !== undefined;
  // A start that showed the page kept from the last run: its failure note replaces it at once, and
  // so does any page after this one. Its drawn tabs take its place otherwise.
  useLayoutEffect(() => {
    if (landing.isError) dropKeptView();
  }, [landing.isError]);
  useLayoutEffect(() => () => dropKeptView(), []);
  // The tabs' code is asked for while the page's document is still coming: on a slow network the
  // round trip for it, after the hero, made the tabs the last thing a newcomer could tap.
  useEffect(() => void LandingContentTabs.preload(), []);
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <TopBar brand={docMap(doc.brand)} />
      <AsyncStateView
        value={landing}
        onRetry={() => void landing.refetch()}
        loading="spinner"
        failure={(_error, retry) => (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <OfflineNote onRetry={retry} />
          </Box>
        )}
        data={(data) => (
          <>
            <HeroRoles hero={docMap(data.hero)} audiences={docList(data.audiences)} />
            <LaterTabs doc={data} />
          </>
        )}
      />
      {held && <StickyCta />}
    </Box>
  );
}

// The sections below the hero, by their tabs' labels.
const tabLabels = ['امکانات', 'نمونه واقعی', 'تعرفه و سوالات'] as const;

/**
 * The tabs below the hero: their bar is drawn with the hero, so the first thing a newcomer taps
 * answers at once; the chosen section's page comes once the hero has been painted. Its code,
 * asked for as the page opened, is waited for from the hero's commit, and the page is drawn when it
 * is here: drawn through its fallback instead, it came the library's reveal delay later (a third of
 * a second and more). A tap the kept page above has held is given to the bar as soon as it is drawn.
 */
function LaterTabs({ doc }: { doc: JsonMap }) {
  const [tab, setTab] = useState(0);
  useKeptTapTaken();
  const painted = useAfterPaint();
  const [codeHere, setCodeHere] = useState(false);
  useEffect(() => {
    let live = true;
    void LandingContentTabs.preload().then(() => live && startTransition(() => setCodeHere(true)));
    return () => {
      live = false;
    };
  }, []);
  const space = <Box sx={{ flex: 1 }} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <LandingTabBar
        labels={tabLabels}
        value={tab}
        onChange={setTab}
        label="بخش‌های معرفی"
        idOf={(i) => `landing-tab-${i}`}
        controls="landing-tab-page"
      />
      <Box id="landing-tab-page" role="tabpanel" aria-labelledby={`landing-tab-${tab}`} sx={{ flex: 1, minHeight: 0 }}>
        {/* A page whose code could not be fetched fails in its own place, with the retry; the rest works. */}
        {painted && codeHere ? (
          <AppErrorBoundary>
            <Suspense fallback={space}>
              <LandingContentTabs doc={doc} tab={tab} />
            </Suspense>
          </AppErrorBoundary>
        ) : (
          space
        )}
      </Box>
    </Box>
  );
}

function TopBar({ brand }: { brand: JsonMap }) {
  const navigate = useNavigate();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', px: '16px', pt: '12px', flexShrink: 0 }}>
      <Box
        sx={(t) => ({
          width: 36,
          height: 36,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          backgroundColor: t.palette.primary.main,
          color: t.palette.primary.contrastText,
        })}
      >
        <FitnessCenterRounded sx={{ fontSize: 20 }} />
      </Box>
      <Stack sx={{ ml: '8px', flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="h1" sx={{ fontWeight: 800 }} noWrap>
          {docText(brand.name, 'زرپیک باشگاه')}
        </Typography>
        <Typography variant="labelMedium" sx={{ color: (t) => t.semantic.textMuted }} noWrap>
          {docText(brand.tagline, 'اکوسیستم یکپارچه ورزش')}
        </Typography>
      </Stack>
      <AppButton label="ورود" variant="text" icon={<LoginRounded />} onPressed={() => void navigate('/login')} />
    </Stack>
  );
}

function HeroRoles({ hero, audiences }: { hero: JsonMap; audiences: JsonMap[] }) {
  const navigate = useNavigate();
  const [index, setIndex] = useState(0);
  // The first choice is drawn at once; a changed one fades in.
  const [changed, setChanged] = useState(false);
  const chosenIndex = Math.min(Math.max(index, 0), Math.max(audiences.length - 1, 0));
  const chosen = audiences[chosenIndex] ?? {};
  const cta = docMap(chosen.cta);
  const points = docStrings(chosen.points).slice(0, 2);
  const type = docText(cta.type, 'athlete');
  const white = (opacity: number) => alpha('#FFFFFF', opacity);
  return (
    <Box
      sx={{
        flexShrink: 0,
        mx: '16px',
        my: '8px',
        p: '16px',
        borderRadius: '28px',
        color: '#FFFFFF',
        // From the top right to the bottom left.
        background: 'linear-gradient(to bottom left, #365314, #4D7C0F, #65A30D)',
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-block',
          px: '10px',
          py: '4px',
          borderRadius: '999px',
          backgroundColor: white(0.14),
          typography: 'labelMedium',
          color: '#FFFFFF',
          fontWeight: 700,
        }}
      >
        {docText(hero.eyebrow, 'سوپراپ ورزش')}
      </Box>
      <Typography
        variant="titleLarge"
        component="h2"
        sx={{
          mt: '12px',
          color: '#FFFFFF',
          fontWeight: 900,
          lineHeight: 1.4,
          fontSize: 22,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {docText(hero.title, 'همه مسیر ورزش تو،')}{' '}
        <Box component="span" sx={{ color: '#D9F99D' }}>
          {docText(hero.highlight, 'در یک اپ.')}
        </Box>
      </Typography>
      {hero.subtitle !== undefined && hero.subtitle !== null && (
        <Typography variant="bodySmall" noWrap sx={{ mt: '4px', color: white(0.85) }}>
          {docText(hero.subtitle)}
        </Typography>
      )}
      {audiences.length > 0 && (
        <>
          <Stack
            direction="row"
            role="radiogroup"
            aria-label="مخاطبان"
            sx={{ mt: '12px', gap: '8px', overflowX: 'auto', scrollbarWidth: 'none', pb: '2px' }}
          >
            {audiences.map((a, i) => {
              const Icon = landingIcon(a.icon);
              const selected = i === chosenIndex;
              return (
                <ButtonBase
                  key={i}
                  role="radio"
                  aria-checked={selected}
                  onClick={() => {
                    setIndex(i);
                    setChanged(true);
                  }}
                  sx={{
                    flexShrink: 0,
                    minHeight: 40,
                    px: '12px',
                    gap: '6px',
                    borderRadius: '999px',
                    typography: 'labelLarge',
                    fontWeight: 700,
                    backgroundColor: selected ? '#FFFFFF' : white(0.14),
                    color: selected ? heroGreen : '#FFFFFF',
                    border: `1px solid ${selected ? '#FFFFFF' : white(0.3)}`,
                  }}
                >
                  <Icon sx={{ fontSize: 16 }} />
                  {docText(a.title)}
                </ButtonBase>
              );
            })}
          </Stack>
          <Box key={chosenIndex} sx={{ mt: '12px', animation: changed ? `${fadeIn} 200ms ease-out` : 'none' }}>
            <Typography variant="bodyMedium" sx={{ color: '#FFFFFF', fontWeight: 800, lineHeight: 1.6 }}>
              {docText(chosen.headline)}
            </Typography>
            <Box sx={{ height: 8 }} />
            {points.map((p, i) => (
              <Stack key={i} direction="row" sx={{ alignItems: 'center', gap: '6px', mb: '4px' }}>
                <CheckCircleRounded sx={{ fontSize: 15, color: '#BEF264' }} />
                <Typography variant="labelLarge" sx={{ color: white(0.95), fontWeight: 500 }}>
                  {p}
                </Typography>
              </Stack>
            ))}
          </Box>
        </>
      )}
      <Button
        fullWidth
        variant="contained"
        startIcon={<BoltRounded />}
        onClick={() => void navigate(`/register/${encodeURIComponent(type)}`)}
        sx={{
          mt: '12px',
          minHeight: 48,
          backgroundColor: '#FFFFFF',
          color: heroGreen,
          fontWeight: 800,
          '&:hover': { backgroundColor: white(0.9) },
        }}
      >
        {docText(cta.label, 'ثبت‌نام رایگان')}
      </Button>
    </Box>
  );
}

function OfflineNote({ onRetry }: { onRetry?: () => void }) {
  return (
    <Stack sx={{ p: '24px', alignItems: 'center', textAlign: 'center', gap: '12px' }}>
      <Typography variant="bodyMedium" sx={{ color: (t) => t.semantic.textMuted }}>
        معرفی کامل بارگذاری نشد. می‌توانید همین حالا وارد شوید یا ثبت‌نام کنید.
      </Typography>
      <AppButton label="تلاش دوباره" variant="outline" icon={<RefreshRounded />} onPressed={onRetry} />
    </Stack>
  );
}

function StickyCta() {
  const navigate = useNavigate();
  return (
    <Paper
      elevation={8}
      square
      sx={(t) => ({
        flexShrink: 0,
        backgroundColor: t.semantic.surface,
        backgroundImage: 'none',
        px: '16px',
        pt: '8px',
        pb: 'calc(8px + env(safe-area-inset-bottom))',
      })}
    >
      <Stack direction="row" sx={{ gap: '8px' }}>
        <Box sx={{ flex: 1, display: 'flex' }}>
          <AppButton
            label="ورود"
            variant="outline"
            icon={<LoginRounded />}
            expand
            onPressed={() => void navigate('/login')}
          />
        </Box>
        <Box sx={{ flex: 2, display: 'flex' }}>
          <AppButton
            label="ثبت‌نام رایگان"
            icon={<BoltRounded />}
            expand
            onPressed={() => void navigate('/register')}
          />
        </Box>
      </Stack>
    </Paper>
  );
}
