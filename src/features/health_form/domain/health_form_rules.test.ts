/*
 * Pins the rules behind the health form: reading stored PAR-Q answers, estimating the risk,
 * wording the form's state and turning the wizard's input into the sent body. The wizard tests
 * follow the data's path, from the initial choices and typed texts, built from a stored form or
 * the prefill, to formBody. The expiry tests depend on the clock and the time zone, so they fix
 * the present moment, either as an argument or with a faked Date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  formBody,
  formState,
  initialChoices,
  initialTyped,
  optionList,
  parqYes,
  riskFor,
  type Choices,
} from './health_form_rules';

/**
 * Five questions here mean five PAR-Q answers in the choices below, whatever a stored form holds.
 */
const options = { par_q: ['q1', 'q2', 'q3', 'q4', 'q5'], condition_options: ['آسم', 'دیابت'] };

describe('parqYes', () => {
  it.each([
    [[true, false], 0, true],
    [[true, false], 1, false],
    [[true, false], 5, false],
    [{ '0': '1', '2': true }, 0, true],
    [{ '0': '1', '2': true }, 1, false],
    [{ '0': '1', '2': true }, 2, true],
    [{ 1: 1 }, 1, true],
    [{ '0': 'true', '1': 'no', '2': 0 }, 0, true],
    [{ '0': 'true', '1': 'no', '2': 0 }, 1, false],
    [{ '0': 'true', '1': 'no', '2': 0 }, 2, false],
    [null, 0, false],
    ['true', 0, false],
  ])('%j at %i is %s', (answers, index, yes) => {
    // Lists and maps keyed by index both work, and true, 1, '1' and 'true' count as yes. An index
    // past the list's end or a missing key is no, and so is a bare 'true' that is neither list nor
    // map.
    expect(parqYes(answers, index)).toBe(yes);
  });
});

describe('riskFor', () => {
  // The base scores low by itself, so a higher result comes from the one change a row makes.
  const base = {
    heart_disease_history: false,
    par_q: [false, false, false],
    conditions: [] as string[],
    smoker: false,
  };
  it.each([
    ['heart history alone', { heart_disease_history: true }, 'high'],
    ['three yes answers', { par_q: [true, true, true] }, 'high'],
    ['one yes answer', { par_q: [false, true, false] }, 'medium'],
    ['two conditions', { conditions: ['آسم', 'دیابت'] }, 'medium'],
    ['one condition', { conditions: ['آسم'] }, 'low'],
    ['smoking alone', { smoker: true }, 'medium'],
    ['nothing', {}, 'low'],
  ])('%s gives %s', (_, change, risk) => {
    // Three yes answers reach high and one gives medium, whereas conditions need two before they
    // raise the risk.
    expect(riskFor({ ...base, ...change })).toBe(risk);
  });
});

// The tests run in Tehran time: 23:30 there is 20:00 UTC, half an hour before the UTC date and Tehran's differ.
const lateEvening = new Date(2026, 11, 27, 23, 30);

describe('formState', () => {
  // 08:00 UTC is 11:30 in Tehran on the 28th, the calendar day after lateEvening.
  const tomorrow = '2026-12-28T08:00:00Z';
  it.each([
    [null, 'تکمیل نشده', 'warning'],
    [{ status: 'needs_info', expiry_status: 'expired' }, 'نیاز به اصلاح', 'warning'],
    [{ status: 'pending', expiry_status: 'expired' }, 'در انتظار بررسی', 'info'],
    [{ status: 'rejected' }, 'رد شده', 'danger'],
    [{ status: 'approved', expiry_status: 'expired' }, 'منقضی شده', 'danger'],
    [{ status: 'approved', expiry_status: 'expiring', expires_at: tomorrow }, 'رو به انقضا', 'warning'],
    [{ status: 'approved', expiry_status: 'valid' }, 'تأییدشده', 'success'],
  ])('%j reads %s', (form, title, tone) => {
    // Rows that pair a review status with an expired validity prove the order: needs_info and
    // pending win, and expiry counts once the form is approved.
    const state = formState(form, lateEvening);
    expect(state.title).toBe(title);
    expect(state.tone).toBe(tone);
  });

  it('tells how long an expiring form has left', () => {
    expect(
      formState({ status: 'approved', expiry_status: 'expiring', expires_at: tomorrow }, lateEvening).message,
    ).toBe('فردا تا پایان اعتبار فرم؛ زودتر تمدید کنید.');
  });
});

describe('the days an expiring form has left, told at 23:30 Tehran time', () => {
  // The faked Date would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Days are counted by calendar date in Tehran, not in spans of 24 hours. 21:00 UTC on the 27th
  // is just one hour ahead yet already tomorrow, while 19:00 UTC on the 29th is 47 hours ahead and
  // still two days.
  it.each([
    ['a date alone, the next day', '2026-12-28', 'فردا'],
    ['00:30 in Tehran the next day, still the 27th in UTC', '2026-12-27T21:00:00Z', 'فردا'],
    ['23:45 in Tehran the same day', '2026-12-27T20:15:00Z', 'امروز'],
    ['a date alone, the same day', '2026-12-27', 'امروز'],
    ['two days on, late in the day', '2026-12-29T19:00:00Z', '۲ روز مانده'],
    ['the day before', '2026-12-26', '۱ روز گذشته'],
  ])('%s: %s', (_, expiresAt, left) => {
    // On the phone's own clock, as the screen asks it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // formState is called without a time below, so its default new Date() reads this moment.
    vi.setSystemTime(lateEvening);
    expect(formState({ status: 'approved', expiry_status: 'expiring', expires_at: expiresAt }).message).toBe(
      `${left} تا پایان اعتبار فرم؛ زودتر تمدید کنید.`,
    );
  });
});

describe('the wizard body', () => {
  const prefill = { height: 170, weight: 65, emergency_contact_name: 'رضا', emergency_contact_phone: '0912' };

  it('starts a new form from the prefill, every switch off and every answer no', () => {
    // The prefill's number 170 becomes the text '170', as the typed fields hold strings; notes has
    // no prefill and starts empty.
    const typed = initialTyped(prefill, null);
    expect(typed).toMatchObject({ height: '170', weight: '65', emergency_contact_name: 'رضا', notes: '' });
    expect(initialChoices(options, null)).toEqual({
      blood_type: null,
      activity_level: null,
      smoker: false,
      heart_disease_history: false,
      par_q: [false, false, false, false, false],
      conditions: [],
      rules_accepted: false,
    });
  });

  it('starts a correction from the stored form, PAR-Q cut to the questions, rules unticked, outside conditions kept', () => {
    // Seven stored answers meet five questions, a condition is not among the options, and smoker
    // is a text instead of a boolean.
    const from = {
      par_q: [true, false, true, true, false, true, true],
      conditions: ['آسم', 'سیاتیک'],
      rules_accepted: true,
      smoker: 'yes',
      height: 180,
    };
    const choices = initialChoices(options, from);
    expect(choices.par_q).toEqual([true, false, true, true, false]);
    expect(choices.conditions).toEqual(['آسم', 'سیاتیک']);
    // The stored consent is not carried over: the member has to accept the rules again for a
    // correction.
    expect(choices.rules_accepted).toBe(false);
    // The switches accept only a real true, so 'yes' reads as off.
    expect(choices.smoker).toBe(false);
    // The stored 180 beats the prefill's 170, which fills in only where the form has no text.
    expect(initialTyped(prefill, from).height).toBe('180');
  });

  it.each([
    ['175٫5', 175.5],
    ['175.5', 175.5],
    ['۱۷۵٫۵', 175.5],
    ['۱۷۵', 175],
    ['175', 175],
    ['صد', null],
    ['  ', null],
  ])('reads the height %j as %j', (text, value) => {
    const typed = { ...initialTyped({}, null), height: text };
    // Height is sent as a number, read from Persian or ASCII digits with either decimal mark;
    // words and blanks become null.
    expect(formBody(initialChoices(options, null), typed).height).toBe(value);
  });

  // The heart rate must be a whole number: 72.5 is sent as null, not rounded.
  it.each([
    ['72', 72],
    ['۷۲', 72],
    ['72.5', null],
    ['', null],
  ])('reads the resting heart rate %j as %j', (text, value) => {
    const typed = { ...initialTyped({}, null), resting_heart_rate: text };
    expect(formBody(initialChoices(options, null), typed).resting_heart_rate).toBe(value);
  });

  // Only the outer spaces go; the one inside '+98 912' stays, and so do the slash and the dash.
  it.each([
    ['blood_pressure', '۱۱۵/۷۵', '115/75'],
    ['blood_pressure', ' ١٢٠/٨٠ ', '120/80'],
    ['blood_pressure', '115/75', '115/75'],
    ['emergency_contact_phone', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['physician_phone', '۰۲۱-۸۸۷۷۶۶۵۵', '021-88776655'],
    ['physician_phone', '+۹۸ ٩١٢', '+98 912'],
  ] as const)('sends the %s typed as %j with ASCII digits', (key, text, sent) => {
    const typed = { ...initialTyped({}, null), [key]: text };
    expect(formBody(initialChoices(options, null), typed)[key]).toBe(sent);
  });

  // Digits are converted just for the figure fields, so free text and names reach the service as
  // written.
  it('leaves the digits of other texts as typed', () => {
    const typed = { ...initialTyped({}, null), notes: 'جراحی سال ۱۴۰۰', emergency_contact_name: 'مادر ۲' };
    expect(formBody(initialChoices(options, null), typed)).toMatchObject({
      notes: 'جراحی سال ۱۴۰۰',
      emergency_contact_name: 'مادر ۲',
    });
  });

  it('trims texts, sends blanks as null and carries the choices', () => {
    const choices: Choices = { ...initialChoices(options, null), blood_type: null, conditions: ['آسم', 'سیاتیک'] };
    const typed = {
      ...initialTyped(prefill, null),
      physician_phone: '',
      notes: '  زانو درد  ',
      blood_pressure: ' 120/80 ',
    };
    // The typed height '170' goes back to the number 170 here, and the condition outside the
    // options is still sent.
    const body = formBody(choices, typed);
    expect(body).toMatchObject({
      physician_phone: null,
      notes: 'زانو درد',
      blood_pressure: '120/80',
      blood_type: null,
      conditions: ['آسم', 'سیاتیک'],
      par_q: [false, false, false, false, false],
      height: 170,
      rules_accepted: false,
    });
    // The risk shown while filling is an estimate and stays out of the body.
    expect(body).not.toHaveProperty('risk_level');
  });
});

describe('options that are objects', () => {
  it('leave their place empty instead of throwing', () => {
    // The object's own toString is a number and cannot be called, so plain string conversion would
    // throw a TypeError.
    const odd = JSON.parse('{"toString": 1}') as unknown;
    // The odd entry keeps its slot as an empty text, so the entries after it do not shift; PAR-Q
    // answers are matched to their questions by index.
    expect(optionList({ blood_types: ['A+', odd, 7] }, 'blood_types')).toEqual(['A+', '', '7']);
  });
});
