/*
 * Checks the pure functions that turn a coach or gym record into what cards and pages show. The
 * records are small literals holding just the fields a case needs, so the absent fields exercise
 * the fallbacks. Several tables mix both kinds, since the kind decides which fields are read.
 * Expected numbers are written in Persian digits.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../test/text';
import {
  cardValues,
  instagramUrl,
  popularOf,
  providerFigures,
  providerName,
  providerPath,
  providerSubtitle,
  providerTabs,
} from './provider_rules';

/**
 * The count defaults to 5, and passing undefined would bring that 5 back, so the cases about a
 * missing count write the record out instead.
 */
const rated = (id: number, avg: number, count: unknown = 5) => ({ id, rating_average: avg, rating_count: count });

describe('the popular strip', () => {
  // In the ten-record case the averages run from 0 for id 1 to 4.5 for id 10, so the cut at six
  // leaves ids 10 down to 5.
  it.each([
    ['two rated', [rated(1, 4), rated(2, 5), { id: 3, rating_average: 5 }], [2, 1]],
    ['three rated, best first', [rated(1, 3.5), rated(2, 4.9), rated(3, 4.2)], [2, 3, 1]],
    ['ten rated: the six best', Array.from({ length: 10 }, (_, i) => rated(i + 1, i / 2)), [10, 9, 8, 7, 6, 5]],
    ['unrated and zero counts left out', [rated(1, 5, 0), { id: 2, rating_average: 5 }, rated(3, 1)], [3]],
  ])('%s', (_, items, ids) => {
    expect(popularOf(items).map((r) => r.id)).toEqual(ids);
  });
});

describe('the provider card', () => {
  // A count of 3.9 is cut to 3, and the text '4' is read as a number and shown with one decimal.
  it.each([
    [{}, ' جدید'],
    [{ rating_count: 12, rating_average: 4.5 }, ' ۴٫۵ (۱۲)'],
    [{ rating_count: 3.9, rating_average: '4' }, ' ۴٫۰ (۳)'],
  ])('rates %j as %j', (record, line) => {
    expect(cardValues('coach', record).ratingLine).toBe(line);
  });

  it('shows the first three tags, sports before facilities', () => {
    const record = {
      sport_labels: [{ label: 'شنا' }, { label: 'یوگا' }, { label: 'بدنسازی' }],
      facility_labels: [{ label: 'سونا' }, { label: 'استخر' }],
    };
    // Five labels are joined before the cut at three, so the sports use up the room and no
    // facility is left.
    expect(cardValues('gym', record).tags).toEqual(['شنا', 'یوگا', 'بدنسازی']);
  });

  it.each([
    [{ offers_online: true, gender_policy_label: 'بانوان' }, 'آنلاین'],
    [{ gender_policy_label: 'بانوان' }, 'بانوان'],
    [{}, null],
  ])('puts %j in the corner as %j', (record, corner) => {
    expect(cardValues('coach', record).corner).toBe(corner);
  });

  it.each([
    [{}, null, '—'],
    [{ base_price: 250000, location: 'کیش' }, 'از ۲۵۰٬۰۰۰', 'کیش'],
    [{ min_price: 90000, base_price: 250000, city: 'یزد', location: 'کیش' }, 'از ۹۰٬۰۰۰', 'یزد'],
  ])('reads price and place of %j', (record, price, city) => {
    const v = cardValues('gym', record);
    expect(v.price).toBe(price);
    expect(v.city).toBe(city);
  });

  // The record holds the fields of both kinds, so reading the wrong one would show.
  it('takes the name and picture by kind', () => {
    const record = { display_name: 'سارا', name: 'نیلوفر', avatar: '/a.svg', logo: '/l.svg' };
    expect(cardValues('coach', record)).toMatchObject({ name: 'سارا', image: '/a.svg' });
    expect(cardValues('gym', record)).toMatchObject({ name: 'نیلوفر', image: '/l.svg' });
  });

  // The id goes into a path, so a fraction, zero, a missing id or a text that is not a plain
  // number gives null; the text '4' is accepted.
  it.each([
    ['coach', { id: 7 }, '/discover/coaches/7'],
    ['gym', { id: '4' }, '/discover/gyms/4'],
    ['coach', { id: 1.5 }, null],
    ['gym', { id: '../1' }, null],
    ['coach', { id: 0 }, null],
    ['coach', {}, null],
  ])('leads a %s card of %j to %j', (kind, record, path) => {
    expect(providerPath(kind, record)).toBe(path);
  });
});

describe('the provider page', () => {
  // The tab depends on usable entries, not on the field being there: a gallery of 7 and null
  // counts as empty.
  it.each([
    [{}, ['درباره', 'خدمات و تعرفه‌ها', 'نظرات']],
    [{ gallery: [] }, ['درباره', 'خدمات و تعرفه‌ها', 'نظرات']],
    [{ gallery: [7, null] }, ['درباره', 'خدمات و تعرفه‌ها', 'نظرات']],
    [{ gallery: ['/g.svg'] }, ['درباره', 'خدمات و تعرفه‌ها', 'گالری', 'نظرات']],
  ])('lists the tabs of %j', (record, titles) => {
    expect(providerTabs(record).map(([, title]) => plain(title))).toEqual(titles.map(plain));
  });

  it.each([
    ['coach', {}, 'مربی'],
    ['gym', { display_name: 'x' }, 'باشگاه'],
    ['gym', { name: 'آبی' }, 'آبی'],
  ])('names a %s of %j %j', (kind, record, name) => {
    expect(providerName(kind, record)).toBe(name);
  });

  // Only the first two of three sports are named, and a gym's line leaves out its years of
  // experience.
  it.each([
    ['coach', {}, 'مربی'],
    [
      'coach',
      { sport_labels: [{ label: 'یوگا' }, { label: 'شنا' }, { label: 'بوکس' }], experience_years: 9, city: 'تهران' },
      'مربی یوگا و شنا • ۹ سال سابقه • تهران',
    ],
    ['gym', { city: 'یزد', experience_years: 3 }, 'باشگاه ورزشی • یزد'],
  ])('writes the subtitle of a %s %j', (kind, record, line) => {
    expect(providerSubtitle(kind, record)).toBe(line);
  });

  it('reads the coach figures from "stats" and the gym rating from the record', () => {
    // The 9 on the record itself is ignored: the years come from "stats", which has none here, so
    // the figure is a dash while missing counts show as zero.
    expect(providerFigures('coach', { experience_years: 9, stats: { students: 12 } })).toEqual([
      ['۱۲', 'شاگرد'],
      ['۰', 'شاگرد فعال'],
      ['—', 'سابقه'],
      ['۰', 'خدمت'],
    ]);
    // 4.55 is stored slightly below its written value, so toFixed(1) gives 4.5 and not 4.6.
    expect(providerFigures('gym', { rating_average: 4.55, rating_count: 2 }).at(-1)).toEqual(['۴٫۵', 'امتیاز']);
    expect(providerFigures('gym', { rating_average: 4 }).at(-1)).toEqual(['—', 'امتیاز']);
  });
});

describe('instagramUrl', () => {
  it.each([
    ['coach_sara', 'https://www.instagram.com/coach_sara'],
    ['@coach.sara', 'https://www.instagram.com/coach.sara'],
    ['@@a@b', 'https://www.instagram.com/ab'],
    ['a'.repeat(30), `https://www.instagram.com/${'a'.repeat(30)}`],
    ['a'.repeat(31), null],
    ['@', null],
    ['', null],
    ['coach/../../x', null],
    ['javascript:alert(1)', null],
    ['سارا', null],
    ['a b', null],
    ['a?x=1', null],
  ])('links %j to %j', (handle, url) => {
    expect(instagramUrl(handle)).toBe(url);
  });

  it('links nothing that is not a text', () => {
    // Turning this object into a string would throw, and 12 would match the handle pattern as a
    // string, so both must be refused by type.
    expect(instagramUrl({ toString: 1 })).toBeNull();
    expect(instagramUrl(12)).toBeNull();
  });
});
