/*
 * Draws the exercise library page: search field, shortcut and filter rows, a count line and a
 * paged grid of cards. The screen owns the filters, and useLibraryPages turns them into a paged
 * list while keeping what must outlive a filter change, such as the taxonomy and the favourite
 * ids. The filter rows and the search field change what is loaded through one function, apply,
 * which either stores new filters or reloads the same ones. A card's favourite write, or the
 * opened exercise, reports back through onFavorite, which edits the shared id set that the cards,
 * the favourites count and the favourites-only list read.
 */
import { useRef, useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty, AkSkeleton, AkFailure } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { useAvailableWidth } from '../../../core/widgets/use_available_width';
import { exerciseLibraryProvider } from '../data/training_providers';
import { isFiltered, levelLabel, levelTone, noLibraryFilters, type LibraryFilters } from '../domain/library_filters';
import { noTaxonomy, type LibraryExercise, type LibraryPage } from '../domain/exercise_library';
import { ExerciseCard } from './exercise_card';
import { showAthleteExercise } from './plan_widgets';
import { useToggleExerciseFavorite } from '../data/training_writes';
import { FilterRow, LibrarySearchField, LibraryShortcuts, MuscleRow, ScenarioRow } from './exercise_library_browse';

export { ExerciseCard, hexColor, scenarioIcon } from './exercise_card';

/**
 * Compares field by field with ===, walking the keys of the first argument. That suits plain
 * values; a field holding an array or object would count as changed whenever it was rebuilt.
 */
const sameFilters = (a: LibraryFilters, b: LibraryFilters) =>
  (Object.keys(a) as (keyof LibraryFilters)[]).every((k) => a[k] === b[k]);

type TileProps = {
  exercise: LibraryExercise;
  isFavorite: boolean;
  inPlan: boolean;
  onOpen: () => void;
  /**
   * Called with the state after the write, not the state before it.
   */
  onFavorite: (id: number, isFavorite: boolean) => void;
  onFailed: (message: string) => void;
};

/** One card with its own favourite write, so one card's request does not refuse another's. */
function LibraryTile({ exercise, isFavorite, inPlan, onOpen, onFavorite, onFailed }: TileProps) {
  const { id, difficulty } = exercise;
  // The heart is not flipped ahead of the answer: the shared id set changes in onSuccess, so a
  // failed write leaves the card as it was and sends its message to the snackbar.
  const toggle = useToggleExerciseFavorite({
    onSuccess: (next) => onFavorite(id, next),
    onError: (error) => onFailed(error.message),
  });
  return (
    <ExerciseCard
      exercise={exercise.record}
      isFavorite={isFavorite}
      inPlan={inPlan}
      tag={levelLabel(difficulty)}
      tagTone={levelTone(difficulty)}
      onTap={onOpen}
      onFavoriteTap={() => void toggle.run(id)}
    />
  );
}

/**
 * The library's pages for the filters, with what the screen keeps from each new first page: the
 * taxonomy (asked for until one answer brings it), the plan and favourite ids and the catalogue's size.
 */
function useLibraryPages(filters: LibraryFilters, typed: string) {
  const container = useAppContainer();
  const [taxonomy, setTaxonomy] = useState(noTaxonomy);
  const [equipmentNames, setEquipmentNames] = useState<readonly string[]>([]);
  const [planIds, setPlanIds] = useState<ReadonlySet<number>>(() => new Set());
  const [favoriteIds, setFavoriteIds] = useState<ReadonlySet<number>>(() => new Set());
  // Size of the catalogue as last seen without filters; 0 until such a page has arrived.
  const [catalogueTotal, setCatalogueTotal] = useState(0);
  // Read when each page is sent: asked for until one answer brings it.
  const hasTaxonomy = useRef(false);
  // Refreshed on each render so that the callback given to the provider reads the present value,
  // even when a page is sent long after that callback was made.
  hasTaxonomy.current = taxonomy.held;

  const library = usePagedList(exerciseLibraryProvider(container, filters, () => !hasTaxonomy.current));
  const first = library.pages[0]?.answer;

  // Each new first page brings the taxonomy, the id sets and the totals (adjusted while drawing).
  const [seenFirst, setSeenFirst] = useState<LibraryPage | undefined>(undefined);
  // Setting state while drawing makes React draw again before the children do, so no frame mixes a
  // new page with old ids. Storing the page in seenFirst is what ends the loop. When the first
  // page goes away during a load, nothing below is cleared, so the rows and counts keep their last
  // values.
  if (first !== seenFirst) {
    setSeenFirst(first);
    if (first) {
      // An answer may come without the taxonomy; the one already held must then stay.
      if (first.taxonomy) setTaxonomy(first.taxonomy);
      setEquipmentNames(first.equipmentNames);
      setPlanIds(first.prescribedIds);
      // Replaces the whole set, so the server's ids take over from the edits made locally by
      // onFavorite.
      setFavoriteIds(first.favoriteIds);
      // A filtered total counts matches and not the catalogue, so it must not overwrite the kept
      // size. Text typed but not yet submitted is passed to the test too.
      if (!isFiltered(filters, typed)) setCatalogueTotal(first.meta.total);
    }
  }

  const onFavorite = (id: number, isFavorite: boolean) => {
    // Works from the latest set, so two writes that finish close together both count. A copy is
    // needed because React skips an update that returns the same object: adding 7 to {3, 5} gives
    // a new {3, 5, 7}.
    setFavoriteIds((ids) => {
      const next = new Set(ids);
      if (isFavorite) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  return { library, first, taxonomy, equipmentNames, planIds, favoriteIds, catalogueTotal, onFavorite };
}

export function ExerciseLibraryScreen({ muscle }: { muscle?: string | null }) {
  const palette = useAkPalette();
  const back = useGoBackOr('/training');
  // The muscle given by the caller seeds the filters on the first draw; a later change of that
  // prop does not touch them.
  const [filters, setFilters] = useState<LibraryFilters>({ ...noLibraryFilters, muscle: muscle ?? '' });
  // Text in the field, changed on every key without loading anything. The text last sent is
  // filters.search.
  const [typed, setTyped] = useState('');
  const [snack, setSnack] = useState<string | null>(null);
  const { library, first, taxonomy, equipmentNames, planIds, favoriteIds, catalogueTotal, onFavorite } =
    useLibraryPages(filters, typed);

  const reload = library.reload;
  // Every load sends the search field's text as it stands, submitted or not.
  const apply = (next: LibraryFilters, search: string = typed) => {
    const full = { ...next, search: search.trim() };
    // Equal filters would ask for nothing new, so submitting the same search again reloads the
    // list instead.
    if (sameFilters(full, filters)) void reload();
    else setFilters(full);
  };
  // The empty search is passed explicitly because typed still holds the old text inside this call;
  // setTyped takes effect on the next draw.
  const reset = () => {
    setTyped('');
    apply(noLibraryFilters, '');
  };
  // Drops the search text and keeps the other filters.
  const clearSearch = () => {
    setTyped('');
    apply(filters, '');
  };
  const filtered = isFiltered(filters, typed);

  const loading = library.loading;
  const total = first ? first.meta.total : 0;
  const items = library.items
    // With favourites only, an exercise un-marked here leaves the list at once.
    .filter((e) => !filters.favorites || favoriteIds.has(e.id));

  // Scroll events do not bubble in React, so the outer box listens in the capture phase and takes
  // the element that really scrolled from event.target.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.target as HTMLElement;
    // With a content height of 2000 and a visible height of 800, the next page is asked for once
    // scrollTop passes 800. This runs for every scroll event beyond that point, so loadMore gets
    // repeated calls.
    if (el.scrollTop > el.scrollHeight - el.clientHeight - 400) library.loadMore();
  };

  const submit = () => apply(filters);

  const [gridRef, gridWidth] = useAvailableWidth();
  // Rounding up keeps a card at 220 pixels or less with gaps of 10: a width of 360 gives 370 /
  // 230, so 2 columns, and 930 gives 5. A width of 0 before measuring still gives 1.
  const columns = Math.max(1, Math.ceil((gridWidth + 10) / (220 + 10)));

  return (
    <AppPageFrame title="کتابخانه حرکات" onBack={back}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onScrollCapture={onScroll}>
        <PullToRefresh onRefresh={reload}>
          <Box component="main" sx={{ maxWidth: 960, mx: 'auto', width: '100%' }}>
            <LibrarySearchField
              typed={typed}
              onType={setTyped}
              catalogueTotal={catalogueTotal}
              onSubmit={submit}
              onClear={clearSearch}
            />

            <LibraryShortcuts
              filters={filters}
              planCount={planIds.size}
              favoriteCount={favoriteIds.size}
              onApply={apply}
            />

            <ScenarioRow taxonomy={taxonomy} filters={filters} onApply={apply} />

            <MuscleRow taxonomy={taxonomy} filters={filters} onApply={apply} />

            <FilterRow
              taxonomy={taxonomy}
              equipmentNames={equipmentNames}
              filters={filters}
              filtered={filtered}
              onApply={apply}
              onReset={reset}
            />

            <Typography
              role="status"
              sx={{ px: '16px', pb: '8px', fontSize: 11.5, color: palette.textMuted, minHeight: 18 }}
            >
              {loading ? '' : `${faGrouped(total)} حرکت`}
            </Typography>

            <Box ref={gridRef}>
              <LibraryResults
                loading={loading}
                failure={library.failure ?? library.refreshFailure}
                onReload={() => void reload()}
                items={items}
                columns={columns}
                favoriteIds={favoriteIds}
                planIds={planIds}
                favoritesOnly={filters.favorites}
                filtered={filtered}
                onReset={reset}
                onFavorite={onFavorite}
                onFailed={setSnack}
              />
            </Box>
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
}

type ResultsProps = {
  loading: boolean;
  /**
   * Null means no failure; any other value, undefined included, shows the failure state.
   */
  failure: unknown;
  onReload: () => void;
  items: readonly LibraryExercise[];
  columns: number;
  favoriteIds: ReadonlySet<number>;
  planIds: ReadonlySet<number>;
  favoritesOnly: boolean;
  filtered: boolean;
  onReset: () => void;
  onFavorite: (id: number, isFavorite: boolean) => void;
  onFailed: (message: string) => void;
};

/** The grid of exercises, or its skeleton, failure or empty state. */
function LibraryResults(props: ResultsProps) {
  const { items, columns, favoriteIds, planIds, filtered, onReset: reset, onFavorite, onFailed: setSnack } = props;
  const container = useAppContainer();
  // The order of these branches matters: loading hides an earlier failure, and a failure, a failed
  // refresh included, takes the place of items still held.
  if (props.loading) {
    return (
      <Box sx={{ height: 500 }}>
        <AkSkeleton heights={[180, 180, 180]} />
      </Box>
    );
  } else if (props.failure !== null) {
    return (
      <Box sx={{ px: '16px' }}>
        <AkFailure icon={WifiOffIcon} error={props.failure} onRetry={props.onReload} />
      </Box>
    );
  } else if (items.length > 0) {
    return (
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
          const { id } = e;
          // The index is part of the key because an id alone would clash if the list held the same
          // exercise twice. When an entry leaves the list, the tiles after it get new keys and
          // mount again.
          return (
            <Box key={`${id}-${i}`} sx={{ aspectRatio: '0.7' }}>
              <LibraryTile
                exercise={e}
                isFavorite={favoriteIds.has(id)}
                inPlan={planIds.has(id)}
                onOpen={() => void showAthleteExercise(container, e, { onFavorite })}
                onFavorite={onFavorite}
                onFailed={setSnack}
              />
            </Box>
          );
        })}
      </Box>
    );
  } else {
    // The button is offered when there is something to undo; with no filter set, the empty state
    // has no action.
    const showAll = filtered
      ? [<AppButton key="all" label="نمایش همه حرکات" variant="outline" onPressed={reset} />]
      : [];
    return (
      <Box sx={{ px: '16px' }}>
        {props.favoritesOnly ? (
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
}
