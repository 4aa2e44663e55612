// The library's browsing rows: search, shortcuts, scenarios, muscle groups and filters.
import { type FormEvent, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import FlagOutlinedIcon from '@mui/icons-material/FlagOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SearchIcon from '@mui/icons-material/Search';
import SpeedIcon from '@mui/icons-material/Speed';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { ExerciseFigure } from '../../../core/widgets/exercise_visual';
import { levelLabel, withFavorites, withMine, type LibraryFilters } from '../domain/library_filters';
import { optionLabel, type LibraryTaxonomy, type TaxonomyOption } from '../domain/exercise_library';
import { hexColor, readableOn, scenarioIcon } from './exercise_card';

/**
 * Pairs of key and label, the form pickOption takes. The key is what ends up in the difficulty
 * filter; the label is only shown.
 */
const levelOptions: readonly [string, string][] = [
  ['beginner', 'مبتدی'],
  ['intermediate', 'متوسط'],
  ['advanced', 'پیشرفته'],
];

/** The option sheet of one filter: the key of the row tapped ("" for all), or undefined when dismissed. */
function pickOption(title: string, options: readonly [string, string][], current: string): Promise<string | undefined> {
  // The promise settles with what close receives, so a tap gives a string and a dismissal gives
  // undefined. Callers must keep "" and undefined apart, as "" is a real choice.
  return showAppBottomSheet<string>({
    title,
    // The "all" row is put in front here with the key "", so the lists passed in must not bring
    // one of their own.
    builder: (close) => (
      <Box role="radiogroup" aria-label={title}>
        {([['', 'همه'], ...options] as [string, string][]).map(([key, label]) => {
          // With no filter set, current is "" and the "all" row is the one marked.
          const selected = key === current;
          return (
            <ButtonBase
              key={key || '*'}
              role="radio"
              aria-checked={selected}
              onClick={() => close(key)}
              sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: '12px', px: '8px' }}
            >
              {selected ? (
                <RadioButtonCheckedIcon color="primary" />
              ) : (
                <RadioButtonUncheckedIcon sx={{ color: (t) => t.semantic.textMuted }} />
              )}
              <Typography>{label}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    ),
  });
}

/**
 * The figure is separate from the label because the "all" chip draws a figure of its own choosing.
 */
type MuscleChipProps = { label: string; figure: string; color: string; selected: boolean; onTap: () => void };

/**
 * Holds no selection itself; it reports the tap, and the row works out what that means.
 */
function MuscleChip({ label, figure, color, selected, onTap }: MuscleChipProps) {
  const palette = useAkPalette();
  // The border is 1px in both states and only its colour changes, so selecting a chip does not
  // shift its neighbours. The figure and border take the plain colour, while the label goes
  // through readableOn because small text needs more contrast.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        marginInlineEnd: '8px',
        flexDirection: 'column',
        px: '10px',
        py: '6px',
        borderRadius: '14px',
        bgcolor: selected ? alpha(color, 0.12) : palette.surface,
        border: `1px solid ${selected ? color : palette.border}`,
      }}
    >
      <ExerciseFigure muscleGroup={figure} color={color} height={48} />
      <Box
        component="span"
        sx={{
          mt: '2px',
          fontSize: 10.5,
          fontWeight: 800,
          color: selected ? readableOn(color, palette.isDark) : palette.textMuted,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * Takes resolved values: the colour is already CSS, and the scenario key serves only to find the
 * icon.
 */
type ScenarioCardProps = {
  title: string;
  subtitle: string;
  color: string;
  scenario: string;
  count: number;
  selected: boolean;
  onTap: () => void;
};

function ScenarioCard({ title, subtitle, color, scenario, count, selected, onTap }: ScenarioCardProps) {
  const palette = useAkPalette();
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as the
  // component held in this variable.
  const Icon = scenarioIcon(scenario);
  // The border grows from 1px to 2px when selected. With border-box sizing and a fixed width of
  // 150 the outer size stays the same, so the row does not jump.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: 150,
        flexShrink: 0,
        height: '100%',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        p: '10px',
        boxSizing: 'border-box',
        borderRadius: '16px',
        bgcolor: selected ? alpha(color, 0.1) : palette.surface,
        border: selected ? `2px solid ${color}` : `1px solid ${palette.border}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '10px',
            bgcolor: alpha(color, 0.14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ fontSize: 18, color }} />
        </Box>
        <Box component="span" sx={{ fontSize: 10.5, fontWeight: 800, color: readableOn(color, palette.isDark) }}>
          {faGrouped(count)}
        </Box>
      </Box>
      <Typography noWrap sx={{ mt: '6px', fontSize: 12.5, fontWeight: 900 }}>
        {title}
      </Typography>
      <Typography
        sx={{
          mt: '2px',
          fontSize: 10,
          color: palette.textMuted,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}

/**
 * A sideways scrolling row without a visible scrollbar. Its children set flexShrink to 0;
 * otherwise they would be squeezed to fit and the row would have nothing to scroll.
 */
const rowSx = { display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', px: '16px' } as const;

/** The member's exercise library: search, personal filters, scenarios, muscle groups and a paged grid. */

function options(list: readonly TaxonomyOption[]): [string, string][] {
  // Brings taxonomy options into the key and label pairs that pickOption takes; the order is kept.
  return list.map((o) => [o.key, o.label]);
}

/**
 * The text lives with the caller, which is told separately about typing, submitting and clearing.
 */
type SearchProps = {
  /**
   * The field is controlled, so it shows this text and nothing else; an empty text also hides the
   * clear button.
   */
  typed: string;
  /**
   * Called on each change with the full text. Nothing is submitted from here.
   */
  onType: (text: string) => void;
  /** The whole catalogue's size, named in the hint once known. */
  catalogueTotal: number;
  /**
   * Gets no argument: the caller already holds the text through onType.
   */
  onSubmit: () => void;
  /**
   * Separate from onType(""), so the caller can do more than empty the field.
   */
  onClear: () => void;
};

/** The search field; submitting it loads with its text. */
export function LibrarySearchField({
  typed,
  onType: setTyped,
  catalogueTotal,
  onSubmit,
  onClear: clearSearch,
}: SearchProps) {
  // The form makes the Enter key and the search key of a phone keyboard work alike.
  const submit = (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page.
    event.preventDefault();
    onSubmit();
  };
  // The clear button sits inside the form but does not submit it, because MUI buttons are rendered
  // with type "button" unless told otherwise. While the total is below 1 the hint gives sample
  // searches instead of a count, so no "0 exercises" is shown.
  return (
    <Box component="form" role="search" onSubmit={submit} sx={{ px: '16px', pt: '16px' }}>
      <TextField
        fullWidth
        size="small"
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
        placeholder={
          catalogueTotal < 1 ? 'جستجوی حرکت، مثلاً «اسکوات» یا Bench' : `جستجو در ${faGrouped(catalogueTotal)} حرکت…`
        }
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
                <IconButton aria-label="پاک کردن جستجو" onClick={clearSearch} edge="end">
                  <CloseIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </Box>
  );
}

/**
 * The contract of the rows: they read the current filters and hand a complete new object to
 * onApply, never changing the one they were given.
 */
type RowProps = { filters: LibraryFilters; onApply: (next: LibraryFilters) => void };

/** The member's own shortcuts: the exercises of their plan and their favourites. */
export function LibraryShortcuts({
  filters,
  planCount,
  favoriteCount,
  onApply,
}: RowProps & { planCount: number; favoriteCount: number }) {
  const palette = useAkPalette();
  // Both chips are switches: a tap asks for the opposite of the current flag. The next filters
  // come from the domain's withMine and withFavorites, not from a plain spread as in the other
  // rows. A count of 0 drops the brackets from the label, so it reads as a bare name.
  return (
    <Box sx={{ ...rowSx, gap: '8px', pt: '12px' }}>
      <Chip
        icon={<CheckCircleOutlineIcon sx={{ fontSize: 16 }} />}
        label={`برنامه من${planCount > 0 ? ` (${faNum(planCount)})` : ''}`}
        color={filters.mine ? 'primary' : 'default'}
        variant={filters.mine ? 'filled' : 'outlined'}
        aria-pressed={filters.mine}
        onClick={() => onApply(withMine(filters, !filters.mine))}
        sx={{ flexShrink: 0, minHeight: 40 }}
      />
      <Chip
        label={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
            {filters.favorites ? (
              <FavoriteIcon sx={{ fontSize: 16, color: palette.danger }} />
            ) : (
              <FavoriteBorderIcon sx={{ fontSize: 16, color: palette.danger }} />
            )}
            {`منتخب‌های من${favoriteCount > 0 ? ` (${faNum(favoriteCount)})` : ''}`}
          </Box>
        }
        color={filters.favorites ? 'primary' : 'default'}
        variant={filters.favorites ? 'filled' : 'outlined'}
        aria-pressed={filters.favorites}
        onClick={() => onApply(withFavorites(filters, !filters.favorites))}
        sx={{ flexShrink: 0, minHeight: 40 }}
      />
    </Box>
  );
}

/** The scenarios ("what do you want to train today?"), one chosen at a time. */
export function ScenarioRow({ taxonomy, filters, onApply }: RowProps & { taxonomy: LibraryTaxonomy }) {
  // With no collections the heading goes too, so no empty section is left behind. The clear button
  // depends only on the filter being set, so it shows even if the chosen key matches no card.
  const { collections } = taxonomy;
  return (
    <>
      {collections.length > 0 && (
        <Box sx={{ pt: '16px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '16px', pb: '8px' }}>
            <Typography component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 900 }}>
              امروز چه تمرینی می‌خواهید؟
            </Typography>
            {filters.collection !== '' && (
              <AppButton label="حذف سناریو" variant="text" onPressed={() => onApply({ ...filters, collection: '' })} />
            )}
          </Box>
          <Box role="group" aria-label="سناریوها" sx={{ ...rowSx, gap: '8px', height: 128 }}>
            {collections.map((c) => {
              const { key } = c;
              // Tapping the selected card clears the filter, and tapping another replaces it. With
              // "core" chosen, a tap on "core" gives "" and a tap on "power" gives "power", so two
              // are never active together.
              const selected = key === filters.collection;
              return (
                <ScenarioCard
                  key={key}
                  scenario={key}
                  title={c.title}
                  subtitle={c.subtitle}
                  color={hexColor(c.color)}
                  count={c.count}
                  selected={selected}
                  onTap={() => onApply({ ...filters, collection: selected ? '' : key })}
                />
              );
            })}
          </Box>
        </Box>
      )}
    </>
  );
}

/** The muscle groups, "all" first. */
export function MuscleRow({ taxonomy, filters, onApply }: RowProps & { taxonomy: LibraryTaxonomy }) {
  // The palette gives the "all" chip its colour, since that chip has no group to take one from.
  const palette = useAkPalette();
  // Without groups nothing is drawn, not even the "all" chip, which would have nothing to choose
  // between.
  const { groups } = taxonomy;
  return (
    <>
      {groups.length > 0 && (
        <Box role="group" aria-label="گروه‌های عضلانی" sx={{ ...rowSx, pt: '12px', height: 96 }}>
          <MuscleChip
            label="همه"
            figure="هوازی"
            color={palette.primary}
            selected={filters.muscle === ''}
            onTap={() => onApply({ ...filters, muscle: '' })}
          />
          {groups.map((g) => {
            // The key has three uses: the React key, the filter value and the name of the figure
            // to draw.
            const { key } = g;
            // The same toggle as for the scenarios: a second tap returns to "". The "all" chip
            // differs, as it applies "" whether or not it is already selected.
            const selected = key === filters.muscle;
            return (
              <MuscleChip
                key={key}
                label={g.label}
                figure={key}
                color={hexColor(g.color)}
                selected={selected}
                onTap={() => onApply({ ...filters, muscle: selected ? '' : key })}
              />
            );
          })}
        </Box>
      )}
    </>
  );
}

/**
 * Adds to the common contract what the sheets list and when a reset is offered.
 */
type FilterRowProps = RowProps & {
  taxonomy: LibraryTaxonomy;
  /**
   * Plain names with no separate key, so each serves as filter value and as label.
   */
  equipmentNames: readonly string[];
  /**
   * Decided by the caller and used only to show the reset button; this row does not derive it from
   * the filters.
   */
  filtered: boolean;
  onReset: () => void;
};

/** The place, equipment, level and goal filters, each chosen from its sheet. */
export function FilterRow({ taxonomy, equipmentNames, filters, filtered, onApply, onReset }: FilterRowProps) {
  // A plain function, not a component, called while the row is drawn. Its first argument is only
  // the React key: the level chip passes "level", although its filter field is called difficulty.
  const filterChip = (key: string, icon: ReactElement, label: string, onClick: () => void) => (
    <Chip
      key={key}
      icon={icon}
      label={label}
      onClick={onClick}
      variant="outlined"
      sx={{ flexShrink: 0, minHeight: 40 }}
    />
  );

  // Shared by the four chips. The key both marks the current row in the sheet and names the field
  // that is replaced, so the two cannot drift apart.
  async function pick(
    key: 'place' | 'equipment' | 'difficulty' | 'goal',
    title: string,
    list: readonly [string, string][],
  ) {
    const chosen = await pickOption(title, list, filters[key]);
    // Tested against undefined because "" means the "all" row was tapped and must be applied to
    // clear the filter; a truthiness test would ignore it. For example, "beginner" sets
    // difficulty, "" empties it, and a dismissed sheet leaves the filters alone.
    if (chosen !== undefined) onApply({ ...filters, [key]: chosen });
  }

  // A chip shows the chosen value's label, or the filter's general name while the value is "".
  // Places and goals look their label up in the taxonomy and levels use levelLabel, while
  // equipment shows its value directly.
  return (
    <Box sx={{ ...rowSx, gap: '8px', py: '8px', alignItems: 'center' }}>
      {filterChip(
        'place',
        <PlaceOutlinedIcon />,
        filters.place ? optionLabel(taxonomy.places, filters.place) : 'محل',
        () => void pick('place', 'محل اجرا', options(taxonomy.places)),
      )}
      {filterChip(
        'equipment',
        <FitnessCenterIcon />,
        filters.equipment || 'تجهیزات',
        () =>
          void pick(
            'equipment',
            'تجهیزات',
            equipmentNames.map((n) => [n, n]),
          ),
      )}
      {filterChip(
        'level',
        <SpeedIcon />,
        filters.difficulty ? levelLabel(filters.difficulty) : 'سطح',
        () => void pick('difficulty', 'سطح', levelOptions),
      )}
      {filterChip(
        'goal',
        <FlagOutlinedIcon />,
        filters.goal ? optionLabel(taxonomy.goals, filters.goal) : 'هدف',
        () => void pick('goal', 'هدف تمرینی', options(taxonomy.goals)),
      )}
      {filtered && <AppButton label="پاک کردن" variant="text" onPressed={onReset} />}
    </Box>
  );
}
