/*
 * Checks that missed and no_show read as two different labels.
 */
import { describe, expect, it } from 'vitest';
import { evaluationStatusLabel } from './evaluation';

describe('evaluationStatusLabel', () => {
  it.each([
    ['missed', 'غیبت'],
    ['no_show', 'عدم حضور'],
  ])('%j reads %j', (status, label) => {
    expect(evaluationStatusLabel(status)).toBe(label);
  });
});
