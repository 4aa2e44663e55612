import type { AkTone } from '../../../core/widgets/ak_functions';
import { keyOf, numOf, type JsonMap } from '../../../core/utils/json_readers';

/** What the member has chosen on the exercise library; empty texts mean no filter. */
export type LibraryFilters = {
  readonly search: string;
  readonly muscle: string;
  readonly collection: string;
  readonly equipment: string;
  readonly difficulty: string;
  readonly place: string;
  readonly goal: string;
  readonly mine: boolean;
  readonly favorites: boolean;
};

export const noLibraryFilters: LibraryFilters = {
  search: '',
  muscle: '',
  collection: '',
  equipment: '',
  difficulty: '',
  place: '',
  goal: '',
  mine: false,
  favorites: false,
};

/** Text typed in the search field but not yet submitted already counts. */
export function isFiltered(f: LibraryFilters, typedSearch: string): boolean {
  return (
    typedSearch !== '' ||
    [f.muscle, f.equipment, f.difficulty, f.collection, f.place, f.goal].some((v) => v !== '') ||
    f.mine ||
    f.favorites
  );
}

/** The two personal filters exclude each other: turning one on turns the other off. */
export function withMine(f: LibraryFilters, on: boolean): LibraryFilters {
  return { ...f, mine: on, favorites: on ? false : f.favorites };
}
export function withFavorites(f: LibraryFilters, on: boolean): LibraryFilters {
  return { ...f, favorites: on, mine: on ? false : f.mine };
}

/** One page's request; the taxonomy is asked for while none is held. */
export function libraryQueryOf(f: LibraryFilters, page: number, withTaxonomy: boolean) {
  return {
    page,
    withTaxonomy,
    search: f.search,
    muscleGroup: f.muscle,
    equipment: f.equipment,
    difficulty: f.difficulty,
    collection: f.collection,
    place: f.place,
    goal: f.goal,
    mine: f.mine,
    favorites: f.favorites,
  };
}

const levels: Readonly<Record<string, { label: string; tone: AkTone }>> = {
  beginner: { label: 'مبتدی', tone: 'success' },
  intermediate: { label: 'متوسط', tone: 'warning' },
  advanced: { label: 'پیشرفته', tone: 'danger' },
};

/** The Persian level; any other text stays as it is. */
export function levelLabel(key: string): string {
  return Object.hasOwn(levels, key) ? (levels[key]?.label ?? key) : key;
}
export function levelTone(key: string): AkTone {
  return Object.hasOwn(levels, key) ? (levels[key]?.tone ?? 'muted') : 'muted';
}

/** A key or label of the taxonomy as text: a number becomes its decimal text. */
export function taxonomyText(v: unknown): string {
  return keyOf(v) ?? '';
}

/** Whole ids of a list (each read as a number and cut); an absent list is empty. */
export function idSet(value: unknown): Set<number> {
  const ids = new Set<number>();
  if (Array.isArray(value)) for (const v of value) ids.add(Math.trunc(numOf(v)));
  return ids;
}

export type LibraryMeta = { page: number; lastPage: number; total: number };

export function metaOf(answer: JsonMap): LibraryMeta {
  const meta = answer.meta as JsonMap | undefined;
  const read = (k: string) => Math.trunc(numOf(meta && typeof meta === 'object' ? meta[k] : undefined));
  return { page: read('current_page'), lastPage: read('last_page'), total: read('total') };
}
