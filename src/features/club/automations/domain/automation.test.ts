/*
 * Pins down the pure automation rules: defaults for unusable JSON, the label, tone and next status
 * of each status, and the request body built from a template.
 */
import { describe, expect, it } from 'vitest';
import {
  automationStatusLabel,
  automationTone,
  readAutomation,
  readAutomationTemplate,
  runCountText,
  templateBody,
  toggledStatus,
} from './automation';

describe('automations', () => {
  // The last row has fields of the wrong type, and each falls back on its own: the name to the
  // generic one, the status to draft and the count to 0.
  it.each([null, 'x', [], { name: 5, status: {}, run_count: 'many' }])('%j reads as a draft that never ran', (json) => {
    const a = readAutomation(json);
    expect([a.name, a.status, a.runCount, runCountText(a)]).toEqual(['گردشکار', 'draft', 0, '۰ اجرا']);
  });

  // The paused row stands for a status the tables do not know: it is its own label, is neutral,
  // and switches to active.
  it.each([
    ['draft', 'پیش‌نویس', 'warning', 'active'],
    ['active', 'فعال', 'success', 'inactive'],
    ['inactive', 'غیرفعال', 'neutral', 'active'],
    ['paused', 'paused', 'neutral', 'active'],
  ])('%s: %s, %s, switched to %s', (status, label, tone, next) => {
    expect([automationStatusLabel(status), automationTone(status), toggledStatus(status)]).toEqual([label, tone, next]);
  });

  it.each([
    [
      'a template with rules and actions',
      { name: 't', trigger: { event: 'e' }, rules: [1], actions: [] },
      { name: 'نو', trigger: { event: 'e' }, rules: [1], actions: [], status: 'draft' },
    ],
    ['a template without them', { trigger: { event: 'e' } }, { name: 'نو', trigger: { event: 'e' }, status: 'draft' }],
    ['a template without a trigger', { rules: null }, { name: 'نو', trigger: null, status: 'draft' }],
  ])('%s gives a draft body in its order', (_, json, body) => {
    const sent = templateBody(readAutomationTemplate(json), 'نو');
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately. This also catches a
    // rules or actions key sent as undefined, which toEqual would let pass.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
