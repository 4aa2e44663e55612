import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { AppButton } from '../../../core/widgets/app_button';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { useAvailableWidth } from '../../../core/widgets/use_available_width';
import { landingProvider } from '../data/landing_providers';
import { landingIcon } from './landing_icon';
import { LandingPricingFaqTab } from './landing_pricing_tab';
import { docList, docMap, docStrings, docText, statFigure } from './landing_readers';
import { LandingShowcaseTab } from './landing_showcase_tab';
import { LandingTabBody } from './landing_tab_body';
import type { JsonMap } from '../../../core/utils/json_readers';

const heroGreen = '#4D7C0F';

/** The public introduction page of "/welcome", built from the landing document. */
export function LandingScreen() {
  const container = useAppContainer();
  const landing = useQuery(landingProvider(container));
  const doc = landing.data ?? {};
  const held = landing.data !== undefined;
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
            <ContentTabs doc={data} />
          </>
        )}
      />
      {held && <StickyCta />}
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
                  onClick={() => setIndex(i)}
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
          <Fade in key={chosenIndex} timeout={200}>
            <Box sx={{ mt: '12px' }}>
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
          </Fade>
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

const tabLabels = ['امکانات', 'نمونه واقعی', 'تعرفه و سوالات'] as const;

function ContentTabs({ doc }: { doc: JsonMap }) {
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="بخش‌های معرفی"
        sx={(t) => ({
          flexShrink: 0,
          backgroundColor: t.semantic.surface,
          '& .MuiTab-root': { color: t.semantic.textMuted, minHeight: 48 },
          '& .MuiTab-root.Mui-selected': { color: t.palette.primary.main },
          '& .MuiTabs-indicator': { backgroundColor: t.palette.primary.main },
        })}
      >
        {tabLabels.map((label, i) => (
          <Tab key={label} label={label} value={i} id={`landing-tab-${i}`} aria-controls="landing-tab-page" />
        ))}
      </Tabs>
      <Box id="landing-tab-page" role="tabpanel" aria-labelledby={`landing-tab-${tab}`} sx={{ flex: 1, minHeight: 0 }}>
        {tab === 0 && (
          <FeaturesTab stats={docList(doc.stats)} modules={docList(doc.modules)} money={docMap(doc.money)} />
        )}
        {tab === 1 && <LandingShowcaseTab showcase={docMap(doc.showcase)} />}
        {tab === 2 && <LandingPricingFaqTab pricing={docMap(doc.pricing)} faq={docList(doc.faq)} doc={doc} />}
      </Box>
    </Box>
  );
}

function FeaturesTab({ stats, modules, money }: { stats: JsonMap[]; modules: JsonMap[]; money: JsonMap }) {
  const steps = docList(money.steps);
  return (
    <LandingTabBody>
      {stats.length > 0 && (
        <>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
            {stats.map((s, i) => (
              <StatPill key={i} stat={s} />
            ))}
          </Box>
          <Box sx={{ height: 16 }} />
        </>
      )}
      {modules.length > 0 && <ModuleGrid modules={modules} />}
      {steps.length > 0 && <MoneySection money={money} steps={steps} />}
    </LandingTabBody>
  );
}

function StatPill({ stat }: { stat: JsonMap }) {
  return (
    <Box
      sx={(t) => ({
        display: 'inline-flex',
        alignItems: 'baseline',
        gap: '4px',
        px: '12px',
        py: '6px',
        borderRadius: '999px',
        backgroundColor: t.semantic.surfaceAlt,
      })}
    >
      <Typography variant="labelLarge" component="span" sx={{ fontWeight: 900 }}>
        {statFigure(stat)}
      </Typography>
      <Typography variant="labelMedium" component="span" sx={{ color: (t) => t.semantic.textMuted }}>
        {docText(stat.label)}
      </Typography>
    </Box>
  );
}

/** Four columns once the grid is wider than 700 px, two otherwise. */
export function moduleColumns(width: number): number {
  return width > 700 ? 4 : 2;
}

function ModuleGrid({ modules }: { modules: JsonMap[] }) {
  const [ref, width] = useAvailableWidth();
  return (
    <>
      <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 800 }}>
        هر چه برای ورزش لازم است، در یک اپ
      </Typography>
      <Box sx={{ height: 12 }} />
      <Box
        ref={ref}
        data-columns={moduleColumns(width)}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${moduleColumns(width)}, minmax(0, 1fr))`, gap: '8px' }}
      >
        {modules.map((m, i) => {
          const Icon = landingIcon(m.icon);
          return (
            <Box
              key={i}
              sx={(t) => ({
                aspectRatio: '1.25',
                overflow: 'hidden',
                p: '12px',
                borderRadius: '16px',
                backgroundColor: t.semantic.surface,
                border: `1px solid ${t.semantic.border}`,
              })}
            >
              <Box
                sx={(t) => ({
                  width: 34,
                  height: 34,
                  borderRadius: '12px',
                  display: 'grid',
                  placeItems: 'center',
                  backgroundColor: alpha(t.palette.primary.main, 0.12),
                  color: t.palette.primary.main,
                })}
              >
                <Icon sx={{ fontSize: 18 }} />
              </Box>
              <Typography variant="labelLarge" component="p" sx={{ mt: '6px', fontWeight: 800 }}>
                {docText(m.title)}
              </Typography>
              <Typography
                variant="bodySmall"
                sx={{
                  mt: '2px',
                  lineHeight: 1.5,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {docText(m.desc)}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </>
  );
}

function MoneySection({ money, steps }: { money: JsonMap; steps: JsonMap[] }) {
  const guarantees = docStrings(money.guarantees);
  return (
    <>
      <Box sx={{ height: 24 }} />
      <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 800 }}>
        {docText(money.title, 'پرداخت امن، تسویه شفاف')}
      </Typography>
      {money.subtitle !== undefined && money.subtitle !== null && (
        <Typography variant="bodySmall" sx={{ mt: '2px', lineHeight: 1.7 }}>
          {docText(money.subtitle)}
        </Typography>
      )}
      <Box sx={{ height: 12 }} />
      <Stack direction="row" sx={{ alignItems: 'flex-start' }}>
        {steps.map((s, i) => {
          const Icon = landingIcon(s.icon);
          return (
            <Stack key={i} direction="row" sx={{ flex: 1, minWidth: 0, alignItems: 'flex-start' }}>
              <Stack sx={{ flex: 1, minWidth: 0, alignItems: 'center' }}>
                <Box
                  sx={(t) => ({
                    width: 36,
                    height: 36,
                    borderRadius: '50%',
                    display: 'grid',
                    placeItems: 'center',
                    backgroundColor: alpha(t.palette.primary.main, 0.12),
                    color: t.palette.primary.main,
                  })}
                >
                  <Icon sx={{ fontSize: 16 }} />
                </Box>
                <Typography
                  variant="labelLarge"
                  sx={{
                    mt: '4px',
                    textAlign: 'center',
                    fontWeight: 700,
                    fontSize: 12,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {docText(s.title)}
                </Typography>
              </Stack>
              {i < steps.length - 1 && (
                <ChevronLeftRounded sx={{ fontSize: 14, mt: '11px', color: (t) => t.semantic.textMuted }} />
              )}
            </Stack>
          );
        })}
      </Stack>
      <Box sx={{ height: 12 }} />
      {guarantees.map((g, i) => (
        <Stack key={i} direction="row" sx={{ alignItems: 'center', gap: '6px', mb: '4px' }}>
          <VerifiedUserRounded sx={{ fontSize: 16, color: (t) => t.semantic.success }} />
          <Typography variant="bodySmall" sx={{ color: 'text.primary' }}>
            {g}
          </Typography>
        </Stack>
      ))}
    </>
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
