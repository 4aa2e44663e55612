import { useRef, useState, type FormEvent, type ReactElement, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Snackbar from '@mui/material/Snackbar';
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
import SearchOffIcon from '@mui/icons-material/SearchOff';
import SpeedIcon from '@mui/icons-material/Speed';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { asMap, asMapList, isMap, numOf, textList, type JsonMap } from '../../../core/utils/json_readers';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty, AkSkeleton, AkFailure } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { ExerciseFigure } from '../../../core/widgets/exercise_visual';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { useAvailableWidth } from '../../../core/widgets/use_available_width';
import { exerciseLibraryProvider } from '../data/training_providers';
import {
  idSet,
  isFiltered,
  labelIn,
  levelLabel,
  levelTone,
  metaOf,
  noLibraryFilters,
  taxonomyText,
  withFavorites,
  withMine,
  type LibraryFilters,
} from '../domain/library_filters';
import { ExerciseCard, hexColor, readableOn, scenarioIcon } from './exercise_card';
import { showAthleteExercise } from './plan_widgets';
import { useToggleExerciseFavorite } from '../data/training_writes';

export { ExerciseCard, hexColor, scenarioIcon } from './exercise_card';

const levelOptions: readonly [string, string][] = [
  ['beginner', 'مبتدی'],
  ['intermediate', 'متوسط'],
  ['advanced', 'پیشرفته'],
];

const sameFilters = (a: LibraryFilters, b: LibraryFilters) =>
  (Object.keys(a) as (keyof LibraryFilters)[]).every((k) => a[k] === b[k]);

/** The option sheet of one filter: the key of the row tapped ("" for all), or undefined when dismissed. */
function pickOption(title: string, options: readonly [string, string][], current: string): Promise<string | undefined> {
  return showAppBottomSheet<string>({
    title,
    builder: (close) => (
      <Box role="radiogroup" aria-label={title}>
        {([['', 'همه'], ...options] as [string, string][]).map(([key, label]) => {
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

type TileProps = {
  exercise: JsonMap;
  isFavorite: boolean;
  inPlan: boolean;
  onOpen: () => void;
  onFavorite: (id: number, isFavorite: boolean) => void;
  onFailed: (message: string) => void;
};

/** One card with its own favourite write, so one card's request does not refuse another's. */
function LibraryTile({ exercise, isFavorite, inPlan, onOpen, onFavorite, onFailed }: TileProps) {
  const id = Math.trunc(numOf(exercise.id));
  const toggle = useToggleExerciseFavorite({
    onSuccess: (next) => onFavorite(id, next),
    onError: (error) => onFailed(error.message),
  });
  const difficulty = typeof exercise.difficulty === 'string' ? exercise.difficulty : '';
  return (
    <ExerciseCard
      exercise={exercise}
      isFavorite={isFavorite}
      inPlan={inPlan}
      tag={levelLabel(difficulty)}
      tagTone={levelTone(difficulty)}
      onTap={onOpen}
      onFavoriteTap={() => void toggle.run(id)}
    />
  );
}

type MuscleChipProps = { label: string; figure: string; color: string; selected: boolean; onTap: () => void };

function MuscleChip({ label, figure, color, selected, onTap }: MuscleChipProps) {
  const palette = useAkPalette();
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
  const Icon = scenarioIcon(scenario);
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
          {faNum(count)}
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

const rowSx = { display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', px: '16px' } as const;

/** The member's exercise library: search, personal filters, scenarios, muscle groups and a paged grid. */
export function ExerciseLibraryScreen({ muscle }: { muscle?: string | null }) {
  const container = useAppContainer();
  const palette = useAkPalette();
  const back = useGoBackOr('/training');
  const [filters, setFilters] = useState<LibraryFilters>({ ...noLibraryFilters, muscle: muscle ?? '' });
  const [typed, setTyped] = useState('');
  const [taxonomy, setTaxonomy] = useState<JsonMap>({});
  const [equipmentNames, setEquipmentNames] = useState<string[]>([]);
  const [planIds, setPlanIds] = useState<Set<number>>(() => new Set());
  const [favoriteIds, setFavoriteIds] = useState<Set<number>>(() => new Set());
  const [catalogueTotal, setCatalogueTotal] = useState(0);
  const [snack, setSnack] = useState<string | null>(null);
  // Read when each page is sent: asked for until one answer brings it.
  const hasTaxonomy = useRef(false);
  hasTaxonomy.current = Object.keys(taxonomy).length > 0;

  const library = usePagedList(exerciseLibraryProvider(container, filters, () => !hasTaxonomy.current));
  const first = library.pages[0]?.answer;

  // Each new first page brings the taxonomy, the id sets and the totals (adjusted while drawing).
  const [seenFirst, setSeenFirst] = useState<JsonMap | undefined>(undefined);
  if (first !== seenFirst) {
    setSeenFirst(first);
    if (first) {
      if (isMap(first.taxonomy)) setTaxonomy(first.taxonomy);
      setEquipmentNames(textList(asMap(first.filters).equipment));
      setPlanIds(idSet(first.prescribed_ids));
      setFavoriteIds(idSet(first.favorite_ids));
      if (!isFiltered(filters, typed)) setCatalogueTotal(metaOf(first).total);
    }
  }

  const reload = library.reload;
  // Every load sends the search field's text as it stands, submitted or not.
  const apply = (next: LibraryFilters, search: string = typed) => {
    const full = { ...next, search: search.trim() };
    if (sameFilters(full, filters)) void reload();
    else setFilters(full);
  };
  const reset = () => {
    setTyped('');
    apply(noLibraryFilters, '');
  };
  const clearSearch = () => {
    setTyped('');
    apply(filters, '');
  };
  const filtered = isFiltered(filters, typed);

  const onFavorite = (id: number, isFavorite: boolean) => {
    setFavoriteIds((ids) => {
      const next = new Set(ids);
      if (isFavorite) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  const groups = asMapList(taxonomy.groups);
  const collections = asMapList(taxonomy.collections);
  const collectionCounts = asMap(asMap(taxonomy.counts).collections);
  const loading = library.loading;
  const failure = library.failure ?? library.refreshFailure;
  const total = first ? metaOf(first).total : 0;
  const items = library.items
    // With favourites only, an exercise un-marked here leaves the list at once.
    .filter((e) => !filters.favorites || favoriteIds.has(Math.trunc(numOf(e.id))));

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.target as HTMLElement;
    if (el.scrollTop > el.scrollHeight - el.clientHeight - 400) library.loadMore();
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    apply(filters);
  };

  const [gridRef, gridWidth] = useAvailableWidth();
  const columns = Math.max(1, Math.ceil((gridWidth + 10) / (220 + 10)));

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

  let body;
  if (loading) {
    body = (
      <Box sx={{ height: 500 }}>
        <AkSkeleton heights={[180, 180, 180]} />
      </Box>
    );
  } else if (failure !== null) {
    body = (
      <Box sx={{ px: '16px' }}>
        <AkFailure icon={WifiOffIcon} error={failure} onRetry={() => void reload()} />
      </Box>
    );
  } else if (items.length > 0) {
    body = (
      <Box
        data-part="exercise-grid"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: '10px',
          px: '16px',
          pb: '32px',
        }}
      >
        {items.map((e, i) => {
          const id = Math.trunc(numOf(e.id));
          return (
            <Box key={`${id}-${i}`} sx={{ aspectRatio: '0.7' }}>
              <LibraryTile
                exercise={e}
                isFavorite={favoriteIds.has(id)}
                inPlan={planIds.has(id)}
                onOpen={() => void showAthleteExercise(container, e, onFavorite)}
                onFavorite={onFavorite}
                onFailed={setSnack}
              />
            </Box>
          );
        })}
      </Box>
    );
  } else {
    const showAll = filtered
      ? [<AppButton key="all" label="نمایش همه حرکات" variant="outline" onPressed={reset} />]
      : [];
    body = (
      <Box sx={{ px: '16px' }}>
        {filters.favorites ? (
          <AkEmpty
            icon={FavoriteBorderIcon}
            title="هنوز حرکتی را منتخب نکرده‌اید"
            subtitle="روی ♥ هر حرکت بزنید تا اینجا جمع شوند."
            actions={showAll}
          />
        ) : (
          <AkEmpty
            icon={SearchOffIcon}
            title="حرکتی با این مشخصات پیدا نشد"
            subtitle="عبارت دیگری جستجو کنید یا فیلترها را پاک کنید."
            actions={showAll}
          />
        )}
      </Box>
    );
  }

  return (
    <AppPageFrame title="کتابخانه حرکات" onBack={back}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onScrollCapture={onScroll}>
        <PullToRefresh onRefresh={reload}>
          <Box component="main" sx={{ maxWidth: 960, mx: 'auto', width: '100%' }}>
            <Box component="form" role="search" onSubmit={submit} sx={{ px: '16px', pt: '16px' }}>
              <TextField
                fullWidth
                size="small"
                value={typed}
                onChange={(e) => setTyped(e.target.value)}
                placeholder={
                  catalogueTotal < 1 ? 'جستجوی حرکت، مثلاً «اسکوات» یا Bench' : `جستجو در ${faNum(catalogueTotal)} حرکت…`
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

            <Box sx={{ ...rowSx, gap: '8px', pt: '12px' }}>
              <Chip
                icon={<CheckCircleOutlineIcon sx={{ fontSize: 16 }} />}
                label={`برنامه من${planIds.size > 0 ? ` (${faNum(planIds.size)})` : ''}`}
                color={filters.mine ? 'primary' : 'default'}
                variant={filters.mine ? 'filled' : 'outlined'}
                aria-pressed={filters.mine}
                onClick={() => apply(withMine(filters, !filters.mine))}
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
                    {`منتخب‌های من${favoriteIds.size > 0 ? ` (${faNum(favoriteIds.size)})` : ''}`}
                  </Box>
                }
                color={filters.favorites ? 'primary' : 'default'}
                variant={filters.favorites ? 'filled' : 'outlined'}
                aria-pressed={filters.favorites}
                onClick={() => apply(withFavorites(filters, !filters.favorites))}
                sx={{ flexShrink: 0, minHeight: 40 }}
              />
            </Box>

            {collections.length > 0 && (
              <Box sx={{ pt: '16px' }}>
                <Box
                  sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '16px', pb: '8px' }}
                >
                  <Typography component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 900 }}>
                    امروز چه تمرینی می‌خواهید؟
                  </Typography>
                  {filters.collection !== '' && (
                    <AppButton
                      label="حذف سناریو"
                      variant="text"
                      onPressed={() => apply({ ...filters, collection: '' })}
                    />
                  )}
                </Box>
                <Box role="group" aria-label="سناریوها" sx={{ ...rowSx, gap: '8px', height: 128 }}>
                  {collections.map((c) => {
                    const key = taxonomyText(c.key);
                    const selected = key === filters.collection;
                    return (
                      <ScenarioCard
                        key={key}
                        scenario={key}
                        title={taxonomyText(c.title)}
                        subtitle={taxonomyText(c.subtitle)}
                        color={hexColor(taxonomyText(c.color))}
                        count={Math.trunc(numOf(collectionCounts[key]))}
                        selected={selected}
                        onTap={() => apply({ ...filters, collection: selected ? '' : key })}
                      />
                    );
                  })}
                </Box>
              </Box>
            )}

            {groups.length > 0 && (
              <Box role="group" aria-label="گروه‌های عضلانی" sx={{ ...rowSx, pt: '12px', height: 96 }}>
                <MuscleChip
                  label="همه"
                  figure="هوازی"
                  color={palette.primary}
                  selected={filters.muscle === ''}
                  onTap={() => apply({ ...filters, muscle: '' })}
                />
                {groups.map((g) => {
                  const key = taxonomyText(g.key);
                  const selected = key === filters.muscle;
                  return (
                    <MuscleChip
                      key={key}
                      label={taxonomyText(g.label)}
                      figure={key}
                      color={hexColor(taxonomyText(g.color))}
                      selected={selected}
                      onTap={() => apply({ ...filters, muscle: selected ? '' : key })}
                    />
                  );
                })}
              </Box>
            )}

            <Box sx={{ ...rowSx, gap: '8px', py: '8px', alignItems: 'center' }}>
              {filterChip(
                'place',
                <PlaceOutlinedIcon />,
                filters.place ? labelIn(taxonomy.places, filters.place) : 'محل',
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
                filters.goal ? labelIn(taxonomy.goals, filters.goal) : 'هدف',
                () => void pick('goal', 'هدف تمرینی', options(taxonomy.goals)),
              )}
              {filtered && <AppButton label="پاک کردن" variant="text" onPressed={reset} />}
            </Box>

            <Typography
              role="status"
              sx={{ px: '16px', pb: '8px', fontSize: 11.5, color: palette.textMuted, minHeight: 18 }}
            >
              {loading ? '' : `${faNum(total)} حرکت`}
            </Typography>

            <Box ref={gridRef}>{body}</Box>
            {library.loadingMore && (
              <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
                <CircularProgress size={24} aria-label="در حال بارگذاری" />
              </Box>
            )}
          </Box>
        </PullToRefresh>
      </Box>
      <Snackbar open={snack !== null} message={snack ?? ''} autoHideDuration={4000} onClose={() => setSnack(null)} />
    </AppPageFrame>
  );

  async function pick(
    key: 'place' | 'equipment' | 'difficulty' | 'goal',
    title: string,
    list: readonly [string, string][],
  ) {
    const chosen = await pickOption(title, list, filters[key]);
    if (chosen !== undefined) apply({ ...filters, [key]: chosen });
  }
}

function options(list: unknown): [string, string][] {
  return asMapList(list).map((e) => [taxonomyText(e.key), taxonomyText(e.label)]);
}
