import {
  asInt,
  asMap,
  asMapList,
  isMap,
  numOf,
  shownText,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_readers';

/**
 * One exercise of the staff catalogue. The shared card and detail sheet draw the record itself
 * (`raw`); the screen decides with the typed fields.
 */
export type CatalogueExercise = {
  readonly id: number | null;
  readonly name: string;
  readonly difficulty: string;
  readonly isActive: boolean;
  readonly isLibrary: boolean;
  readonly canManage: boolean;
  readonly isFavorite: boolean;
  readonly usageCount: number;
  readonly raw: Readonly<JsonMap>;
};

/** A record as the service sent it; a wrong-typed key reads as absent, a missing flag as no. */
export function readCatalogueExercise(json: unknown): CatalogueExercise {
  const m = asMap(json);
  const id = asInt(m.id);
  return Object.freeze({
    id: id !== undefined && id > 0 ? id : null,
    name: textOf(m.name) ?? '',
    difficulty: textOf(m.difficulty) ?? '',
    // Only an explicit false switches an exercise off, as the card fades only then.
    isActive: m.is_active !== false,
    // Only an explicit false makes an exercise the club's own.
    isLibrary: m.is_library !== false,
    canManage: m.can_manage === true,
    isFavorite: m.is_favorite === true,
    usageCount: numOf(m.usage_count),
    raw: Object.freeze({ ...m }),
  });
}

/** The same record with its favourite mark set (the card's heart and the sheet's copy follow it). */
export function withFavorite(e: CatalogueExercise, isFavorite: boolean): CatalogueExercise {
  return Object.freeze({ ...e, isFavorite, raw: Object.freeze({ ...e.raw, is_favorite: isFavorite }) });
}

export type TaxonomyEntry = { readonly key: string; readonly label: string; readonly color: string };
export type TaxonomyOption = { readonly key: string; readonly label: string };

export type CatalogueTaxonomy = {
  readonly groups: readonly TaxonomyEntry[];
  readonly collections: readonly TaxonomyEntry[];
  readonly categories: readonly TaxonomyOption[];
  readonly equipment: readonly TaxonomyOption[];
  readonly difficulties: readonly TaxonomyOption[];
  readonly places: readonly TaxonomyOption[];
  readonly goals: readonly TaxonomyOption[];
  readonly collectionCounts: ReadonlyMap<string, number>;
  readonly groupCounts: ReadonlyMap<string, number>;
};

const entries = (list: unknown, labelKey: 'label' | 'title'): TaxonomyEntry[] =>
  asMapList(list).map((e) =>
    Object.freeze({ key: shownText(e.key), label: shownText(e[labelKey]), color: textOf(e.color) ?? '' }),
  );

const options = (list: unknown): TaxonomyOption[] =>
  asMapList(list).map((e) => Object.freeze({ key: shownText(e.key), label: shownText(e.label) }));

function counts(value: unknown): ReadonlyMap<string, number> {
  const out = new Map<string, number>();
  for (const [k, v] of Object.entries(asMap(value))) out.set(k, Math.trunc(numOf(v)));
  return out;
}

export function readTaxonomy(json: unknown): CatalogueTaxonomy {
  const m = asMap(json);
  const c = asMap(m.counts);
  return Object.freeze({
    groups: entries(m.groups, 'label'),
    collections: entries(m.collections, 'title'),
    categories: options(m.categories),
    equipment: options(m.equipment),
    difficulties: options(m.difficulties),
    places: options(m.places),
    goals: options(m.goals),
    collectionCounts: counts(c.collections),
    groupCounts: counts(c.muscle_groups),
  });
}

export const statKeys = ['total', 'library', 'custom', 'favorites', 'in_plans'] as const;
export type StatKey = (typeof statKeys)[number];

/** The figures strip; null when the service sent an empty object, which hides the strip. */
export type CatalogueStats = Readonly<Record<StatKey, number>> | null;

export function readStats(json: unknown): CatalogueStats {
  if (!isMap(json) || Object.keys(json).length === 0) return null;
  return Object.freeze(
    Object.fromEntries(statKeys.map((k) => [k, Math.trunc(numOf(json[k]))])) as Record<StatKey, number>,
  );
}

export type LibrarySettings = {
  readonly licensedMedia: boolean;
  readonly canEdit: boolean;
  readonly installed: number;
};

export const unreadSettings: LibrarySettings = Object.freeze({ licensedMedia: false, canEdit: false, installed: 0 });

export function readLibrarySettings(json: unknown): LibrarySettings {
  const m = asMap(json);
  return Object.freeze({
    licensedMedia: m.licensed_media === true,
    canEdit: m.can_edit === true,
    installed: Math.trunc(numOf(m.licensed_media_installed)),
  });
}
