/*
 * Checks that file names are reduced to a last path segment of permitted characters.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './document_files';

describe('safeFileName', () => {
  // '/' ends in an empty segment, so it gets the same fallback name as an empty input.
  it.each([
    ['logs-activities-1700000000000.json', 'logs-activities-1700000000000.json'],
    ['../../etc/passwd', 'passwd'],
    ['..\\windows\\win.ini', 'win.ini'],
    ['report-12.csv; rm -rf', 'report-12.csvrm-rf'],
    ['گزارش ماه.pdf', 'گزارشماه.pdf'],
    ['..hidden', 'hidden'],
    ['', 'file'],
    ['/', 'file'],
    ['\u202Eexe.json', 'exe.json'],
  ])('keeps %j as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
