/*
 * Talks to the service for the front desk: reads visits, the members present and athletes to check
 * in, and sends arrivals and departures. Reads unwrap the answer's "data" and pass each row to a
 * domain reader, while writes return the service's answer as it came. A "data" of the wrong shape
 * throws, so it shows up as a failed read and not as an empty list.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readAttendanceEntry,
  readCheckInCandidate,
  type AttendanceEntry,
  type CheckInCandidate,
} from '../domain/club_attendance_entry';

/**
 * Stricter than dataList: an absent "data" throws here too, because paged answers need the object
 * around their rows.
 */
function dataMap(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** A list under "data", or none when absent; any other value is a failed read. */
function dataList(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw UnknownApiException.instance;
  return value;
}

/** The club staff's front desk. */
export class AdminAttendanceRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(page: number, search: string, signal?: AbortSignal): Promise<PageResult<AttendanceEntry>> {
    const query: Record<string, unknown> = { page };
    // An empty search is left out of the query altogether, not sent as a blank parameter.
    if (search !== '') query.search = search;
    const body = await this.#api.get('/attendance', { query, signal });
    return PageResult.fromPaginator(dataMap(body), readAttendanceEntry);
  }

  /** Everyone in the club now, in one answer. */
  async present(signal?: AbortSignal): Promise<readonly AttendanceEntry[]> {
    const body = await this.#api.get('/attendance/present', { signal });
    // The rows lie directly under "data" here, with no page object around them.
    return dataList(body.data).map(readAttendanceEntry);
  }

  checkIn(athleteId: number, sessionType: string): Promise<JsonMap> {
    const body: JsonMap = { athlete_id: sendableId(athleteId) };
    // The session type is optional, so a blank one leaves the field out of the body.
    if (sessionType !== '') body.session_type = sessionType;
    return this.#api.post('/attendance/check-in', body);
  }

  checkOut(entryId: number): Promise<JsonMap> {
    return this.#api.post(`/attendance/${sendableId(entryId)}/check-out`, {});
  }

  /** The first 15 athletes matching a name or mobile; there is no paging. */
  async searchAthletes(search: string, signal?: AbortSignal): Promise<readonly CheckInCandidate[]> {
    const body = await this.#api.get('/athletes', { query: { search, per_page: 15 }, signal });
    // Unwraps twice, as in { data: { data: [row] } }: a missing outer object throws, a missing
    // inner list gives no candidates.
    return dataList(dataMap(body).data).map(readCheckInCandidate);
  }
}
