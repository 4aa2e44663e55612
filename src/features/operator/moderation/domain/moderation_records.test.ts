/*
 * Checks how the moderation records are read from loose JSON and turned into the texts and status
 * badges the desk shows. Most cases pass raw JSON through a reader and then through the title and
 * subtitle functions, so a change in either half shows up here. The status tables are checked
 * directly, including the fallback for a status they don't list. The last test feeds damaged
 * copies of all three record kinds to the readers.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy } from '../../../../test/hostile_values';
import { plain } from '../../../../test/text';
import {
  moderationStatus,
  profileStatus,
  profileSubtitle,
  profileTitle,
  readMarketProfileRecord,
  readReviewRecord,
  readVerificationRequest,
  verificationSubtitle,
  verificationTitle,
} from './moderation_records';

describe('verification requests', () => {
  // The kind is cut after the last backslash. 'CoachProfile' has none, so lastIndexOf gives -1,
  // the slice starts at 0 and the whole name is kept. A missing type leaves the kind empty, which
  // is why that title ends after the bullet.
  it.each<[string, unknown, string, string]>([
    [
      'an applicant with a mobile and a note',
      {
        requestable_type: 'App\\Models\\GymProfile',
        requestable_id: 4,
        applicant: { name: 'باشگاه سپهر', mobile: '0912' },
        rejection_reason: 'مجوز',
      },
      'باشگاه سپهر • پروفایل باشگاه',
      '۰۹۱۲ • یادداشت: مجوز',
    ],
    [
      'no applicant: "#" and the profile id, and an empty subtitle',
      { requestable_type: 'CoachProfile', requestable_id: 15, rejection_reason: '' },
      '#۱۵ • پروفایل مربی',
      '',
    ],
    [
      'an unlisted type shows its last part',
      { requestable_type: 'App\\Models\\StudioProfile', requestable_id: 2, applicant: { name: 'x' } },
      'x • StudioProfile',
      '',
    ],
    ['no type at all', { applicant: { name: 'x' } }, 'x • ', ''],
  ])('%s', (_, json, title, subtitle) => {
    const r = readVerificationRequest(json);
    // The subtitle goes through plain because its parts may carry invisible direction marks; the
    // title is built without them and is compared as it is.
    expect([verificationTitle(r), plain(verificationSubtitle(r))]).toEqual([title, subtitle]);
  });

  // An unlisted status such as 'escalated' keeps its own text as the label and falls back to
  // 'info'. The empty status, which the readers give when none was sent, takes the same route.
  it.each([
    ['pending', 'در انتظار', 'info'],
    ['approved', 'تأیید شده', 'success'],
    ['rejected', 'رد شده', 'danger'],
    ['needs_info', 'نیازمند اطلاعات', 'warning'],
    ['escalated', 'escalated', 'info'],
    ['', '', 'info'],
  ])('status %j shows %j in the %s tone', (status, label, tone) => {
    expect(moderationStatus(status)).toEqual({ label, tone });
  });
});

describe('marketplace profiles and reviews', () => {
  // Only a real boolean counts as a discovery choice: 'yes' reads as null, and with no title
  // either the subtitle is empty. A missing owner shows as a dash, and an unlisted type such as
  // 'studio' shows as it came.
  it.each<[string, unknown, string, string]>([
    [
      'a discoverable coach',
      { type: 'coach', title: 'مربی یوگا', user: { name: 'نیلوفر' }, is_discoverable: true },
      'نیلوفر • مربی',
      'مربی یوگا • نمایش در کشف',
    ],
    ['hidden, without an owner', { type: 'gym_owner', is_discoverable: false }, '— • باشگاه', 'مخفی از کشف'],
    ['no discovery choice', { type: 'seller', title: 'آرتین', user: { name: 'رضا' } }, 'رضا • فروشنده', 'آرتین'],
    ['an unknown type', { type: 'studio', user: { name: 'x' }, is_discoverable: 'yes' }, 'x • studio', ''],
  ])('%s', (_, json, title, subtitle) => {
    const p = readMarketProfileRecord(json);
    expect([profileTitle(p), plain(profileSubtitle(p))]).toEqual([title, subtitle]);
  });

  it('keeps a Latin title with its digits apart from the discovery word', () => {
    const p = readMarketProfileRecord({ type: 'coach', title: 'Yoga 24', is_discoverable: true });
    // Compared without plain, since the marks are the point: U+2067 opens a right-to-left isolate
    // and U+2069 closes it. They keep the 24 of the Latin title from being reordered with the
    // Persian text after the bullet.
    expect(profileSubtitle(p)).toBe('\u2067Yoga 24\u2069 • \u2067نمایش در کشف\u2069');
  });

  // The tones differ from those of requests and reviews: 'pending' is 'warning' here but 'info'
  // there, and so is the fallback for an unlisted status.
  it.each([
    ['active', 'فعال', 'success'],
    ['pending', 'در انتظار', 'warning'],
    ['suspended', 'تعلیق', 'danger'],
    ['banned', 'banned', 'warning'],
  ])('profile status %j shows %j in the %s tone', (status, label, tone) => {
    expect(profileStatus(status)).toEqual({ label, tone });
  });

  it('reads a review without a rating as 0 stars and keeps its texts as sent', () => {
    expect(readReviewRecord({ id: 3, status: 'pending', comment: '<b>x</b>' })).toEqual({
      id: 3,
      status: 'pending',
      rating: 0,
      reviewerName: null,
      comment: '<b>x</b>',
    });
  });

  it('reads every record from hostile values without throwing', () => {
    const samples = [
      {
        id: 1,
        status: 's',
        requestable_type: 't',
        requestable_id: 2,
        applicant: { name: 'n', mobile: 'm' },
        rejection_reason: 'r',
      },
      { id: 1, status: 's', type: 't', title: 'x', user: { name: 'n' }, is_discoverable: true },
      { id: 1, status: 's', rating: 4, reviewer_name: 'n', comment: 'c' },
    ];
    // The same shift is applied to one sample of each kind, and every copy must still give a
    // usable record.
    for (let shift = 0; shift < 10; shift++) {
      const v = readVerificationRequest(hostileCopy(samples[0], shift));
      const p = readMarketProfileRecord(hostileCopy(samples[1], shift));
      const r = readReviewRecord(hostileCopy(samples[2], shift));
      for (const text of [verificationTitle(v), verificationSubtitle(v), profileTitle(p), profileSubtitle(p)]) {
        expect(typeof text).toBe('string');
      }
      // Number.isInteger is false for NaN and for strings, so this also proves that an unreadable
      // rating became a whole number.
      expect(Number.isInteger(r.rating)).toBe(true);
      // An id is either null or a positive safe integer; a 0 or a negative one would later be
      // refused by the repository's writes.
      expect([v.id, p.id, r.id].every((id) => id === null || (Number.isSafeInteger(id) && id > 0))).toBe(true);
    }
  });
});
