import type { AkTone } from '../../../../core/widgets/ak_functions';

/** The source chips, in their order; "" is the whole catalogue. */
export const sourceChips: readonly (readonly [string, string])[] = [
  ['', 'همه'],
  ['library', 'کتابخانه'],
  ['mine', 'ساخت من'],
  ['custom', 'اختصاصی'],
  ['favorites', 'منتخب‌ها'],
];

const levels: Readonly<Record<string, readonly [string, AkTone]>> = {
  beginner: ['مبتدی', 'success'],
  intermediate: ['متوسط', 'warning'],
  advanced: ['پیشرفته', 'danger'],
};

/** A card's difficulty pill: the level's label and tone, or the value's own text in the muted tone. */
export function levelPill(difficulty: string): readonly [string, AkTone] {
  return Object.hasOwn(levels, difficulty) ? (levels[difficulty] ?? [difficulty, 'muted']) : [difficulty, 'muted'];
}

/** The title of an empty grid, by source. */
export function emptyTitle(source: string): string {
  if (source === 'favorites') return 'هنوز حرکتی را منتخب نکرده‌اید';
  if (source === 'mine') return 'هنوز حرکت اختصاصی نساخته‌اید';
  return 'حرکتی پیدا نشد';
}
