import { athletesStore, normalizeSearchText } from '../athletes/athletes';
import { memberAccountId, memberAthleteId } from '../../world/member_world';
import type { Json } from '../../server/http_kit';
import { isDemoClub } from '../../server/club_scope';

/**
 * Who a club record belongs to. The register's athletes are the register's; the demo member is the
 * club's athlete 501, and what staff record for her lands in her own reads of the same records.
 */

export const memberAthlete: Json = { id: memberAthleteId, first_name: 'سارا', last_name: 'محمدی' };

/** The member account that reads an athlete's own records, or null for a register athlete without one. */
export function accountOfAthlete(athleteId: number): number | null {
  return athleteId === memberAthleteId && isDemoClub() ? memberAccountId : null;
}

/** The short athlete map a record carries, or null when no such athlete is known. */
export function athleteRef(athleteId: unknown): Json | null {
  if (typeof athleteId !== 'number' || !Number.isInteger(athleteId)) return null;
  if (athleteId === memberAthleteId) return isDemoClub() ? { ...memberAthlete } : null;
  const a = athletesStore.get().athletes.find((x) => x.id === athleteId);
  return a ? { id: a.id, first_name: a.first_name, last_name: a.last_name } : null;
}

/** Whether a record's athlete matches a search by name (digit style and letter forms ignored). */
export function athleteMatches(record: Json, search: string): boolean {
  if (search === '') return true;
  const a = (record.athlete ?? {}) as Json;
  const name = `${typeof a.first_name === 'string' ? a.first_name : ''} ${typeof a.last_name === 'string' ? a.last_name : ''}`;
  return normalizeSearchText(name).includes(normalizeSearchText(search));
}

/** A number sent for a figure: absent, null (cleared), or a finite number; anything else is refused. */
export function figureProblem(value: unknown): boolean {
  return value !== undefined && value !== null && (typeof value !== 'number' || !Number.isFinite(value) || value < 0);
}
