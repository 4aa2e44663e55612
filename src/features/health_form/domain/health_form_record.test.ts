/*
 * Checks how raw service JSON becomes frozen health form records, and that badly typed input turns
 * into absent or empty values instead of an error. One full form covers the normal mapping, a
 * table feeds odd values to many fields at once, and the last test breaks the page's own parts.
 */
import { describe, expect, it } from 'vitest';
import { readHealthForms } from './health_form_record';

/**
 * Goes through the whole page reader, because the questions that set the length of parQ come from
 * its options.
 */
const read = (form: Record<string, unknown>, parQ: unknown[] = ['q1', 'q2']) =>
  readHealthForms({ forms: [form], options: { par_q: parQ } }).forms[0]!;

describe('readHealthForms', () => {
  it('reads a stored form into the page values, signed date first', () => {
    const form = read({
      id: 5,
      status: 'needs_info',
      form_code: 'HF-5',
      signed_at: '2024-10-02T10:00:00',
      created_at: '2024-09-01T10:00:00',
      can_edit: true,
      bmi: 22.9,
      height: '165',
      medications: 'ندارد',
      allergies: '  ',
      par_q: { 1: true },
      physician_name: 'دکتر کریمی',
    });
    expect(form).toMatchObject({
      id: 5,
      status: 'needs_info',
      code: 'HF-5',
      canEdit: true,
      bmi: '22.9',
      height: '165',
    });
    // Months count from zero, so 9 is October: signed_at won over the September created_at.
    expect(form.date?.getMonth()).toBe(9);
    // The allergies hold two spaces and are dropped as blank.
    expect(form.history).toEqual([{ key: 'medications', label: 'داروهای مصرفی', text: 'ندارد' }]);
    // Index 0 has no stored answer and reads as no; the map's key 1 answers the second question.
    expect(form.parQ).toEqual([false, true]);
    expect(form.physicianName).toBe('دکتر کریمی');
    expect(Object.isFrozen(form) && Object.isFrozen(form.history)).toBe(true);
  });

  it.each([
    ['an object', { toString: 1 }],
    ['a list', [1]],
    ['an empty text', ''],
    ['null', null],
  ])('reads %s in every field as absent, without throwing', (_, odd) => {
    const fields = ['id', 'status', 'form_code', 'signed_at', 'can_edit', 'bmi', 'height', 'expires_at'];
    const more = ['resting_heart_rate', 'physician_name', 'emergency_contact_name', 'conditions', 'medications'];
    const form = read(Object.fromEntries([...fields, ...more].map((k) => [k, odd])));
    expect(form).toMatchObject({ id: null, code: '', date: null, canEdit: false, bmi: null, height: null });
    expect(form).toMatchObject({ expiresAt: null, restingHeartRate: null, physicianName: null, emergencyName: '' });
    expect(form.history).toEqual([]);
  });

  it('reads a page whose parts are of the wrong type as empty', () => {
    // With options read as an empty map there is no par_q list, hence no questions.
    expect(readHealthForms({ forms: 'x', options: [], prefill: 3 })).toEqual({
      forms: [],
      questions: [],
      options: {},
      prefill: {},
    });
  });
});
