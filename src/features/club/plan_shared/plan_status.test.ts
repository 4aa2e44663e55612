/*
 * Pins the shared status words, their badge tones and the menu choices built from them. Status
 * words and menu labels pass through `plain` before they are compared, so the expected words stand
 * without the zero-width non-joiner that the real labels carry. The unknown key 'paused' exercises
 * the fallbacks: the key itself as label and 'warning' as tone.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../test/text';
import { planMenuEntries, type PlanMenuActions } from './plan_menu';
import { nutritionPlanStatusLabel, planStatusOf, planTone } from './plan_status';

const noop = () => undefined;
/**
 * Starts from a draft with both permissions; the spread comes last, so a case names only what it
 * changes.
 */
const labelsOf = (a: Partial<PlanMenuActions>) =>
  planMenuEntries({
    canEdit: true,
    canDelete: true,
    status: 'draft',
    edit: noop,
    setStatus: noop,
    copy: noop,
    remove: noop,
    ...a,
  }).map((e) => plain(e.label));

describe('the plan statuses', () => {
  it.each([
    ['draft', 'پیشنویس', 'warning'],
    ['active', 'فعال', 'success'],
    ['review', 'در بازبینی', 'info'],
    ['completed', 'تکمیلشده', 'success'],
    ['archived', 'بایگانی', 'neutral'],
    ['paused', 'paused', 'warning'],
    ['', '', 'warning'],
  ])('%s reads as "%s" in a %s badge', (key, label, tone) => {
    expect(plain(nutritionPlanStatusLabel(key))).toBe(label);
    expect(planTone(key)).toBe(tone);
  });

  it.each([
    [undefined, 'draft'],
    [null, 'draft'],
    [3, 'draft'],
    ['review', 'review'],
  ])('a plan whose status is %s counts as %s', (value, key) => {
    expect(planStatusOf(value)).toBe(key);
  });
});

describe('the plan menu', () => {
  // Same order as `planStatusKeys`. 'active' is at index 1, so its case joins index 0 with
  // `slice(2)`; 'draft' is at index 0, so its case is `slice(1)`.
  const all = ['پیشنویس', 'فعال', 'در بازبینی', 'تکمیلشده', 'بایگانی'].map((l) => `تغییر وضعیت به ${l}`);
  it.each<[string, Partial<PlanMenuActions>, string[]]>([
    ['an active plan offers the four others', { status: 'active' }, [all[0]!, ...all.slice(2)]],
    ['a draft offers the four others', { status: 'draft' }, all.slice(1)],
    ['a status outside the five offers all five', { status: 'paused' }, all],
  ])('%s', (_, a, statuses) => {
    expect(labelsOf(a)).toEqual(['ویرایش برنامه', ...statuses, 'کپی برنامه', 'حذف برنامه']);
  });

  it.each<[string, Partial<PlanMenuActions>, string[]]>([
    ['without update: copy and delete', { canEdit: false }, ['کپی برنامه', 'حذف برنامه']],
    ['without either: copy alone', { canEdit: false, canDelete: false }, ['کپی برنامه']],
  ])('%s', (_, a, labels) => {
    expect(labelsOf(a)).toEqual(labels);
  });
});
