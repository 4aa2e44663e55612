/*
 * Draws the top card of a nutrition plan, with a calorie ring on one side and a bar for each macro
 * on the other. Amounts come from the plan's day totals, while the ring and bars are filled from
 * its target progress, which is held in percent and converted on the way to the charts. Targets
 * can be null, and then the amounts stand alone without a figure to compare with.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { akTerm } from '../../../core/widgets/ak_functions';
import { AkBar, AkRing } from '../../../core/widgets/ak_charts';
import type { AkPalette } from '../../../core/widgets/ak_palette';
import { AkHero, AkPill } from '../../../core/widgets/athlete_kit';
import type { NutritionPlan } from '../domain/nutrition_plan';
import { energyShares, type MacroKey } from '../domain/nutrition_rules';

/**
 * The order here is the display order. Each key indexes the totals, targets, progress and energy
 * shares alike, so a row's key has to exist in all four.
 */
const macroRows: readonly { key: MacroKey; label: string; tone: 'info' | 'warning' | 'danger' }[] = [
  { key: 'protein', label: 'پروتئین', tone: 'info' },
  { key: 'carbs', label: 'کربوهیدرات', tone: 'warning' },
  { key: 'fat', label: 'چربی', tone: 'danger' },
];

/**
 * Turns 75 into 0.75 for the charts. Nothing is clamped here, so 130 percent is passed on as 1.3.
 */
const fractionOf = (percent: number) => percent / 100;

/** The plan's title and today's energy and macros against their targets. */
export function PlanHero({ plan, palette }: { plan: NutritionPlan; palette: AkPalette }) {
  const totals = plan.dayTotals;
  const progress = plan.targetProgress;
  const coach = plan.coachName;
  // Empty parts are dropped before joining, so a missing coach leaves no dangling bullet. If
  // nothing remains, the hero gets undefined and not an empty subtitle.
  const subtitle = [akTerm(plan.goal), akTerm(plan.dietType), coach === null ? '' : `تنظیم: ${coach}`]
    .filter((p) => p !== '')
    .join(' • ');
  // Null means no calorie target and switches the ring's caption to a plain label. A target of 0
  // is still printed as a target.
  const daily = plan.dailyCalories;
  // Worked out once for the three rows. When it is null, the energy line disappears from each of
  // them.
  const shares = energyShares(totals);
  return (
    <AkHero
      title={plan.title ?? 'برنامه غذایی'}
      subtitle={subtitle === '' ? undefined : subtitle}
      icon={RestaurantRounded}
      tone="success"
      pill={<AkPill label={akTerm(plan.status)} tone={plan.status === 'active' ? 'success' : 'muted'} />}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <AkRing
          value={fractionOf(progress.calories)}
          size={108}
          stroke={10}
          color={palette.success}
          label="کالری امروز از هدف"
        >
          <Box sx={{ textAlign: 'center' }}>
            <Typography sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.2 }}>
              {faGrouped(Math.round(totals.calories))}
            </Typography>
            <Typography sx={{ fontSize: 10.5, color: palette.textMuted }}>
              {daily === null ? 'کالری روزانه' : `از ${faGrouped(daily)} کالری`}
            </Typography>
          </Box>
        </AkRing>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {macroRows.map((row) => {
            const color = palette.tone(row.tone);
            // With 82.6 g eaten, the row reads 83/120 for a target of 120 and just 83 for a null
            // one. Rounding affects the text alone, as the bar uses the progress value.
            const target = plan.targets[row.key];
            const grams = faNum(Math.round(totals[row.key]));
            return (
              <Box key={row.key} data-part="macro">
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                  <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
                  <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 700 }}>{row.label}</Typography>
                  <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
                    {`${grams}${target === null ? '' : `/${toPersianDigits(target)}`} گرم`}
                  </Typography>
                </Box>
                <Box sx={{ mt: '4px' }}>
                  <AkBar fraction={fractionOf(progress[row.key])} height={6} color={color} label={row.label} />
                </Box>
                {shares !== null && (
                  <Typography sx={{ mt: '2px', fontSize: 10.5, color: palette.textMuted }}>
                    {`${faNum(shares[row.key])}٪ انرژی`}
                  </Typography>
                )}
              </Box>
            );
          })}
        </Box>
      </Box>
    </AkHero>
  );
}
