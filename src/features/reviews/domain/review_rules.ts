import type { AccessInfo } from '../../../core/access/access_info';
import type { ReviewableType } from './review';

/** Only a member with an active athlete profile among the linked ones may review. */
export function mayReview(access: AccessInfo | null | undefined): boolean {
  return access?.profiles.some((p) => p.type === 'athlete' && p.status === 'active') ?? false;
}

/** The full list of a coach's or gym's reviews; none for an id that is not a whole number above 0. */
export function reviewsListPath(type: ReviewableType, id: number): string | null {
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  return type === 'coach' ? `/discover/coaches/${id}/reviews` : `/discover/gyms/${id}/reviews`;
}
