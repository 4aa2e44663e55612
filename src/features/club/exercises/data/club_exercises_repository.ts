import { UnknownApiException } from '../../../../core/network/api_exception';
import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readCatalogueExercise,
  readLibrarySettings,
  readStats,
  readTaxonomy,
  type CatalogueExercise,
  type CatalogueStats,
  type CatalogueTaxonomy,
  type LibrarySettings,
} from '../domain/catalogue_records';

export const exercisesPerPage = 24;

/** What shapes one list read: the trimmed search, the source and the seven filters ("" for unset). */
export type CatalogueFilter = {
  readonly search: string;
  readonly source: string;
  readonly collection: string;
  readonly muscleGroup: string;
  readonly difficulty: string;
  readonly category: string;
  readonly equipment: string;
  readonly place: string;
  readonly goal: string;
};

export const noCatalogueFilter: CatalogueFilter = Object.freeze({
  search: '',
  source: '',
  collection: '',
  muscleGroup: '',
  difficulty: '',
  category: '',
  equipment: '',
  place: '',
  goal: '',
});

const sentSources = new Set(['library', 'mine', 'custom']);

/** The list's query, in the service's order; unset filters and unknown sources send nothing. */
export function listQuery(page: number, f: CatalogueFilter): Record<string, string | number> {
  const query: Record<string, string | number> = { page, per_page: exercisesPerPage };
  const add = (key: string, value: string) => {
    if (value !== '') query[key] = value;
  };
  add('search', f.search);
  add('muscle_group', f.muscleGroup);
  add('difficulty', f.difficulty);
  add('category', f.category);
  add('equipment', f.equipment);
  add('place', f.place);
  add('goal', f.goal);
  add('collection', f.collection);
  if (f.source === 'favorites') query.favorites = 1;
  if (sentSources.has(f.source)) query.source = f.source;
  return query;
}

/** The answer's "data" object; any other answer of a read is the unexpected failure. */
function dataOf(answer: JsonMap): JsonMap {
  if (!isMap(answer.data)) throw UnknownApiException.instance;
  return answer.data;
}

/** The staff's exercise catalogue: the list, each record's writes, the figures and the library setting. */
export class ExercisesRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(page: number, filter: CatalogueFilter, signal?: AbortSignal): Promise<PageResult<CatalogueExercise>> {
    const answer = await this.#api.get('/exercises', { query: listQuery(page, filter), signal });
    return PageResult.fromPaginator(dataOf(answer), readCatalogueExercise);
  }

  /** The exercise, or { exercise, alternatives }: the detail sheet takes both. */
  async show(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get(`/exercises/${sendableId(id)}`, { signal }));
  }

  // Any 2xx stores the save; the form does not use the answer's record.
  async create(body: JsonMap): Promise<void> {
    await this.#api.post('/exercises', body);
  }

  async update(id: number, body: JsonMap): Promise<void> {
    await this.#api.put(`/exercises/${sendableId(id)}`, body);
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/exercises/${sendableId(id)}`);
  }

  async toggle(id: number): Promise<void> {
    await this.#api.post(`/exercises/${sendableId(id)}/toggle`);
  }

  /**
   * The personal copy, which the form opens. An answer without it (the copy is stored all the same)
   * looks for it among the user's own exercises, the newest first; null when it is not found there.
   */
  async duplicate(id: number): Promise<CatalogueExercise | null> {
    const answer = await this.#api.post(`/exercises/${sendableId(id)}/duplicate`);
    if (isMap(answer.data) && answer.data.id !== undefined) return readCatalogueExercise(answer.data);
    const mine = await this.list(1, { ...noCatalogueFilter, source: 'mine' });
    const newest = mine.items.reduce<CatalogueExercise | null>(
      (best, e) => (e.id !== null && (best?.id ?? 0) < e.id ? e : best),
      null,
    );
    return newest;
  }

  /** The mark after the switch; an answer without it reads the exercise again for it. */
  async favorite(id: number): Promise<boolean> {
    const answer = await this.#api.post(`/exercises/${sendableId(id)}/favorite`);
    if (isMap(answer.data) && typeof answer.data.is_favorite === 'boolean') return answer.data.is_favorite;
    if (isMap(answer.data)) return false;
    const again = await this.show(id);
    const record = isMap(again.exercise) ? again.exercise : again;
    return record.is_favorite === true;
  }

  async stats(signal?: AbortSignal): Promise<CatalogueStats> {
    return readStats(dataOf(await this.#api.get('/exercises/stats', { signal })));
  }

  async taxonomy(signal?: AbortSignal): Promise<CatalogueTaxonomy> {
    return readTaxonomy(dataOf(await this.#api.get('/exercises/taxonomy', { signal })));
  }

  async settings(signal?: AbortSignal): Promise<LibrarySettings> {
    return readLibrarySettings(dataOf(await this.#api.get('/exercise-settings', { signal })));
  }

  /** The new setting; an answer without it reads the setting again. */
  async updateSettings(licensedMedia: boolean): Promise<LibrarySettings> {
    const answer = await this.#api.put('/exercise-settings', { licensed_media: licensedMedia });
    return isMap(answer.data) ? readLibrarySettings(answer.data) : this.settings();
  }
}
