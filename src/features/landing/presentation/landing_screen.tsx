/** @jsxImportSource @emotion/react */
import { Suspense, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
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
import { themeStyles } from '../../../core/theme/theme_styles';
import { landingProvider } from '../data/landing_providers';
import { landingIcon } from './landing_icon';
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
  const s = useLandingStyles();
  const doc = landing.data ?? {};
  const held = landing.data !== undefined;
  return (
    <main css={s.page}>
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
    </main>
  );
}

/** The tabs below the hero, and their code, come once the hero has been painted. */
function LaterTabs({ doc }: { doc: JsonMap }) {
  const painted = useAfterPaint();
  const space = <Box sx={{ flex: 1 }} />;
  if (!painted) return space;
  // Tabs whose code could not be fetched fail in their own place, with the retry; the rest of the page works.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppErrorBoundary>
        <Suspense fallback={space}>
          <LandingContentTabs doc={doc} />
        </Suspense>
      </AppErrorBoundary>
    </Box>
  );
}

const white = (opacity: number) => alpha('#FFFFFF', opacity);
const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// The first screen a newcomer sees: its parts' styles are made once per look, ready for their
// elements, instead of being resolved and serialised element by element in the first render.
// `&&` puts a button's own rules under these.
const useLandingStyles = themeStyles((t) => {
  const scale = t.appTypeScale;
  const text = (role: keyof typeof scale) => ({ ...scale[role], margin: 0 });
  const radio = {
    flexShrink: 0,
    minHeight: 40,
    padding: '0 12px',
    gap: '6px',
    borderRadius: '999px',
    ...scale.labelLarge,
    fontWeight: 700,
    '& svg': { fontSize: 16 },
  };
  return {
    page: {
      height: '100dvh',
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
      paddingTop: 'env(safe-area-inset-top)',
      paddingLeft: 'env(safe-area-inset-left)',
      paddingRight: 'env(safe-area-inset-right)',
    },
    bar: { display: 'flex', alignItems: 'center', padding: '12px 16px 0', flexShrink: 0 },
    mark: {
      width: 36,
      height: 36,
      borderRadius: '12px',
      display: 'grid',
      placeItems: 'center',
      flexShrink: 0,
      fontSize: 20,
      backgroundColor: t.palette.primary.main,
      color: t.palette.primary.contrastText,
    },
    names: { display: 'flex', flexDirection: 'column', marginLeft: 8, flex: 1, minWidth: 0 },
    brand: { ...text('titleSmall'), ...noWrap, fontWeight: 800 },
    tagline: { ...text('labelMedium'), ...noWrap, color: t.semantic.textMuted },
    hero: {
      flexShrink: 0,
      margin: '8px 16px',
      padding: 16,
      borderRadius: '28px',
      color: '#FFFFFF',
      // From the top right to the bottom left.
      background: 'linear-gradient(to bottom left, #365314, #4D7C0F, #65A30D)',
    },
    eyebrow: {
      display: 'inline-block',
      padding: '4px 10px',
      borderRadius: '999px',
      backgroundColor: white(0.14),
      ...scale.labelMedium,
      color: '#FFFFFF',
      fontWeight: 700,
    },
    title: {
      ...text('titleLarge'),
      marginTop: 12,
      color: '#FFFFFF',
      fontWeight: 900,
      lineHeight: 1.4,
      fontSize: 22,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    highlight: { color: '#D9F99D' },
    subtitle: { ...text('bodySmall'), ...noWrap, marginTop: 4, color: white(0.85) },
    radios: {
      display: 'flex',
      marginTop: 12,
      gap: '8px',
      overflowX: 'auto',
      scrollbarWidth: 'none',
      paddingBottom: 2,
    },
    radio: { '&&': { ...radio, backgroundColor: white(0.14), color: '#FFFFFF', border: `1px solid ${white(0.3)}` } },
    radioOn: { '&&': { ...radio, backgroundColor: '#FFFFFF', color: heroGreen, border: '1px solid #FFFFFF' } },
    chosen: { marginTop: 12 },
    chosenChanged: { marginTop: 12, animation: `${fadeIn} 200ms ease-out` },
    headline: { ...text('bodyMedium'), color: '#FFFFFF', fontWeight: 800, lineHeight: 1.6, marginBottom: 8 },
    point: { display: 'flex', alignItems: 'center', gap: '6px', marginBottom: 4 },
    check: { '&&': { fontSize: 15, color: '#BEF264' } },
    pointText: { ...scale.labelLarge, color: white(0.95), fontWeight: 500 },
    cta: {
      '&&': {
        marginTop: 12,
        minHeight: 48,
        backgroundColor: '#FFFFFF',
        color: heroGreen,
        fontWeight: 800,
        '&:hover': { backgroundColor: white(0.9) },
      },
    },
    sticky: {
      flexShrink: 0,
      backgroundColor: t.semantic.surface,
      color: t.palette.text.primary,
      boxShadow: t.shadows[8],
      transition: 'background-color 200ms ease',
      padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
    },
    stickyRow: { display: 'flex', gap: '8px' },
    stickyLogin: { flex: 1, display: 'flex' },
    stickyJoin: { flex: 2, display: 'flex' },
  };
});

function TopBar({ brand }: { brand: JsonMap }) {
  const navigate = useNavigate();
  const s = useLandingStyles();
  return (
    <div css={s.bar}>
      <div css={s.mark}>
        <FitnessCenterRounded fontSize="inherit" />
      </div>
      <div css={s.names}>
        <h1 css={s.brand}>{docText(brand.name, 'زرپیک باشگاه')}</h1>
        <span css={s.tagline}>{docText(brand.tagline, 'اکوسیستم یکپارچه ورزش')}</span>
      </div>
      <AppButton label="ورود" variant="text" icon={<LoginRounded />} onPressed={() => void navigate('/login')} />
    </div>
  );
}

function HeroRoles({ hero, audiences }: { hero: JsonMap; audiences: JsonMap[] }) {
  const navigate = useNavigate();
  const s = useLandingStyles();
  const [index, setIndex] = useState(0);
  // The first choice is drawn at once; a changed one fades in.
  const [changed, setChanged] = useState(false);
  const chosenIndex = Math.min(Math.max(index, 0), Math.max(audiences.length - 1, 0));
  const chosen = audiences[chosenIndex] ?? {};
  const cta = docMap(chosen.cta);
  const points = docStrings(chosen.points).slice(0, 2);
  const type = docText(cta.type, 'athlete');
  return (
    <div css={s.hero}>
      <span css={s.eyebrow}>{docText(hero.eyebrow, 'سوپراپ ورزش')}</span>
      <h2 css={s.title}>
        {docText(hero.title, 'همه مسیر ورزش تو،')} <span css={s.highlight}>{docText(hero.highlight, 'در یک اپ.')}</span>
      </h2>
      {hero.subtitle !== undefined && hero.subtitle !== null && <p css={s.subtitle}>{docText(hero.subtitle)}</p>}
      {audiences.length > 0 && (
        <>
          <div role="radiogroup" aria-label="مخاطبان" css={s.radios}>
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
                  css={selected ? s.radioOn : s.radio}
                >
                  <Icon fontSize="inherit" />
                  {docText(a.title)}
                </ButtonBase>
              );
            })}
          </div>
          <div key={chosenIndex} css={changed ? s.chosenChanged : s.chosen}>
            <p css={s.headline}>{docText(chosen.headline)}</p>
            {points.map((p, i) => (
              <div key={i} css={s.point}>
                <CheckCircleRounded css={s.check} />
                <span css={s.pointText}>{p}</span>
              </div>
            ))}
          </div>
        </>
      )}
      <Button
        fullWidth
        variant="contained"
        startIcon={<BoltRounded />}
        onClick={() => void navigate(`/register/${encodeURIComponent(type)}`)}
        css={s.cta}
      >
        {docText(cta.label, 'ثبت‌نام رایگان')}
      </Button>
    </div>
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
  const s = useLandingStyles();
  return (
    <div css={s.sticky}>
      <div css={s.stickyRow}>
        <div css={s.stickyLogin}>
          <AppButton
            label="ورود"
            variant="outline"
            icon={<LoginRounded />}
            expand
            onPressed={() => void navigate('/login')}
          />
        </div>
        <div css={s.stickyJoin}>
          <AppButton
            label="ثبت‌نام رایگان"
            icon={<BoltRounded />}
            expand
            onPressed={() => void navigate('/register')}
          />
        </div>
      </div>
    </div>
  );
}
