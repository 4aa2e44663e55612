// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rawKeyIn } from './phone_check';

describe('rawKeyIn', () => {
  it.each([
    ['hr_manager', 'hr_manager'],
    ['کلید گم شد — gym_lockers', 'gym_lockers'],
    ['active', 'active'],
    ['وضعیت: overdue', 'overdue'],
    ['فعال', null],
    ['خرید ۳ Pro ماهه', null],
    ['Active Gym', null],
    ['https://club.example/a_b', null],
    ['sara_k@example.com', null],
    ['Demo1234', null],
    ['paid in full', null],
  ])('%j holds the key %j', (text, key) => {
    expect(rawKeyIn(text)).toBe(key);
  });
});
