/*
 * Draws one meal as a card with a checkbox, its share of the day's calories, its macros and a row
 * per food. The card holds no state: a tap only calls onTick, and the tick appears once the parent
 * passes done back as true. Figures arrive as plain numbers and are rounded and formatted here, at
 * the point of display.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import type { AkPalette } from '../../../core/widgets/ak_palette';
import { AkPill } from '../../../core/widgets/athlete_kit';
import type { PlanFood, PlanMeal } from '../domain/nutrition_plan';
import { amountOf, roundHalfAway } from '../domain/nutrition_rules';

type MealCardProps = {
  meal: PlanMeal;
  /**
   * Base for the meal's share of the day. At 0 or below the share is left out, which also avoids
   * dividing by zero.
   */
  dayCalories: number;
  done: boolean;
  /**
   * Independent of done in here: with both set, the card would be struck through and still carry
   * the pill, so the caller has to keep a ticked meal from being next.
   */
  next: boolean;
  onTick: () => void;
  palette: AkPalette;
};

/** One meal to tick, with its macros, foods and note. */
export function MealCard({ meal, dayCalories, done, next, onTick, palette }: MealCardProps) {
  const totals = meal.totals;
  const title = meal.title;
  // Kept unrounded, because the share is worked out from the exact figure and the text rounds it
  // separately.
  const calories = totals.calories;
  const time = meal.time;
  // Parts that do not apply become blank and are filtered out, so the join leaves no stray bullet.
  // A time of 08:00:00 is cut to 08:00, and 450 calories in a day of 1350 give 33.3, shown as 33
  // percent.
  const details = [
    time === '' ? '' : toPersianDigits(time.slice(0, 5)),
    `${faGrouped(Math.round(calories))} کالری`,
    dayCalories > 0 ? `${faNum(roundHalfAway((calories * 100) / dayCalories))}٪ روز` : '',
  ].filter((p) => p !== '');
  const items = meal.items;
  // Trimmed only to decide whether there is a note at all; the text rendered is the untrimmed one.
  const note = meal.notes.trim();
  return (
    <Box
      component="article"
      data-part="meal"
      sx={{
        mb: '12px',
        bgcolor: palette.surface,
        borderRadius: '20px',
        border: next ? `1.5px solid ${alpha(palette.success, 0.6)}` : `1px solid ${palette.border}`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '14px' }}>
        <ButtonBase
          role="checkbox"
          aria-checked={done}
          aria-label={`میل شد: ${title}`}
          onClick={onTick}
          sx={{
            position: 'relative',
            '&::after': { content: '""', position: 'absolute', inset: -4 },
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            border: `2px solid ${done ? palette.success : palette.border}`,
            bgcolor: done ? palette.success : 'transparent',
            transition: 'background-color 200ms ease, border-color 200ms ease',
          }}
        >
          <CheckRounded sx={{ color: done ? '#fff' : palette.disabled }} />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography
              component="h4"
              noWrap
              sx={{
                m: 0,
                minWidth: 0,
                fontSize: 14,
                fontWeight: 900,
                textDecoration: done ? 'line-through' : 'none',
                color: done ? palette.textMuted : palette.text,
              }}
            >
              {title}
            </Typography>
            {next && <AkPill label="وعده بعدی" tone="success" />}
          </Box>
          <Typography sx={{ mt: '2px', fontSize: 11.5, color: palette.textMuted }}>{details.join(' • ')}</Typography>
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', gap: '6px', px: '14px', py: '8px', bgcolor: alpha(palette.surfaceAlt, 0.5) }}
        data-part="meal-macros"
      >
        <AkPill label={`پروتئین ${faNum(Math.round(totals.protein))}`} tone="info" strong />
        <AkPill label={`کربو ${faNum(Math.round(totals.carbs))}`} tone="warning" strong />
        <AkPill label={`چربی ${faNum(Math.round(totals.fat))}`} tone="danger" strong />
      </Box>
      {items.map((item, i) => (
        <FoodRow key={i} item={item} palette={palette} />
      ))}
      {note !== '' && (
        <Typography
          sx={{ m: '0 14px 14px', p: '8px 10px', borderRadius: '10px', fontSize: 11.5, color: palette.textMuted }}
          style={{ backgroundColor: palette.surfaceAlt }}
        >
          {meal.notes}
        </Typography>
      )}
    </Box>
  );
}

function FoodRow({ item, palette }: { item: PlanFood; palette: AkPalette }) {
  // Null when the food has no amount to show; the next step turns that into a blank so the filter
  // can drop it.
  const amount = amountOf(item);
  // An amount and a note share one line with a bullet between them. With neither, the result is
  // blank and the second line is not rendered.
  const details = [amount ?? '', item.notes].filter((p) => p !== '').join(' • ');
  // Only null hides the figure; a food with 0 calories still shows its 0.
  const calories = item.calories;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        mx: '14px',
        py: '10px',
        borderTop: `1px solid ${palette.border}`,
      }}
    >
      <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: palette.success, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13 }}>{item.name}</Typography>
        {details !== '' && <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{details}</Typography>}
      </Box>
      {calories !== null && (
        <Typography sx={{ fontSize: 12, fontWeight: 800, flexShrink: 0 }}>
          {`${faGrouped(Math.round(calories))} کالری`}
        </Typography>
      )}
    </Box>
  );
}
