/*
 * Pins how loose service JSON becomes activities, SLA rules and workflow drafts, and how edited
 * drafts become request bodies. The readers are fed values of the wrong type and must fall back to
 * defaults instead of throwing. The body builders are checked for trimming, digits in several
 * scripts, explicit nulls and the inputs that stop a save. The functions are called directly, with
 * nothing rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import {
  activityStatusLabel,
  activityStatusTone,
  activityTitle,
  pickedDayTime,
  readActivitiesDashboard,
  readActivity,
  storedTimeText,
} from './activity';
import { readActivityWorkflow, readWorkflowDraft, workflowBody, type StepDraft } from './activity_workflow';
import { readSlaRule, slaDraftOf, slaRuleBody, slaRuleSubtitle } from './sla_rule';

/**
 * Values that are not usable records, shared by the activity and SLA readers so that both meet the
 * same bad input.
 */
const hostile = [null, 7, 'x', [], { toString: 1 }, true];

describe('activity records', () => {
  it.each(hostile)('an activity of %j reads as an untitled pending call without a time', (json) => {
    const a = readActivity(json);
    expect([a.id, a.type, a.status, a.priority, a.title, a.scheduledAt]).toEqual([
      null,
      'call',
      'pending',
      'normal',
      null,
      null,
    ]);
    // With no title, the label of the defaulted type "call" is shown.
    expect(activityTitle(a)).toBe('تماس');
    expect(Object.isFrozen(a)).toBe(true);
  });

  it('keeps a time only when it reads, and shows the type for a missing title', () => {
    // Here "5" becomes the number 5, a word that is no date becomes null, and an object as status
    // falls back to "pending".
    const a = readActivity({ id: '5', type: 'meeting', title: '', scheduled_at: 'فردا', status: { x: 1 } });
    expect([a.id, a.scheduledAt, activityTitle(a), a.status]).toEqual([5, null, 'جلسه', 'pending']);
    // The text stays exactly as stored, offset included; turning it into UTC is left to
    // storedTimeText when it is sent.
    expect(readActivity({ scheduled_at: '2026-12-28T14:30:00+03:30' }).scheduledAt).toBe('2026-12-28T14:30:00+03:30');
  });

  it.each([
    ['completed', 'انجام‌شده', 'success'],
    ['overdue', 'معوق', 'danger'],
    ['in_progress', 'در حال انجام', 'info'],
    ['cancelled', 'لغوشده', 'neutral'],
    ['archived', 'archived', 'neutral'],
  ])('status %s is labelled %s in the %s tone', (status, label, tone) => {
    // The "archived" row covers a key without a label: the key itself is shown, in the neutral
    // tone.
    expect([activityStatusLabel(status), activityStatusTone(status)]).toEqual([label, tone]);
  });

  it.each([
    [{}, { today_calls: '0', overdue: '0' }, 0, 0],
    [
      {
        today_calls: 3,
        overdue: '2',
        pending: 'چند',
        tasks: Infinity,
        overdue_list: [{ title: 'a' }, 5, { title: 9 }],
      },
      { today_calls: '3', overdue: '2', pending: '0', tasks: '0' },
      2,
      0,
    ],
    [{ upcoming: 'x', overdue_list: null }, {}, 0, 0],
  ])('the dashboard %j reads counts %j, %i overdue and %i coming', (json, counts, overdue, upcoming) => {
    // In the second row 3 becomes "3", while a word and Infinity become "0". The bare 5 is dropped
    // from overdue_list, but the entry titled 9 stays, which leaves two.
    const d = readActivitiesDashboard(json);
    expect(d.counts).toMatchObject(counts);
    // toMatchObject ignores extra or absent keys beyond those listed, so this separately requires
    // six counts even for an empty answer.
    expect(Object.keys(d.counts)).toHaveLength(6);
    expect([d.overdue.length, d.upcoming.length]).toEqual([overdue, upcoming]);
    expect(d.overdue.every((i) => typeof i.title === 'string')).toBe(true);
  });

  it('sends a picked day as its own calendar day at midnight UTC, even late at night', () => {
    // The picker's local midnight of the 21st is still the 20th in UTC; the day sent is the 21st.
    const picked = new Date(2026, 11, 21);
    // Holds only when the tests run in a zone ahead of UTC: at +03:30, local midnight of the 21st
    // is 20:30 on the 20th.
    expect(picked.toISOString().startsWith('2026-12-20')).toBe(true);
    expect(pickedDayTime(picked)).toBe('2026-12-21T00:00:00.000Z');
  });

  it.each([
    ['2026-12-28T14:30:00+03:30', '2026-12-28T11:00:00.000Z'],
    ['2026-12-28T11:00:00Z', '2026-12-28T11:00:00.000Z'],
    ['2026-12-28 14:30:00', '2026-12-28T14:30:00.000'],
    ['نامعلوم', null],
    [null, null],
  ])('a stored time %j is sent back as %j', (text, sent) => {
    // A time with an offset moves to UTC, so 14:30 at +03:30 becomes 11:00Z. One without an offset
    // keeps its clock time and gains no Z, since its zone is unknown.
    expect(storedTimeText(text)).toBe(sent);
  });
});

describe('SLA rules', () => {
  it.each(hostile)('a rule of %j reads with its defaults', (json) => {
    const r = readSlaRule(json);
    expect([r.name, r.activityType, r.maxMinutes, r.channels, r.notifyManager, r.isActive, r.breaches]).toEqual([
      '',
      null,
      null,
      null,
      true,
      true,
      0,
    ]);
    // Null minutes are shown as zero, and the null type is left out instead of leaving an empty
    // part between the dots.
    expect(slaRuleSubtitle(r)).toBe('۰ دقیقه • ۰ نقض');
  });

  it('shows the covered type by its key and keeps an empty channel list empty', () => {
    const r = readSlaRule({ activity_type: 'meeting', max_minutes: 90, logs_count: 3, notify_channels: [] });
    expect(slaRuleSubtitle(r)).toBe('۹۰ دقیقه • meeting • ۳ نقض');
    // Only null falls back to "in_app". An empty list means that the channels were all turned off,
    // and opening the form must not turn one on again.
    expect(slaDraftOf(r).channels).toEqual([]);
    expect(slaDraftOf(null)).toMatchObject({ minutes: '60', activityType: '', channels: ['in_app'] });
  });

  // The spaces around the name let the body cases below prove that it is trimmed.
  const draft = { ...slaDraftOf(null), name: ' پاسخ ' };
  it.each([
    ['60', '', 60, null],
    ['۱۲۰', 'call', 120, 'call'],
    ['٤٥', 'follow_up', 45, 'follow_up'],
    ['legacy', 'legacy_kind', null, null],
  ])('minutes %j of type %j send %j and activity_type %j', (minutes, type, sent, typeSent) => {
    // The rows cover Latin, Persian and Arabic digits, and '' as a type turning into null. In the
    // last row the minutes are no number, so the whole body is null.
    const body = slaRuleBody({ ...draft, minutes, activityType: type });
    if (sent === null) expect(body).toBeNull();
    else
      expect(body).toEqual({
        name: 'پاسخ',
        activity_type: typeSent,
        max_minutes: sent,
        notify_channels: ['in_app'],
        notify_manager: true,
        is_active: true,
      });
  });

  it.each(['', '1.5', ' ', '۱٫۵'])('minutes %j or an empty name stop the save', (minutes) => {
    expect(slaRuleBody({ ...draft, minutes })).toBeNull();
    // This draft keeps its default of 60 minutes, so the blank name alone must stop it.
    expect(slaRuleBody({ ...draft, name: '  ' })).toBeNull();
  });

  it('keeps "activity_type" in the body when it covers every type', () => {
    // The key must be there with null as its value, because JSON drops undefined properties but
    // keeps null.
    expect(Object.keys(slaRuleBody(draft)!)).toContain('activity_type');
  });
});

describe('activity workflows', () => {
  it('counts steps from "steps_count" first, then the steps', () => {
    // The count differs from the list's length on purpose, to show which of the two wins.
    expect(readActivityWorkflow({ steps_count: 4, steps: [{}] }).stepCount).toBe(4);
    expect(readActivityWorkflow({ steps: [{}, {}] }).stepCount).toBe(2);
    expect(readActivityWorkflow({ steps: 'x' }).stepCount).toBe(0);
  });

  it('loads steps without a type as calls and keeps an unknown type', () => {
    // The 4 is no step and is dropped. Absent minutes load as an empty text, not as the 60 that a
    // newly added step starts with.
    const d = readWorkflowDraft({
      name: 'w',
      steps: [{ name: 'a' }, { name: 'b', type: 'legacy', sla_minutes: 30 }, 4],
    });
    expect(d.steps.map((s) => [s.name, s.type, s.minutes])).toEqual([
      ['a', 'call', ''],
      ['b', 'legacy', '30'],
    ]);
    // Keys come from a counter shared by the whole module, so the test asks only that they differ,
    // not what they are.
    expect(new Set(d.steps.map((s) => s.key)).size).toBe(2);
  });

  const step = (name: string, type: string, minutes: string, key: number): StepDraft => ({ key, name, type, minutes });
  it('sends the steps in order, names as typed, minutes in either digits or null', () => {
    // The workflow's name is trimmed, but a step's name keeps its spaces. Minutes that do not
    // read, such as a word, go as null here, whereas in an SLA rule they stop the save. The local
    // keys must not appear in the body.
    const built = workflowBody({
      name: ' پیگیری ',
      isActive: false,
      steps: [
        step(' تماس ', 'call', '۶۰', 1),
        step('جلسه', 'meeting', '90', 2),
        step('تأیید', 'approval', '', 3),
        step('x', 'task', 'یک', 4),
      ],
    });
    expect(built).toEqual({
      body: {
        name: 'پیگیری',
        is_active: false,
        steps: [
          { name: ' تماس ', type: 'call', sla_minutes: 60 },
          { name: 'جلسه', type: 'meeting', sla_minutes: 90 },
          { name: 'تأیید', type: 'approval', sla_minutes: null },
          { name: 'x', type: 'task', sla_minutes: null },
        ],
      },
    });
  });

  it.each([
    [{ name: ' ', isActive: true, steps: [] }, 'نام گردشکار را وارد کنید.'],
    [{ name: 'w', isActive: true, steps: [step('  ', 'call', '60', 1)] }, 'نام همه مراحل را وارد کنید.'],
  ])('%j is not saved: %s', (draft, problem) => {
    // The first row has no steps, so only the workflow's name can stop it; the second has a good
    // name, so only the blank step can.
    expect(workflowBody(draft)).toEqual({ problem });
  });

  it('saves a workflow without steps', () => {
    expect(workflowBody({ name: 'w', isActive: true, steps: [] })).toEqual({
      body: { name: 'w', is_active: true, steps: [] },
    });
  });
});
