import type { ApiClient } from '../../../core/network/api_client';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';
import { readAttendanceSummary, type AttendanceSummary } from '../domain/attendance_records';
import { checkinPanelChoice, type CheckinPanelChoice } from '../domain/checkin_panel_choice';

/** One page of the visit history: the records as sent and the paging numbers of "meta". */
export type RecordsQuery = { page: number; sessionType: string; day: string | null };

export const recordsPerPage = 20;

/** The "data" of a read; anything but a map fails the read (a check-in status of null is no status). */
function dataOf(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw new TypeError('the answer has no "data" map');
  return body.data;
}

/**
 * The member's check-in, check-out and visits. It keeps nothing: every call is one request. The
 * status and the summary are read into domain values; the history page is read by its provider.
 */
export class AttendanceRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async status(signal?: AbortSignal): Promise<CheckinPanelChoice> {
    return checkinPanelChoice(dataOf(await this.#api.get('/portal/checkin', { signal })));
  }

  /** Any 2xx answer is a stored check-in, whatever its body holds. */
  async checkIn(code: string): Promise<JsonMap> {
    const body = await this.#api.post('/portal/checkin', { code });
    return isMap(body.data) ? body.data : {};
  }

  /** Without a rating the body is an empty object, never a "rating" of null. */
  async checkOut(rating: number | null): Promise<JsonMap> {
    const body = await this.#api.post('/portal/checkout', rating === null ? {} : { rating });
    return isMap(body.data) ? body.data : {};
  }

  async records({ page, sessionType, day }: RecordsQuery, signal?: AbortSignal): Promise<JsonMap> {
    const query: Record<string, unknown> = { page, per_page: recordsPerPage };
    if (sessionType !== '') query.session_type = sessionType;
    if (day !== null) {
      query.from = day;
      query.to = day;
    }
    return dataOf(await this.#api.get('/portal/attendance', { query, signal }));
  }

  async summary(from: string, to: string, signal?: AbortSignal): Promise<AttendanceSummary> {
    return readAttendanceSummary(
      dataOf(await this.#api.get('/portal/attendance/summary', { query: { from, to }, signal })),
    );
  }
}
