/*
 * Pins down how the raw onboarding record becomes what the gate shows. The first groups test the
 * card, the submit button, the account label and the document rows apart, each on a partial
 * record. The last group passes whole answers through readOnboardingRecord, which joins those
 * parts into one frozen record, and shows that malformed answers still give a usable one.
 */
import { describe, expect, it } from 'vitest';
import {
  accountTypeLabel,
  documentRowsOf,
  onboardingCardOf,
  onboardingSubmitOf,
  readOnboardingRecord,
} from './onboarding_status';

describe('onboardingCardOf', () => {
  // The cases fix an order of precedence: active wins over a rejection, a request for more wins
  // over a submitted file, and whatever is left falls to upload. Flags count only when they are
  // exactly true, so 'yes' and 'true' read as false.
  it.each([
    [
      'an active account, whatever else',
      { is_active: true, verification: { status: 'rejected', submitted: true } },
      'active',
    ],
    ['a rejection', { verification: { status: 'rejected' } }, 'rejected'],
    [
      'a request for more, even once submitted',
      { verification: { status: 'needs_info', submitted: true } },
      'needsInfo',
    ],
    ['a submitted file', { verification: { status: 'pending', submitted: true } }, 'submitted'],
    ['pending without a submitted file', { verification: { status: 'pending' } }, 'upload'],
    ['"submitted" that is not true', { verification: { submitted: 'yes' }, is_active: 'true' }, 'upload'],
    ['an empty record', {}, 'upload'],
  ])('shows %s as the %s card', (_, record, kind) => {
    expect(onboardingCardOf(record).kind).toBe(kind);
  });

  it('carries the texts and tones of its table', () => {
    // No status is given here: a true submitted flag is enough for this card.
    expect(onboardingCardOf({ verification: { submitted: true } })).toEqual({
      kind: 'submitted',
      title: 'در انتظار بررسی',
      text: 'مدارک شما دریافت شد و معمولاً ظرف ۲۴ تا ۴۸ ساعت کاری بررسی می‌شود.',
      tone: 'info',
    });
    expect(onboardingCardOf({}).tone).toBe('primary');
  });
});

describe('onboardingSubmitOf', () => {
  // A submitted file blocks sending while it is pending, but not once it is rejected or more is
  // asked for, because the member must then be able to send again. A missing document disables the
  // button without changing its label.
  it.each([
    ['nothing missing, nothing sent', {}, 'ارسال برای بررسی', true],
    ['a missing document', { missing_documents: ['مدرک مربیگری'] }, 'ارسال برای بررسی', false],
    [
      'a file in the review queue',
      { verification: { submitted: true, status: 'pending' } },
      'پرونده در صف بررسی است',
      false,
    ],
    [
      'a rejected file with nothing missing',
      { verification: { submitted: true, status: 'rejected' } },
      'ارسال برای بررسی',
      true,
    ],
    [
      'more asked for, nothing missing',
      { verification: { submitted: true, status: 'needs_info' } },
      'ارسال برای بررسی',
      true,
    ],
  ])('with %s', (_, record, label, enabled) => {
    expect(onboardingSubmitOf(record)).toEqual({ label, enabled });
  });
});

describe('onboarding footer and documents', () => {
  it.each([
    ['coach', 'مربی'],
    ['club', 'باشگاه'],
    ['seller', 'فروشنده'],
    ['athlete', ''],
    [undefined, ''],
  ])('names the account type %s as %j', (type, label) => {
    expect(accountTypeLabel(type)).toBe(label);
  });

  it('groups documents under their types in the record order and drops those of unknown types', () => {
    // Type b is listed first and stays first although it has no documents. Type a gathers indexes
    // 3 and 5, the latter titled by its label for want of a name, while the document of type c
    // matches no listed type and is left out.
    const rows = documentRowsOf({
      document_types: [{ key: 'b', label: 'دوم' }, { key: 'a', label: 'اول', required: true }, 'junk'],
      documents: [
        { type: 'a', name: 'x.jpg', index: 3 },
        { type: 'c', name: 'orphan.jpg', index: 4 },
        { type: 'a', label: 'بدون نام', index: 5 },
      ],
    });
    expect(rows).toEqual([
      { key: 'b', label: 'دوم', required: false, documents: [] },
      {
        key: 'a',
        label: 'اول',
        required: true,
        documents: [
          { index: 3, title: 'x.jpg' },
          { index: 5, title: 'بدون نام' },
        ],
      },
    ]);
  });
});

describe('readOnboardingRecord', () => {
  it('reads the gate once: the card, the note and the documents of a returned file', () => {
    // The submitted flag is still true on a returned file, yet the needs_info status decides: the
    // card asks for more and, with nothing missing, sending is enabled.
    const record = readOnboardingRecord({
      is_active: false,
      account_type: 'coach',
      verification: { status: 'needs_info', note: 'کارت ملی خوانا نیست.', submitted: true },
      document_types: [{ key: 'national_card', label: 'کارت ملی', required: true }],
      documents: [{ index: 1, type: 'national_card', name: 'kart.jpg' }],
      missing_documents: [],
    });
    expect(record).toMatchObject({ note: 'کارت ملی خوانا نیست.', active: false, accountTypeLabel: 'مربی' });
    expect(record.card.kind).toBe('needsInfo');
    expect(record.submit).toEqual({ label: 'ارسال برای بررسی', enabled: true });
    expect(record.documentRows[0]?.documents).toEqual([{ index: 1, title: 'kart.jpg' }]);
    expect(Object.isFrozen(record) && Object.isFrozen(record.documentRows)).toBe(true);
  });

  // The last case has the right keys with wrong types; each falls back by itself, so the object
  // under missing_documents reads as an empty list.
  it.each([null, [], 'x', { verification: 'x', is_active: 'true', missing_documents: {} }])(
    'reads %j as a file with nothing given yet',
    (json) => {
      const record = readOnboardingRecord(json);
      expect(record).toMatchObject({ note: null, active: false, missing: [], documentRows: [], accountTypeLabel: '' });
      expect(record.card.kind).toBe('upload');
    },
  );
});
