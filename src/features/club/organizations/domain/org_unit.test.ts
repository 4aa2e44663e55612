/*
 * Tests how organisation units are read from JSON and put into words. The text tests go from raw
 * JSON through a reader to the finished label, so the reader's defaults are checked along with the
 * wording. The rest covers where ids are taken from, hostile values, very deep trees and user ids
 * typed by hand.
 */
import { describe, expect, it } from 'vitest';
import { hostileLeaves } from '../../../../test/hostile_values';
import { plain } from '../../../../test/text';
import { memberLabel, nodeSubtitle, readOrgNode, readOrgRecord, recordSubtitle, typedUserId } from './org_unit';

describe('unit texts', () => {
  // The expected texts spell out the invisible marks: U+2067 opens a right-to-left isolate and
  // U+2069 closes it, with the bullet outside. The user count stays even at zero, while an empty
  // code or a null branch leaves neither a part nor a separator.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'code, users and branch',
      { code: 'HQ', users: [{ name: 'الف' }, { name: 'ب' }], branch: { name: 'مرکزی' } },
      '\u2067HQ\u2069 • \u2067۲ کاربر\u2069 • \u2067مرکزی\u2069',
    ],
    ['nothing but the count', {}, '\u2067۰ کاربر\u2069'],
    ['a null branch', { code: 'HQ', branch: null }, '\u2067HQ\u2069 • \u2067۰ کاربر\u2069'],
    ['users that are no list', { users: 'x', code: '' }, '\u2067۰ کاربر\u2069'],
  ])('the card subtitle with %s', (_, json, expected) => {
    expect(nodeSubtitle(readOrgNode(json))).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['code and company', { code: 'HQ', company: { name: 'شرکت' } }, 'HQ • شرکت'],
    ['neither', {}, ''],
    ['a company without a name', { company: { id: 1 } }, ''],
  ])('the list subtitle with %s', (_, json, expected) => {
    // Goes through `plain`, so these expected texts carry no isolate marks, unlike those of the
    // card subtitle.
    expect(plain(recordSubtitle(readOrgRecord(json)))).toBe(expected);
  });

  // A role of one space counts as no role, so no empty brackets appear. A missing name leaves the
  // space before the bracket in place.
  it.each<[Record<string, unknown>, string]>([
    [{ name: 'مریم', role: 'مدیر' }, 'مریم (مدیر)'],
    [{ name: 'مریم' }, 'مریم'],
    [{ role: 'مدیر' }, ' (مدیر)'],
    [{ name: 'مریم', role: ' ' }, 'مریم'],
  ])('the chip of %j', (user, expected) => {
    expect(memberLabel(readOrgNode({ users: [user] }).users[0]!)).toBe(expected);
  });
});

describe('readOrgRecord', () => {
  it('takes the company and branch ids from their objects first, else from the plain keys', () => {
    // The company object gives 2 and beats the plain 9; there is no branch object, so the plain 4
    // is used.
    expect(readOrgRecord({ company: { id: 2 }, company_id: 9, branch_id: 4 })).toMatchObject({
      companyId: 2,
      branchId: 4,
    });
    // When neither place holds a number the id becomes null, not NaN or the text itself.
    expect(readOrgRecord({ branch: { id: 'x' }, branch_id: 'y' })).toMatchObject({ companyId: null, branchId: null });
  });

  // Puts one bad value under all ten keys at once, and again inside a child, so the nested reading
  // meets it too. Just the type of the result is checked, since the wording may vary with the
  // value.
  it.each(hostileLeaves)('reads the hostile value %# in every key without throwing', (value) => {
    const keys = ['id', 'name', 'code', 'status', 'company', 'branch', 'users', 'children', 'company_id', 'branch_id'];
    const json = Object.fromEntries(keys.map((k) => [k, value]));
    expect(typeof recordSubtitle(readOrgRecord(json))).toBe('string');
    expect(typeof nodeSubtitle(readOrgNode({ ...json, children: [json] }))).toBe('string');
  });

  it('stops reading a tree deeper than any club has', () => {
    let deep: Record<string, unknown> = { id: 1 };
    // Wraps the first unit 200 times, which makes a chain of 201 units.
    for (let i = 0; i < 200; i++) deep = { id: 1, children: [deep] };
    let node = readOrgNode(deep);
    // The root counts as 1, and each step down the first child adds one.
    let depth = 1;
    while (node.children[0]) {
      node = node.children[0];
      depth++;
    }
    // The 30 is a ceiling for the test, not the reader's exact limit; reading without a limit
    // would give 201.
    expect(depth).toBeLessThan(30);
  });
});

describe('typedUserId', () => {
  // Persian and Arabic-Indic digits are different characters that look much alike, and both must
  // read as 204. Zero and negative numbers give null, as do mixed text and an empty field.
  it.each<[string, number | null]>([
    ['204', 204],
    [' 204 ', 204],
    ['۲۰۴', 204],
    ['٢٠٤', 204],
    ['0', null],
    ['-5', null],
    ['20a', null],
    ['', null],
  ])('%j gives %s', (text, expected) => {
    expect(typedUserId(text)).toBe(expected);
  });
});
