/*
 * Renders the controls above the exercise catalogue: the figures strip, search row, source chips,
 * and the collection and muscle group pickers. None of these components keeps state; the current
 * text or chosen key arrives as a prop and each tap or keystroke goes back through a callback. The
 * caller must therefore pass the new value down for anything to change on screen. The strips share
 * one sideways-scrolling row style, and the two pickers share one props type and read their
 * labels, colours and counts from the taxonomy.
 */
import type { FormEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import CloseIcon from '@mui/icons-material/Close';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import { faNum } from '../../../../core/formatting/number_text';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { useAkPalette } from '../../../../core/widgets/ak_palette';
import { ExerciseFigure } from '../../../../core/widgets/exercise_visual';
import { hexColor, readableOn, scenarioIcon } from '../../../training/presentation/exercise_card';
import type { CatalogueStats, CatalogueTaxonomy, StatKey } from '../domain/catalogue_records';
import { sourceChips } from './catalogue_labels';

/**
 * Wide content scrolls sideways with its scrollbar hidden. Children must set flexShrink to 0, or
 * they would be squeezed to fit instead of overflowing.
 */
const rowSx = { display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', px: '16px', gap: '8px' } as const;

/**
 * The array order is the order on screen. Each key indexes the stats object directly, so it must
 * be one of its StatKey names, and tone is a palette name resolved to a colour when drawn.
 */
const statTiles: readonly {
  key: StatKey;
  label: string;
  icon: typeof MenuBookOutlined;
  tone: 'info' | 'success' | 'warning' | 'danger' | 'primary';
}[] = [
  { key: 'total', label: 'کل حرکات', icon: MenuBookOutlined, tone: 'info' },
  { key: 'library', label: 'کتابخانه', icon: LayersOutlined, tone: 'success' },
  { key: 'custom', label: 'اختصاصی', icon: EditNoteOutlined, tone: 'warning' },
  { key: 'favorites', label: 'منتخب‌ها', icon: FavoriteBorderIcon, tone: 'danger' },
  { key: 'in_plans', label: 'در برنامه‌ها', icon: AssignmentTurnedInOutlined, tone: 'primary' },
];

/** The catalogue's five figures. */
export function StatsStrip({ stats }: { stats: NonNullable<CatalogueStats> }) {
  // Stats are non-null by type, so the caller decides what to show while there are none. A figure
  // of 0 is still drawn as a tile.
  const palette = useAkPalette();
  return (
    // Focusable, so a keyboard can scroll the strip: it holds nothing else to focus.
    <Box role="list" aria-label="آمار حرکات" tabIndex={0} sx={{ ...rowSx, pt: '12px' }}>
      {statTiles.map(({ key, label, icon: Icon, tone }) => (
        <Box
          key={key}
          role="listitem"
          sx={{
            flexShrink: 0,
            minWidth: 92,
            p: '10px',
            borderRadius: '14px',
            border: `1px solid ${palette.border}`,
            bgcolor: palette.surface,
          }}
        >
          <Icon sx={{ fontSize: 20, color: palette.tone(tone) }} />
          <Typography sx={{ fontWeight: 900, fontSize: 16 }}>{toPersianDigits(stats[key])}</Typography>
          <Typography noWrap sx={{ fontSize: 11, color: palette.textMuted }}>
            {label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

type SearchRowProps = {
  /**
   * The field is controlled: it shows exactly this text, and the clear button appears only while
   * it is not empty.
   */
  typed: string;
  /**
   * Runs on every change of the text, separately from onSubmit, so typing alone does not submit
   * the search.
   */
  onType: (text: string) => void;
  /**
   * Reached through the form's submit event, which Enter in the field triggers; it gets no text,
   * so the caller uses the typed value it already holds.
   */
  onSubmit: () => void;
  /**
   * Emptying the text is left to the caller. The clear button does not submit the form, because
   * Material UI buttons default to type button.
   */
  onClear: () => void;
  onFilters: () => void;
};

/** The search field, loaded on submit, and the filter sheet's button beside it. */
export function SearchRow({ typed, onType, onSubmit, onClear, onFilters }: SearchRowProps) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    event.preventDefault();
    onSubmit();
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', pt: '12px' }}>
      <Box component="form" role="search" onSubmit={submit} sx={{ flex: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={typed}
          onChange={(e) => onType(e.target.value)}
          placeholder="نام، عضله هدف یا تجهیزات…"
          slotProps={{
            htmlInput: { 'aria-label': 'جستجوی حرکت', enterKeyHint: 'search', type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: typed ? (
                <InputAdornment position="end">
                  <IconButton aria-label="پاک کردن جستجو" onClick={onClear} edge="end">
                    <CloseIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
        />
      </Box>
      <IconButton
        aria-label="فیلترها"
        onClick={onFilters}
        sx={{ bgcolor: (t) => alpha(t.palette.primary.main, 0.12), width: 48, height: 48 }}
      >
        <TuneIcon />
      </IconButton>
    </Box>
  );
}

/** The five sources; choosing one, the chosen one too, loads again. */
export function SourceChips({ source, onChoose }: { source: string; onChoose: (key: string) => void }) {
  // Exactly the chip whose key equals source is filled and marked as pressed; a source matching
  // none leaves them all outlined. The '*' fallback serves only as a React key, and onChoose still
  // receives the chip's real key. No test for the current choice stands before the call, which is
  // why tapping the chosen chip reaches the caller again.
  return (
    <Box role="group" aria-label="منبع حرکات" sx={{ ...rowSx, pt: '12px' }}>
      {sourceChips.map(([key, label]) => (
        <Chip
          key={key || '*'}
          label={label}
          color={key === source ? 'primary' : 'default'}
          variant={key === source ? 'filled' : 'outlined'}
          aria-pressed={key === source}
          onClick={() => onChoose(key)}
          sx={{ flexShrink: 0, minHeight: 40 }}
        />
      ))}
    </Box>
  );
}

/**
 * onTap receives the tapped key whether or not it is already selected. The rows do not toggle
 * anything themselves, so clearing a choice depends on the handler comparing that key with the
 * current one.
 */
type PickRowProps = { taxonomy: CatalogueTaxonomy; selected: string; onTap: (key: string) => void };

/** The collections; tapping the chosen one clears it. */
export function CollectionsRow({ taxonomy, selected, onTap }: PickRowProps) {
  const palette = useAkPalette();
  // An empty taxonomy removes the whole row, its padding and group label included. The return has
  // to stay below the palette hook, since hooks must run in the same order on every render.
  if (taxonomy.collections.length === 0) return null;
  return (
    <Box role="group" aria-label="مجموعه‌ها" sx={{ ...rowSx, pt: '12px' }}>
      {taxonomy.collections.map((c) => {
        // One colour per collection serves the icon, the chosen chip's border and, at 14% opacity,
        // its background. The icon has this colour even when not chosen, and needs !important to
        // win over the chip's own icon colour.
        const color = hexColor(c.color);
        const Icon = scenarioIcon(c.key);
        // Drives both the look and aria-pressed, so the choice is not conveyed by colour alone.
        const isOn = c.key === selected;
        // The label joins the name and its count from a separate map; a collection with no entry
        // there shows a Persian zero rather than a blank.
        return (
          <Chip
            key={c.key}
            icon={<Icon sx={{ fontSize: 18, color: `${color} !important` }} />}
            label={`${c.label} • ${faNum(taxonomy.collectionCounts.get(c.key) ?? 0)}`}
            variant="outlined"
            aria-pressed={isOn}
            onClick={() => onTap(c.key)}
            sx={{
              flexShrink: 0,
              minHeight: 40,
              borderColor: isOn ? color : palette.border,
              bgcolor: isOn ? alpha(color, 0.14) : 'transparent',
            }}
          />
        );
      })}
    </Box>
  );
}

/** The muscle groups with their figures; tapping the chosen one clears it. */
export function MuscleGroupRow({ taxonomy, selected, onTap }: PickRowProps) {
  const palette = useAkPalette();
  // Same rule as for the collections: no groups, no row, and the check follows the hook.
  if (taxonomy.groups.length === 0) return null;
  return (
    <Box role="group" aria-label="گروه‌های عضلانی" sx={{ ...rowSx, pt: '12px' }}>
      {taxonomy.groups.map((g) => {
        // The figure is drawn in this colour whether or not the group is chosen; only the border,
        // background and label change with the choice.
        const color = hexColor(g.color);
        const isOn = g.key === selected;
        // A ButtonBase rather than a Chip, because the figure is stacked above the label. The
        // chosen label's colour goes through readableOn with the theme's darkness, while the
        // border uses the group's colour directly. A group without a count entry shows zero.
        return (
          <ButtonBase
            key={g.key}
            aria-pressed={isOn}
            onClick={() => onTap(g.key)}
            sx={{
              flexShrink: 0,
              flexDirection: 'column',
              px: '10px',
              py: '6px',
              borderRadius: '14px',
              bgcolor: isOn ? alpha(color, 0.12) : palette.surface,
              border: `1px solid ${isOn ? color : palette.border}`,
            }}
          >
            <ExerciseFigure muscleGroup={g.key} color={color} height={48} />
            <Box
              component="span"
              sx={{
                mt: '2px',
                fontSize: 10.5,
                fontWeight: 800,
                color: isOn ? readableOn(color, palette.isDark) : palette.textMuted,
              }}
            >
              {`${g.label} ${faNum(taxonomy.groupCounts.get(g.key) ?? 0)}`}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
