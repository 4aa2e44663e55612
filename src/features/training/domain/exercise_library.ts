import { asMap, asMapList, isMap, numOf, textList, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { idSet, metaOf, taxonomyText, type LibraryMeta } from './library_filters';
import { readExerciseRef, type ExerciseRef } from './workout_plan';

/** A choice of a taxonomy list (a place, a goal): its key and label as texts. */
export type TaxonomyOption = Readonly<{ key: string; label: string }>;

export type Scenario = Readonly<{ key: string; title: string; subtitle: string; color: string; count: number }>;

export type MuscleGroupOption = Readonly<{ key: string; label: string; color: string }>;

/** The library's scenarios, muscle groups, places and goals; `held` is false for none or an empty one. */
export type LibraryTaxonomy = Readonly<{
  held: boolean;
  collections: readonly Scenario[];
  groups: readonly MuscleGroupOption[];
  places: readonly TaxonomyOption[];
  goals: readonly TaxonomyOption[];
}>;

const options = (list: unknown): readonly TaxonomyOption[] =>
  Object.freeze(asMapList(list).map((e) => Object.freeze({ key: taxonomyText(e.key), label: taxonomyText(e.label) })));

export function readLibraryTaxonomy(value: unknown): LibraryTaxonomy {
  const json = asMap(value);
  const counts = asMap(asMap(json.counts).collections);
  return Object.freeze({
    held: Object.keys(json).length > 0,
    collections: Object.freeze(
      asMapList(json.collections).map((c) => {
        const key = taxonomyText(c.key);
        return Object.freeze({
          key,
          title: taxonomyText(c.title),
          subtitle: taxonomyText(c.subtitle),
          color: taxonomyText(c.color),
          // Only the counts' own keys: "toString" names no count.
          count: Math.trunc(numOf(Object.hasOwn(counts, key) ? counts[key] : undefined)),
        });
      }),
    ),
    groups: Object.freeze(
      asMapList(json.groups).map((g) =>
        Object.freeze({ key: taxonomyText(g.key), label: taxonomyText(g.label), color: taxonomyText(g.color) }),
      ),
    ),
    places: options(json.places),
    goals: options(json.goals),
  });
}

export const noTaxonomy: LibraryTaxonomy = readLibraryTaxonomy({});

/** The label of the first option whose key matches; the key itself when none does. */
export function optionLabel(list: readonly TaxonomyOption[], key: string): string {
  return list.find((o) => o.key === key)?.label ?? key;
}

/** An exercise of the library grid: the exercise and its level key ('' when none). */
export type LibraryExercise = Readonly<ExerciseRef & { difficulty: string }>;

export const readLibraryExercise = (value: unknown): LibraryExercise =>
  Object.freeze({ ...readExerciseRef(value), difficulty: textOf(asMap(value).difficulty) ?? '' });

/** One page of the library: its exercises and, on the first, what the screen keeps beside the list. */
export type LibraryPage = Readonly<{
  exercises: readonly LibraryExercise[];
  /** null when the page brings none (it is asked for only until one arrives). */
  taxonomy: LibraryTaxonomy | null;
  equipmentNames: readonly string[];
  prescribedIds: ReadonlySet<number>;
  favoriteIds: ReadonlySet<number>;
  meta: LibraryMeta;
}>;

export function readLibraryPage(answer: JsonMap): LibraryPage {
  return Object.freeze({
    exercises: Object.freeze(asMapList(answer.exercises).map(readLibraryExercise)),
    taxonomy: isMap(answer.taxonomy) ? readLibraryTaxonomy(answer.taxonomy) : null,
    equipmentNames: Object.freeze(textList(asMap(answer.filters).equipment)),
    prescribedIds: idSet(answer.prescribed_ids),
    favoriteIds: idSet(answer.favorite_ids),
    meta: Object.freeze(metaOf(answer)),
  });
}
