import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';

/** The object under "data"; any other answer is a failure, never an empty record. */
function dataOf(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The public nutrition programs: the list, one program, and the claim of a free one. */
export class NutritionRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** free: null = all, true = free only (free=1), false = paid only (free=0). */
  async publicPrograms(free: boolean | null, signal?: AbortSignal): Promise<JsonMap> {
    const query = free === null ? undefined : { free: free ? 1 : 0 };
    return dataOf(await this.#api.get('/portal/nutrition/public-programs', { query, signal }));
  }

  async publicProgramDetail(id: number, signal?: AbortSignal): Promise<JsonMap> {
    const program = dataOf(await this.#api.get(`/portal/nutrition/public-programs/${id}`, { signal })).program;
    if (!isMap(program)) throw UnknownApiException.instance;
    return program;
  }

  /** Any successful answer is a claim; its body is not read. */
  async claimPublicProgram(id: number): Promise<JsonMap> {
    return this.#api.post(`/portal/nutrition/public-programs/${id}/claim`);
  }
}
