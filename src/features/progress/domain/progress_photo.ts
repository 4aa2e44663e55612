import { asMap, asNum, idOf, textOf } from '../../../core/utils/json_readers';
import { photoPoses, type PhotoPose } from './progress_format';

/** One progress photo set: up to three views, with the weight and body fat of its day. */
export type ProgressPhotoSet = Readonly<{
  id: number | null;
  takenAt: string | null;
  /** Each view's image address; null for a view not taken. */
  images: Readonly<Record<PhotoPose, string | null>>;
  weight: number | null;
  bodyFat: number | null;
  canEdit: boolean;
}>;

const figure = (value: unknown) => asNum(value) ?? null;

export function readProgressPhotoSet(json: unknown): ProgressPhotoSet {
  const m = asMap(json);
  const images = Object.fromEntries(photoPoses.map(([pose]) => [pose, textOf(m[pose]) || null])) as Record<
    PhotoPose,
    string | null
  >;
  return Object.freeze({
    id: idOf(m.id),
    takenAt: textOf(m.taken_at),
    images: Object.freeze(images),
    weight: figure(m.weight),
    bodyFat: figure(m.body_fat),
    canEdit: m.can_edit === true,
  });
}

export function readProgressPhotoSets(list: readonly unknown[]): readonly ProgressPhotoSet[] {
  return Object.freeze(list.map(readProgressPhotoSet));
}

/** The sets sorted by their "taken_at" text: the oldest and the newest are the default pair. */
export function defaultPair(sets: readonly ProgressPhotoSet[]): { before: number | null; after: number | null } {
  const sorted = [...sets].sort((a, b) => {
    const x = a.takenAt ?? '';
    const y = b.takenAt ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return { before: sorted[0]?.id ?? null, after: sorted[sorted.length - 1]?.id ?? null };
}
