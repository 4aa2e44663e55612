/*
 * Renders the page that belongs to the chosen tab from the untyped landing document. The tab
 * number picks the page: 0 is the features page built here, 1 the showcase and 2 the prices and
 * questions; another number leaves the box empty. Each part of the document goes through a reader
 * before it is handed down, so the components below work with lists and maps and turn single
 * values into text where they show them. The features page stacks figures, module cards and money
 * steps in that order, and leaves out a block whose list is empty.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { useWelcomeViewKept } from './kept_view';
import { landingIcon } from './landing_icon';
import { LandingPricingFaqTab } from './landing_pricing_tab';
import { docList, docMap, docStrings, docText, moduleColumns, statFigure, wideGridFrom } from './landing_readers';
import { LandingShowcaseTab } from './landing_showcase_tab';
import { LandingTabBody } from './landing_tab_body';
import type { JsonMap } from '../../../core/utils/json_readers';

/**
 * The chosen section's page below the welcome page's tabs: loaded after the hero, so the first
 * screen waits only for the hero's code and the tabs' bar.
 */
export function LandingContentTabs({ doc, tab }: { doc: JsonMap; tab: number }) {
  // Points at the outer box, which stays mounted while the tab changes, because only its children
  // are conditional. It is null until React has put the box in the page, so it can't be read
  // during the first render.
  const ref = useRef<HTMLDivElement>(null);
  useWelcomeViewKept(ref);
  return (
    <Box ref={ref} sx={{ height: '100%' }}>
      {tab === 0 && <FeaturesTab stats={docList(doc.stats)} modules={docList(doc.modules)} money={docMap(doc.money)} />}
      {tab === 1 && <LandingShowcaseTab showcase={docMap(doc.showcase)} />}
      {tab === 2 && <LandingPricingFaqTab pricing={docMap(doc.pricing)} faq={docList(doc.faq)} doc={doc} />}
    </Box>
  );
}

/**
 * The money block depends on its steps alone: a money map with a title and guarantees but no steps
 * shows nothing.
 */
function FeaturesTab({ stats, modules, money }: { stats: JsonMap[]; modules: JsonMap[]; money: JsonMap }) {
  // Read here because the count decides whether the block appears; the same list is then passed
  // on, so it isn't read twice.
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

/**
 * A numeric value wins over the display text: { value: 1000 } shows ۱٬۰۰۰+, while { display:
 * '۲۴/۷' } is shown as given. A missing label gives an empty text, and the pill is still drawn.
 */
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

/**
 * Expects at least one module, which the caller checks; with an empty list the heading would stand
 * alone.
 */
function ModuleGrid({ modules }: { modules: JsonMap[] }) {
  // The grid needs its own box inside the container box, since a container query matches against
  // an ancestor and can't style the container itself.
  return (
    <>
      <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 800 }}>
        هر چه برای ورزش لازم است، در یک اپ
      </Typography>
      <Box sx={{ height: 12 }} />
      {/* The columns follow the width the grid gets, by a container query: nothing is measured. */}
      <Box sx={{ containerType: 'inline-size' }}>
        <Box sx={moduleGridSx}>
          {modules.map((m, i) => {
            // Capitalised because JSX reads a lower-case tag as an HTML element. A missing or
            // unknown icon key still gives a component, so no check is needed before rendering.
            const Icon = landingIcon(m.icon);
            // The ratio makes a box 200 px wide 160 px tall. Hidden overflow keeps long text from
            // stretching it, and the description is cut after two lines.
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
      </Box>
    </>
  );
}

/**
 * Both column counts come from moduleColumns, so the CSS can't drift from the function: 0 gives
 * two columns, and 701 gives four from that width up. The zero minimum in minmax lets a column
 * become narrower than its longest word instead of widening the grid.
 */
const moduleGridSx = {
  display: 'grid',
  gridTemplateColumns: `repeat(${moduleColumns(0)}, minmax(0, 1fr))`,
  gap: '8px',
  [`@container (min-width: ${wideGridFrom}px)`]: {
    gridTemplateColumns: `repeat(${moduleColumns(wideGridFrom)}, minmax(0, 1fr))`,
  },
} as const;

function MoneySection({ money, steps }: { money: JsonMap; steps: JsonMap[] }) {
  // Anything but a list gives no rows. An element without a text becomes an empty string and isn't
  // dropped, so its row still shows the icon.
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
          // Each step takes an equal share of the row and carries the arrow to the next one, so
          // four steps draw three arrows. The arrow's top margin centres it on the circle: (36 -
          // 14) / 2 = 11 px.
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
