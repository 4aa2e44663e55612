/*
 * Feeds the bought-service and summary readers well-formed, ill-typed and missing JSON and checks
 * the records they build. The readers are expected to fall back field by field instead of
 * throwing, and to return records frozen at every level.
 */
import { describe, expect, it } from 'vitest';
import { readBoughtService, readServicesSummary } from './bought_service';

/**
 * Its toString is not a function, so turning it into a text or a number throws. A reader that
 * converts before checking the type would fail the test instead of falling back.
 */
const hostile = { toString: 1 };

describe('reading a bought service', () => {
  it('reads a service as the service list sends it', () => {
    const service = readBoughtService({
      id: 31,
      reference: 'SRV-ABCDEF12',
      status: 'active',
      status_label: 'فعال',
      amount: '1200000',
      discount_amount: 100000.7,
      athlete_id: 501,
      starts_on: '2026-01-01',
      ends_on: '2026-02-01',
      days_left: 12,
      progress_percent: '40',
      can_renew: true,
      offering: { title: 'برنامه', type: 'workout_plan', type_label: 'تمرینی', price: 900000 },
      provider: { id: 1, type: 'gym', name: 'باشگاه', avatar: null },
      timeline: [{ key: 'paid', label: 'پرداخت', at: '2026-01-01 10:00:00' }, 'x'],
      intake: { goal: 'کاهش وزن', height: 170, injuries: null },
    });
    // Amounts sent as text become numbers ('1200000' gives 1200000), and the discount loses its
    // fraction (100000.7 gives 100000). The stray 'x' in the timeline is dropped, leaving one
    // step.
    expect(service).toMatchObject({
      id: 31,
      amount: 1200000,
      discount: 100000,
      athleteId: 501,
      progressPercent: 40,
      canRenew: true,
      offering: { title: 'برنامه', type: 'workout_plan', typeLabel: 'تمرینی', price: 900000 },
      provider: { id: 1, isGym: true, name: 'باشگاه', avatar: null },
      timeline: [{ key: 'paid', label: 'پرداخت', at: '2026-01-01 10:00:00' }],
    });
    // An intake value that is not a text, a number or a flag is shown as nothing, never turned into text.
    expect(service.intake).toEqual([
      ['goal', 'کاهش وزن'],
      ['height', '170'],
      ['injuries', ''],
    ]);
  });

  // The ill-typed case swaps containers as well as values: a list where the intake's map belongs,
  // a map where the timeline's list belongs. The text 'true' must not allow a renewal, since only
  // the boolean does.
  it.each([
    ['nothing', null],
    ['a list', [{ id: 1 }]],
    [
      'wrong-typed fields',
      {
        id: hostile,
        status: 4,
        can_renew: 'true',
        amount: hostile,
        offering: 'x',
        provider: [],
        intake: ['a'],
        timeline: {},
      },
    ],
  ])('reads %s as an empty service', (_case, json) => {
    expect(readBoughtService(json)).toMatchObject({
      id: null,
      status: '',
      canRenew: false,
      amount: 0,
      offering: { title: '', type: null, price: 0 },
      provider: { id: null, isGym: false, name: null },
      timeline: [],
      intake: [],
    });
  });

  // Object.freeze reaches one level only, so the reader has to freeze each nested object, list and
  // row itself; this check names every one of those levels.
  it('freezes the service down to its steps and intake rows', () => {
    const s = readBoughtService({ timeline: [{ key: 'paid' }], intake: { goal: 'x' } });
    expect([s, s.offering, s.provider, s.timeline, s.timeline[0], s.intake, s.intake[0]].every(Object.isFrozen)).toBe(
      true,
    );
  });

  // Counts come out whole and default to 0 one by one: 7.9 gives 7, '1' gives 1, and an unreadable
  // or absent count gives 0 without spoiling the others.
  it.each([
    [
      { active: 2, awaiting_provider: '1', completed: 7.9 },
      { active: 2, awaitingProvider: 1, completed: 7 },
    ],
    [{ active: hostile }, { active: 0, awaitingProvider: 0, completed: 0 }],
    ['x', { active: 0, awaitingProvider: 0, completed: 0 }],
  ])('reads the summary %j', (json, expected) => {
    expect(readServicesSummary(json)).toEqual(expected);
  });
});
