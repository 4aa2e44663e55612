/*
 * Turns method calls into requests to the coach endpoints and their answers into domain types.
 * Reads go through #map or #data, which unwrap the answer's data, and then through a reader from
 * the domain folder. Writes pass the whole answer to msg and resolve to its message. Ids placed in
 * a path go through seg first, so a bad one rejects the call before anything is sent. The class
 * keeps no state besides its client; caching is left to the callers.
 */
import type { ApiClient, Query } from '../../../core/network/api_client';
import { PageResult } from '../../../core/network/page_result';
import { asMap, numOf, shownText, type JsonMap } from '../../../core/utils/json_readers';
import {
  readCoachAthleteRow,
  readSegmentCounts,
  type CoachAthleteRow,
  type SegmentCounts,
} from '../domain/coach_athlete_row';
import { readCoachAthleteFile, type CoachAthleteFile } from '../domain/coach_athlete_file';
import { readCoachLog, type CoachLog } from '../domain/coach_log';
import { readPlanBuyers, readPlanTemplates, type PlanBuyer, type PlanTemplate } from '../domain/coach_plan_source';
import { readCoachOverview, type CoachOverview } from '../domain/coach_overview';
import {
  readCoachAnnouncements,
  readCoachRequest,
  type CoachAnnouncement,
  type CoachRequest,
} from '../domain/coach_request';
import { readCoachWeek, readRoster, type CoachWeek, type RosterAthlete } from '../domain/coach_session';
import { readCoachReport, type CoachReport } from '../domain/coach_report';
import { readCoachTeam, readCoachWork, type CoachTeam, type CoachWork } from '../domain/coach_team';

export type AthleteSort = 'recent' | 'name' | 'plan_end';
/**
 * Checked at compile time only, which is why extendPlan tests its kind again at run time.
 */
export type PlanKind = 'workout' | 'nutrition';

export type AthletesOptions = {
  q?: string;
  segment?: string;
  /** Gets the answer's "segments" counts on every page, before the page is made. */
  onSegments?: (segments: SegmentCounts) => void;
  /**
   * Handed on to the request, so a caller can cancel a read it no longer needs.
   */
  signal?: AbortSignal;
};

/**
 * One page of logs, with the count of unreviewed logs that comes in the same answer.
 */
export type LogsPage = { page: PageResult<CoachLog>; unreviewed: number };

/** Thrown before any request when an id or a plan kind could change what a path means. */
export class CoachPathError extends Error {}

/** A whole id above 0, written in decimal: nothing else goes into a path. */
function seg(id: number): string {
  // 1.5, NaN and 2 ** 53 fail the first test, and 0 and -3 the second. Safe integers also print
  // without an exponent, so 501 becomes '501' and nothing else can reach the path.
  if (!Number.isSafeInteger(id) || id <= 0) throw new CoachPathError(`not a record id: ${`${id}`}`);
  return `${id}`;
}

/** The service's "message" as text; none gives ''. */
function msg(answer: JsonMap): string {
  // Takes the whole answer, not its data: in the writes the message sits at the top level.
  return shownText(answer.message);
}

/**
 * For ids sent in a body, where a stray value cannot alter the path: fractions are cut, so 12.9
 * becomes 12, and the order and any duplicates are kept.
 */
const ids = (list: readonly number[]) => list.map((n) => Math.trunc(n));

/** The coach desk's only road to the service: one method per endpoint under "/v1/coach". */
export class CoachRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /**
   * For endpoints whose data is read as an object. asMap stands between the raw answer and the
   * readers, which can then look up fields by name.
   */
  async #map(path: string, query?: Query, signal?: AbortSignal): Promise<JsonMap> {
    return asMap((await this.#api.get(path, { query, signal })).data);
  }

  /**
   * For endpoints whose reader takes the data as it comes, such as the templates and the buyers;
   * no conversion to a map is made here.
   */
  async #data(path: string, query?: Query, signal?: AbortSignal): Promise<unknown> {
    return (await this.#api.get(path, { query, signal })).data;
  }

  // Reads ---------------------------------------------------------------------------------------

  async overview(signal?: AbortSignal): Promise<CoachOverview> {
    return readCoachOverview(await this.#map('/v1/coach/overview', undefined, signal));
  }

  async athletes(page: number, sort: string, options: AthletesOptions = {}): Promise<PageResult<CoachAthleteRow>> {
    const query: Query = { page, sort };
    // An empty string counts as no filter, so '' and undefined both leave the parameter out of the
    // query.
    if (options.q) query.q = options.q;
    if (options.segment) query.segment = options.segment;
    const data = await this.#map('/v1/coach/athletes', query, options.signal);
    // Must run before the return: coachAthletePagesProvider collects the counts in a variable
    // through this callback and reads it as soon as the page resolves.
    options.onSegments?.(readSegmentCounts(data.segments));
    return PageResult.fromPaginator(data, readCoachAthleteRow);
  }

  async athlete(id: number, signal?: AbortSignal): Promise<CoachAthleteFile> {
    return readCoachAthleteFile(await this.#map(`/v1/coach/athletes/${seg(id)}`, undefined, signal));
  }

  async templates(kind: PlanKind, signal?: AbortSignal): Promise<readonly PlanTemplate[]> {
    // The kind travels as a query value, not as part of the path, so it needs no check like the
    // one in extendPlan.
    return readPlanTemplates(await this.#data('/v1/coach/templates', { kind }, signal));
  }

  async dedicatedBuyers(kind: PlanKind, signal?: AbortSignal): Promise<readonly PlanBuyer[]> {
    return readPlanBuyers(await this.#data('/v1/coach/dedicated-buyers', { kind }, signal));
  }

  async sessions(from: string, to: string, signal?: AbortSignal): Promise<CoachWeek> {
    return readCoachWeek(await this.#map('/v1/coach/sessions', { from, to }, signal));
  }

  async sessionRoster(id: number, signal?: AbortSignal): Promise<readonly RosterAthlete[]> {
    return readRoster(await this.#map(`/v1/coach/sessions/${seg(id)}/roster`, undefined, signal));
  }

  async logs(filter: string, page: number, signal?: AbortSignal): Promise<LogsPage> {
    const data = await this.#map('/v1/coach/logs', { page, filter }, signal);
    // The count sits beside the paginator's fields in the same map, so one request serves both. It
    // is cut to a whole number.
    return { page: PageResult.fromPaginator(data, readCoachLog), unreviewed: Math.trunc(numOf(data.unreviewed)) };
  }

  async requests(page: number, status: string, signal?: AbortSignal): Promise<PageResult<CoachRequest>> {
    const data = await this.#map('/v1/coach/requests', { page, status }, signal);
    return PageResult.fromPaginator(data, readCoachRequest);
  }

  async announcements(signal?: AbortSignal): Promise<readonly CoachAnnouncement[]> {
    return readCoachAnnouncements(await this.#data('/v1/coach/announcements', undefined, signal));
  }

  async team(signal?: AbortSignal): Promise<CoachTeam> {
    return readCoachTeam(await this.#map('/v1/coach/team', undefined, signal));
  }

  async work(signal?: AbortSignal): Promise<CoachWork> {
    return readCoachWork(await this.#map('/v1/coach/work', undefined, signal));
  }

  async reports(days: number, signal?: AbortSignal): Promise<CoachReport> {
    return readCoachReport(await this.#map('/v1/coach/reports', { days }, signal));
  }

  // Writes: each answers the service's "message" --------------------------------------------------

  async addNote(athleteId: number, body: JsonMap): Promise<string> {
    // seg runs while the path is being built, before post is called. As the method is async, its
    // error reaches the caller as a rejected promise, not as a direct throw.
    return msg(await this.#api.post(`/v1/coach/athletes/${seg(athleteId)}/notes`, body));
  }

  async updateNote(noteId: number, changes: JsonMap): Promise<string> {
    return msg(await this.#api.put(`/v1/coach/notes/${seg(noteId)}`, changes));
  }

  async deleteNote(noteId: number): Promise<string> {
    return msg(await this.#api.delete(`/v1/coach/notes/${seg(noteId)}`));
  }

  async addGoal(athleteId: number, body: JsonMap): Promise<string> {
    return msg(await this.#api.post(`/v1/coach/athletes/${seg(athleteId)}/goals`, body));
  }

  async addMeasurement(athleteId: number, body: JsonMap): Promise<string> {
    return msg(await this.#api.post(`/v1/coach/athletes/${seg(athleteId)}/measurements`, body));
  }

  async assignPlan(athleteId: number, body: JsonMap): Promise<string> {
    return msg(await this.#api.post(`/v1/coach/athletes/${seg(athleteId)}/plans`, body));
  }

  async setAssistant(athleteId: number, assistantId: number | null): Promise<string> {
    // null is sent explicitly as assistant_id, so the field is present in the body even when no
    // assistant is given.
    const body = { assistant_id: assistantId === null ? null : Math.trunc(assistantId) };
    return msg(await this.#api.post(`/v1/coach/athletes/${seg(athleteId)}/assistant`, body));
  }

  /** Photos go in the map's order; then the trimmed weight and notes, each only when not blank. */
  async addPhotos(
    athleteId: number,
    photos: ReadonlyMap<string, File>,
    notes: string,
    weight: string,
  ): Promise<string> {
    const form = new FormData();
    for (const [slot, file] of photos) {
      // Keeps the part after the last slash: 'album/front.jpg' gives 'front.jpg'. An empty name,
      // or one ending in a slash, leaves '' and falls back to the slot, so slot 'side' gives
      // 'side.jpg'.
      const name = file.name.split('/').pop() || `${slot}.jpg`;
      // The slot is the form field's name, which is how the photo's view reaches the service; the
      // file name is set separately.
      form.append(slot, file, name);
    }
    // ' 72.5 ' is sent as '72.5', while a weight of spaces adds no field at all.
    if (weight.trim() !== '') form.append('weight', weight.trim());
    if (notes.trim() !== '') form.append('notes', notes.trim());
    return msg(await this.#api.upload(`/v1/coach/athletes/${seg(athleteId)}/photos`, form));
  }

  async deletePhoto(photoId: number): Promise<string> {
    return msg(await this.#api.delete(`/v1/coach/photos/${seg(photoId)}`));
  }

  /** Only the two plan kinds go into the path. */
  async extendPlan(kind: string, planId: number, days: number): Promise<string> {
    // kind is a plain string here, so a value such as '../admin' can arrive at run time. Refusing
    // it keeps the path under plans.
    if (kind !== 'workout' && kind !== 'nutrition') throw new CoachPathError(`not a plan kind: ${kind}`);
    // days goes in the body and is cut to a whole number, so 7.9 extends by 7.
    return msg(await this.#api.post(`/v1/coach/plans/${kind}/${seg(planId)}/extend`, { days: Math.trunc(days) }));
  }

  async saveSession(id: number | null, body: JsonMap): Promise<string> {
    // A null id creates a session with POST; a number updates that session with PUT. The test is
    // for null itself, so an id of 0 is refused by seg instead of creating a session.
    const answer =
      id === null
        ? await this.#api.post('/v1/coach/sessions', body)
        : await this.#api.put(`/v1/coach/sessions/${seg(id)}`, body);
    return msg(answer);
  }

  async deleteSession(id: number, { series = false }: { series?: boolean } = {}): Promise<string> {
    // Without the option one session is addressed: id 9001 gives '/v1/coach/sessions/9001', and
    // with series set '?series=1' follows it. The flag is written into the path because delete is
    // called with a path alone.
    return msg(await this.#api.delete(`/v1/coach/sessions/${seg(id)}${series ? '?series=1' : ''}`));
  }

  async takeAttendance(sessionId: number, athleteIds: readonly number[]): Promise<string> {
    // An empty list is still posted, as an empty athlete_ids array.
    return msg(
      await this.#api.post(`/v1/coach/sessions/${seg(sessionId)}/attendance`, { athlete_ids: ids(athleteIds) }),
    );
  }

  async feedback(logId: number, text: string | null): Promise<string> {
    // A null text is passed on as null, so the feedback field stays in the body.
    return msg(await this.#api.post(`/v1/coach/logs/${seg(logId)}/feedback`, { feedback: text }));
  }

  async markSeen(logIds: readonly number[]): Promise<string> {
    // One request covers the whole list; the ids go in the body, so they are cut by ids() and not
    // checked by seg.
    return msg(await this.#api.post('/v1/coach/logs/seen', { ids: ids(logIds) }));
  }

  async replyRequest(requestId: number, body: string, status: string): Promise<string> {
    // Sends the reply and the request's new status together, so the two cannot be split by a
    // failure between requests.
    return msg(await this.#api.post(`/v1/coach/requests/${seg(requestId)}/reply`, { body, status }));
  }

  async announce(body: JsonMap): Promise<string> {
    return msg(await this.#api.post('/v1/coach/announcements', body));
  }

  async deleteAnnouncement(id: number): Promise<string> {
    return msg(await this.#api.delete(`/v1/coach/announcements/${seg(id)}`));
  }

  async addMember(userId: number): Promise<string> {
    return msg(await this.#api.post('/v1/coach/team', { user_id: Math.trunc(userId) }));
  }

  async removeMember(memberId: number): Promise<string> {
    return msg(await this.#api.delete(`/v1/coach/team/${seg(memberId)}`));
  }

  async checkIn(): Promise<string> {
    // Posts without a body; nothing about the time or the coach is passed from here.
    return msg(await this.#api.post('/v1/coach/work/check-in'));
  }

  async checkOut(): Promise<string> {
    return msg(await this.#api.post('/v1/coach/work/check-out'));
  }
}
