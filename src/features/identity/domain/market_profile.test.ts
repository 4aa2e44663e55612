/*
 * Pins down how service JSON becomes a MarketProfile: well-formed input is carried over, anything
 * missing or of the wrong type falls back to a fixed default, and the results are frozen. It also
 * fixes which profile types count as listed in the search.
 */
import { describe, expect, it } from 'vitest';
import { isListedType, readMarketProfile, readMarketProfiles } from './market_profile';

/**
 * The details that unreadable input falls back to; cases spread it and override only what they
 * expect to be read.
 */
const noDetails = { isDiscoverable: false, publicBio: '', basePrice: '', location: '', publicDescription: '' };

describe('reading a marketplace profile', () => {
  it('reads a coach profile as the service sends it', () => {
    const profile = readMarketProfile({
      id: 7,
      type: 'coach',
      status: 'active',
      profile: { is_discoverable: true, public_bio: 'مربی', base_price: 450000, location: 'تهران' },
    });
    expect(profile).toEqual({
      id: 7,
      type: 'coach',
      status: 'active',
      details: { ...noDetails, isDiscoverable: true, publicBio: 'مربی', basePrice: '450000', location: 'تهران' },
    });
  });

  // The edges to keep: an id of 0 becomes null while the text '12' becomes 12, the string 'true'
  // does not make a profile discoverable, a NaN price reads as '', and Persian digits stay as they
  // were sent.
  it.each([
    ['nothing', undefined, { id: null, type: '', status: 'pending', details: noDetails }],
    ['a list', [1, 2], { id: null, type: '', status: 'pending', details: noDetails }],
    [
      'wrong-typed fields',
      { id: { toString: 1 }, type: 3, status: null, profile: 'x' },
      { id: null, type: '', status: 'pending', details: noDetails },
    ],
    ['an id of 0', { id: 0 }, { id: null, type: '', status: 'pending', details: noDetails }],
    ['a text id', { id: '12' }, { id: 12, type: '', status: 'pending', details: noDetails }],
    [
      'a discoverable flag that is not true',
      { profile: { is_discoverable: 'true', base_price: Number.NaN, location: { a: 1 } } },
      { id: null, type: '', status: 'pending', details: noDetails },
    ],
    [
      'a price sent as text',
      { profile: { base_price: '۵۰۰' } },
      { id: null, type: '', status: 'pending', details: { ...noDetails, basePrice: '۵۰۰' } },
    ],
  ])('reads %s leniently', (_case, json, expected) => {
    expect(readMarketProfile(json)).toEqual(expected);
  });

  it('gives frozen values, down to the details and the list', () => {
    const list = readMarketProfiles([{ id: 1, type: 'gym_owner', profile: {} }]);
    // Object.freeze is shallow, so the list, its element and the nested details each need their
    // own check.
    expect(Object.isFrozen(list)).toBe(true);
    expect(Object.isFrozen(list[0])).toBe(true);
    expect(Object.isFrozen(list[0]!.details)).toBe(true);
  });

  it('keeps the profiles of a list in order and leaves out what is not a record', () => {
    // Of five elements only the two objects survive; 'x', null and 4 are dropped without leaving
    // gaps.
    const list = readMarketProfiles([{ type: 'seller' }, 'x', null, 4, { type: 'athlete' }]);
    expect(list.map((p) => p.type)).toEqual(['seller', 'athlete']);
    // An object in place of the list reads as an empty list, even when it holds a list itself.
    expect(readMarketProfiles({ data: [] })).toEqual([]);
  });

  it.each([
    ['coach', true],
    ['gym_owner', true],
    ['seller', false],
    ['athlete', false],
    ['', false],
  ])('lists %j in the search: %s', (type, listed) => {
    expect(isListedType(type)).toBe(listed);
  });
});
