import { asMap, idOf, numOf, textList, textOf } from '../../../core/utils/json_readers';

/** A coach as the home's suggestion strip shows one. */
export type FeaturedCoach = Readonly<{
  id: number | null;
  name: string;
  /** What the avatar draws its letter and colour from: the slug, else the name. */
  avatarSeed: string;
  specialties: string;
  ratingCount: number;
  ratingAverage: number;
}>;

/** The shown name; a record without one falls back to its bio's first line, else "مربی". */
function coachName(coach: Record<string, unknown>): string {
  const shown = textOf(coach.display_name) ?? textOf(coach.name);
  if (shown !== null && shown.trim() !== '') return shown;
  const bio = textOf(coach.public_bio);
  return bio === null ? 'مربی' : (bio.split('\n', 1)[0] ?? '');
}

export function readFeaturedCoach(value: unknown): FeaturedCoach {
  const coach = asMap(value);
  const name = coachName(coach);
  return Object.freeze({
    id: idOf(coach.id),
    name,
    avatarSeed: textOf(coach.slug) ?? name,
    specialties: textList(coach.specialties).join('، '),
    ratingCount: numOf(coach.rating_count),
    ratingAverage: numOf(coach.rating_average),
  });
}
