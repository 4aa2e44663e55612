/*
 * Shows the staff's exercise catalogue and keeps the state behind it: the text in the search
 * field, the filter the list was loaded with, and favourite marks made since the screen opened.
 * Chips, sheets, search and refresh all go through one load function, which either sets a new
 * filter or rereads the list for the same one. Forms and copies end in a reload of the list and of
 * the figures around it. Work that continues after a sheet closes first asks whether the screen is
 * still shown.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../../core/widgets/app_tooltip';
import AddRounded from '@mui/icons-material/AddRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { useScreen } from '../../../../core/widgets/use_screen';
import { catalogueMetaProvider, exercisePagesProvider, exercisesKeys } from '../data/club_exercises_providers';
import { noCatalogueFilter, type CatalogueFilter } from '../data/club_exercises_repository';
import { useDuplicateExercise } from '../data/club_exercises_writes';
import { unreadSettings, withFavorite, type CatalogueExercise } from '../domain/catalogue_records';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { CollectionsRow, MuscleGroupRow, SearchRow, SourceChips, StatsStrip } from './catalogue_header';
import { showExerciseFilterSheet, showLibrarySettingsSheet } from './catalogue_sheets';
import { CatalogueGrid } from './catalogue_grid';
import { openExerciseDetail } from './exercise_detail_opener';
import { showExerciseFormSheet } from './exercise_form_sheet';

/**
 * Compares field by field with strict equality, as each load builds a new object and identity
 * would never match. It relies on the fields being plain values.
 */
const sameFilter = (a: CatalogueFilter, b: CatalogueFilter) =>
  (Object.keys(a) as (keyof CatalogueFilter)[]).every((k) => a[k] === b[k]);

/** Whether anything narrows the list besides the source: the search field as it stands or a filter. */
export const isFiltered = (f: CatalogueFilter, typed: string) =>
  typed !== '' ||
  [f.collection, f.muscleGroup, f.difficulty, f.category, f.equipment, f.place, f.goal].some((v) => v !== '');

/** The staff's exercise catalogue of "/admin/exercises". Filters live only as long as the screen. */
export function ExercisesScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const screen = useScreen();
  const access = useStore(useProvider(sessionControllerProvider).store, (s) => s.access);
  const canCreate = canAccess(access, 'exercises.create');
  // The field's text as typed. It reaches filter.search only on the next load, so the two may
  // differ in between.
  const [typed, setTyped] = useState('');
  const [filter, setFilter] = useState<CatalogueFilter>(noCatalogueFilter);
  // Favourite changes by exercise id, laid over the loaded items so that a star changes without
  // rereading the list. A mark outranks the value that came with the item.
  const [marks, setMarks] = useState<ReadonlyMap<number, boolean>>(new Map());
  const list = usePagedList(exercisePagesProvider(container, filter));
  const meta = useQuery(catalogueMetaProvider(container));

  // Every load takes the search field's text as it then stands; the same filter set reads page 1 again.
  const load = (next: CatalogueFilter, search: string = typed) => {
    // Trimmed before comparing: with "squat" loaded, typing "squat " and submitting rereads the
    // same list instead of setting a new filter.
    const full = { ...next, search: search.trim() };
    if (sameFilter(full, filter)) void list.reload();
    else setFilter(full);
  };
  const reloadAll = () => {
    // Since load takes the field's text, this also applies a search that was typed but not yet
    // submitted.
    load(filter);
    // The statistics, taxonomy and settings come from this second query, which the list's reload
    // does not touch.
    void queryClient.invalidateQueries({ queryKey: exercisesKeys.meta });
  };
  const reset = () => {
    setTyped('');
    // The empty text is passed explicitly, because typed still holds the old text until the next
    // render. The chosen source survives a reset.
    load({ ...noCatalogueFilter, source: filter.source }, '');
  };
  // A new Map is needed for React to see a change, and the updater form keeps two quick marks from
  // overwriting each other.
  const markFavorite = (id: number, isFavorite: boolean) => setMarks((m) => new Map(m).set(id, isFavorite));
  const openForm = (record: CatalogueExercise['raw'] | null) => showExerciseFormSheet(reloadAll, record);

  const duplicate = useDuplicateExercise({
    onSuccess: (copy) => {
      AppNotifier.success('نسخه شخصی ساخته شد؛ حالا ویرایشش کنید.');
      void afterCopy(copy);
    },
    notifyError: true,
  });
  // The reload comes after the form closes, and also when there is no copy to open, so the new
  // exercise can show even if its form is dismissed unsaved.
  const afterCopy = async (copy: CatalogueExercise | null) => {
    if (copy) await openForm(copy.raw);
    if (screen.isShown()) reloadAll();
  };

  // Null until the query has answered. The collection and muscle rows stay hidden until then.
  const taxonomy = meta.data?.taxonomy ?? null;
  const openFilters = async () => {
    const chosen = await showExerciseFilterSheet(taxonomy, filter);
    // Closing the sheet without a change gives a filter equal to the current one, so the list is
    // simply read again. The check comes after the wait because the screen may have been left
    // meanwhile.
    if (screen.isShown()) load({ ...filter, ...chosen });
  };
  const openSettings = async () => {
    const saved = await showLibrarySettingsSheet(meta.data?.settings ?? unreadSettings);
    // Any other way of closing yields undefined and reloads nothing.
    if (saved === true && screen.isShown()) reloadAll();
  };
  const open = (e: CatalogueExercise) =>
    void openExerciseDetail(container, e.raw, {
      canCreate,
      onFavorite: markFavorite,
      onEdit: (x) => void openForm(x.raw),
      onDuplicate: (x) => void duplicate.run(x.id ?? 0),
      isShown: screen.isShown,
    });

  // The marks must be applied before the filter. In the favourites view an item loaded as a
  // favourite and then marked false is turned off by the map and so dropped; in the other order it
  // would stay.
  const items = list.items
    .map((e) => (e.id !== null && marks.has(e.id) ? withFavorite(e, marks.get(e.id) === true) : e))
    // In the favourites view an exercise taken off leaves at once; the count line keeps its total.
    .filter((e) => filter.source !== 'favorites' || e.isFavorite);
  // Takes the field's text rather than the loaded search, so it turns true while the user is still
  // typing.
  const filtered = isFiltered(filter, typed);

  // Without the right this is false, which React draws as nothing.
  const fab = canCreate && (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => void openForm(null)}
      sx={{ position: 'fixed', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
    >
      <AddRounded sx={{ marginInlineEnd: '6px' }} />
      حرکت اختصاصی
    </Fab>
  );
  const settingsButton = (
    <AppTooltip title="تنظیمات">
      <IconButton aria-label="تنظیمات" onClick={() => void openSettings()}>
        <SettingsOutlined />
      </IconButton>
    </AppTooltip>
  );

  return (
    <AdminScaffold title="کتابخانه حرکات" actions={settingsButton} overlay={fab}>
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onScrollCapture={(event) => {
          // Scroll events do not bubble, so the handler listens in the capture phase to hear the
          // scrolling element further down; that element is the event's target.
          const el = event.target as HTMLElement;
          // Asks for more within 400 pixels of the end: with 2000 of content and a view of 600,
          // once scrollTop passes 1000.
          if (el.scrollTop > el.scrollHeight - el.clientHeight - 400) list.loadMore();
        }}
      >
        <PullToRefresh onRefresh={async () => reloadAll()}>
          <Box sx={{ maxWidth: 960, mx: 'auto', width: '100%', pb: '96px' }}>
            {meta.data?.stats && <StatsStrip stats={meta.data.stats} />}
            <SearchRow
              typed={typed}
              onType={setTyped}
              onSubmit={() => load(filter)}
              onClear={() => {
                setTyped('');
                // As in reset, the empty text is passed because typed has not changed yet. The
                // other filters stay.
                load(filter, '');
              }}
              onFilters={() => void openFilters()}
            />
            <SourceChips source={filter.source} onChoose={(source) => load({ ...filter, source })} />
            {taxonomy && (
              <>
                <CollectionsRow
                  taxonomy={taxonomy}
                  selected={filter.collection}
                  onTap={(k) => load({ ...filter, collection: k === filter.collection ? '' : k })}
                />
                <MuscleGroupRow
                  taxonomy={taxonomy}
                  selected={filter.muscleGroup}
                  onTap={(k) => load({ ...filter, muscleGroup: k === filter.muscleGroup ? '' : k })}
                />
              </>
            )}
            <CatalogueGrid
              list={list}
              items={items}
              source={filter.source}
              filtered={filtered}
              onReset={reset}
              actions={{
                canCreate,
                onOpen: open,
                onFavorite: markFavorite,
                onEdit: (x) => void openForm(x.raw),
                // A copy made from a card joins the path used for one made from the detail sheet:
                // open its form, then reload.
                onDuplicated: (copy) => void afterCopy(copy),
                onChanged: reloadAll,
              }}
            />
          </Box>
        </PullToRefresh>
      </Box>
    </AdminScaffold>
  );
}
