/*
 * Checks how raw profile JSON becomes the frozen record the hub shows. Full and broken records go
 * through readMyProfile, and single user maps through readPersonalDetails, which readMyProfile
 * also calls for its personal part. The broken records show that a wrong type falls back to an
 * empty value instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readMyProfile, readPersonalDetails } from './my_profile';

/**
 * Its toString is not callable, so String() or Number() on it throws a TypeError; a reader that
 * converts without looking at the type first would fail here.
 */
const hostile = { toString: 1 };

describe('reading the profile record', () => {
  it('reads the hub from a full record', () => {
    const p = readMyProfile({
      role: 'coach',
      role_label: 'مربی',
      user: {
        name: 'علی',
        business_pro: true,
        city: 'تهران',
        member_since_label: '۱۴۰۲',
        first_name: 'علی',
        gender: 'male',
      },
      verification: { status: 'active', label: 'تأیید شده' },
      public: { id: 7, type: 'coach', web_url: 'https://example.test/c/7' },
      stats: [{ icon: 'star', value: 12, label: 'نظر' }, { value: '۴.۸' }],
      completion: {
        percent: '60.7',
        items: [
          { label: 'بیو', action: 'edit_personal' },
          { label: 'x', done: true },
        ],
      },
      wallet: { available: '5000', pending: 200 },
    });
    // business_pro alone makes isPro true, '60.7' is cut to 60 and the text '5000' becomes the
    // number 5000.
    expect(p).toMatchObject({
      role: 'coach',
      roleLabel: 'مربی',
      name: 'علی',
      isPro: true,
      memberLine: 'تهران • عضو از ۱۴۰۲',
      verified: true,
      publicPath: '/discover/coaches/7',
      completionPercent: 60,
      walletAvailable: 5000,
      walletPending: 200,
    });
    expect(p.stats).toEqual([
      { icon: 'star', value: 12, label: 'نظر' },
      { icon: null, value: '۴.۸', label: '' },
    ]);
    expect(p.pendingItems).toEqual([{ label: 'بیو', action: 'edit_personal' }]);
    expect(p.personal.gender).toBe('male');
  });

  it.each([
    ['nothing', undefined],
    [
      'wrong-typed parts',
      {
        role: 3,
        user: { name: null, is_pro: 'true', avatar: hostile, bio: 1 },
        verification: 'x',
        public: { id: hostile },
        stats: 'x',
        completion: { percent: hostile, items: {} },
        wallet: { available: hostile, pending: 'some' },
      },
    ],
  ])('reads %s as an empty account', (_case, json) => {
    // is_pro is the text 'true' here, and the strict comparison with true leaves isPro false.
    expect(readMyProfile(json)).toMatchObject({
      role: '',
      name: '',
      isPro: false,
      avatar: null,
      bio: null,
      verified: false,
      publicPath: null,
      stats: [],
      pendingItems: [],
      completionPercent: 0,
      walletAvailable: 0,
      walletPending: 0,
    });
  });

  it('starts the personal sheet from the stored texts, odd ones as their field text', () => {
    // The number 5 becomes the text '5', the missing last_name and email and the null bio become
    // '', and the gender 'other' reads as null.
    expect(readPersonalDetails({ first_name: 'سارا', city: 5, bio: null, gender: 'other' })).toEqual({
      texts: { first_name: 'سارا', last_name: '', email: '', city: '5', bio: '' },
      gender: null,
    });
  });
});
