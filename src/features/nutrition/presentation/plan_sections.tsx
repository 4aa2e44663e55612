/*
 * Holds the presentational cards that sit around the meals: a titled text block, the water tracker
 * and the shopping list. They keep no state of their own. Values and the palette arrive as props
 * where needed, and the water and copy buttons report back through callbacks, leaving the saving
 * and the clipboard to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import type RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import { faGrouped } from '../../../core/formatting/number_text';
import { AkBar } from '../../../core/widgets/ak_charts';
import type { AkPalette } from '../../../core/widgets/ak_palette';
import { AkSection } from '../../../core/widgets/athlete_kit';
import type { PlanFood } from '../domain/nutrition_plan';
import { amountOf, shoppingText } from '../domain/nutrition_rules';

// The plan page's cards beside its meals.

export function TextSection({
  title,
  icon,
  children,
}: {
  title: string;
  /**
   * The icon component is imported as a type and serves here just to describe the prop, so this
   * adds no runtime import.
   */
  icon: typeof RestaurantRounded;
  children: string;
}) {
  // The pre-line setting keeps the line breaks of the text, which HTML would otherwise collapse
  // into spaces.
  return (
    <Box sx={{ mt: '12px' }}>
      <AkSection title={title} icon={icon}>
        <Typography sx={{ fontSize: 12.5, lineHeight: 1.7, whiteSpace: 'pre-line' }}>{children}</Typography>
      </AkSection>
    </Box>
  );
}

/**
 * Both figure and target are in millilitres, as the card's label prints them. While busy is true
 * the button shows its loader and is disabled, so a second tap cannot call onAdd.
 */
type WaterCardProps = { figure: number; target: number; busy: boolean; onAdd: () => void; palette: AkPalette };

/** Today's water against its target, and a glass more. */
export function WaterCard({ figure, target, busy, onAdd, palette }: WaterCardProps) {
  // A target below 1 gives an empty bar, which avoids dividing by zero. Otherwise 500 of 2000
  // fills 0.25. The label cuts a fractional target to a whole number, while the bar divides by the
  // exact one.
  return (
    <AkSection>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: '12px',
            bgcolor: palette.infoSoft,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <WaterDropRounded sx={{ color: palette.info }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 800, mb: '6px' }}>
            {`آب امروز: ${faGrouped(figure)} از ${faGrouped(Math.trunc(target))} میلی‌لیتر`}
          </Typography>
          <AkBar fraction={target < 1 ? 0 : figure / target} height={7} color={palette.info} label="آب امروز" />
        </Box>
        <Button
          onClick={onAdd}
          loading={busy}
          sx={{
            minHeight: 48,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: palette.infoSoft,
            color: palette.text,
            fontWeight: 800,
          }}
        >
          + لیوان
        </Button>
      </Box>
    </AkSection>
  );
}

type ShoppingProps = { entries: readonly PlanFood[]; onCopy: (text: string) => void; palette: AkPalette };

/** The day's shopping list, to copy as text. */
export function Shopping({ entries, onCopy, palette }: ShoppingProps) {
  // The text to copy is built from the entries at the moment of the click. The copy button is 48
  // px high for touch, and its negative margins of 14 px above and below leave it taking up 20 px,
  // so it does not stretch the section header.
  return (
    <Box sx={{ mt: '12px' }}>
      <AkSection
        title="لیست خرید روزانه"
        icon={ShoppingBasketRounded}
        trailing={
          <AppTooltip title="کپی">
            <IconButton
              aria-label="کپی"
              onClick={() => onCopy(shoppingText(entries))}
              sx={{ width: 48, height: 48, my: '-14px' }}
            >
              <ContentCopyRounded sx={{ fontSize: 18 }} />
            </IconButton>
          </AppTooltip>
        }
      >
        {entries.map((entry, i) => {
          // A null amount leaves the name on its own. Rows are keyed by position, so two entries
          // with the same name do not clash.
          const amount = amountOf(entry);
          return (
            <Box key={i} data-part="shopping-row" sx={{ display: 'flex', alignItems: 'center', py: '6px' }}>
              <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>{entry.name}</Typography>
              {amount !== null && <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{amount}</Typography>}
            </Box>
          );
        })}
      </AkSection>
    </Box>
  );
}
