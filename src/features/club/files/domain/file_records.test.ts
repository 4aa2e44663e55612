/*
 * Pins how raw server values become the records, texts and badges that the club's file pages show.
 * Most cases feed the readers odd or missing values and expect a fallback instead of an exception.
 * The rest cover a rename's answer laid over a record and the lookup of folders in a nested tree.
 */
import { describe, expect, it } from 'vitest';
import {
  fileCategoryMeta,
  fileTitle,
  findFolder,
  humanFileSize,
  readFolders,
  readStoredFile,
  statusBadge,
  visibilityBadge,
  withAnswer,
} from './file_records';

describe('humanFileSize', () => {
  // The pairs sit on the edges of the rule. 1023 bytes keep one decimal (0.999 reads 1.0), while
  // 1024 drop it. 1536 bytes are 1.5 and round up to 2. 1048575 bytes still count as kilobytes and
  // read 1024, one byte before megabytes begin.
  it.each<[number | null | undefined, string]>([
    [null, '۰٫۰ کیلوبایت'],
    [undefined, '۰٫۰ کیلوبایت'],
    [Number.NaN, '۰٫۰ کیلوبایت'],
    [512, '۰٫۵ کیلوبایت'],
    [1023, '۱٫۰ کیلوبایت'],
    [1024, '۱ کیلوبایت'],
    [1536, '۲ کیلوبایت'],
    [2048, '۲ کیلوبایت'],
    [1048575, '۱۰۲۴ کیلوبایت'],
    [1048576, '۱٫۰ مگابایت'],
    [1572864, '۱٫۵ مگابایت'],
    [5 * 1024 ** 3, '۵۱۲۰٫۰ مگابایت'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(humanFileSize(bytes)).toBe(text);
  });
});

describe('fileCategoryMeta', () => {
  // The match is exact, so "IMAGE" falls to the plain file mark just as an unknown category does.
  it.each<[string | null, string, string]>([
    ['image', 'image', 'info'],
    ['document', 'document', 'neutral'],
    ['audio', 'audio', 'success'],
    ['video', 'video', 'danger'],
    ['archive', 'archive', 'warning'],
    ['spreadsheet', 'file', 'neutral'],
    ['IMAGE', 'file', 'neutral'],
    [null, 'file', 'neutral'],
  ])('%s shows the %s mark in the %s tone', (category, icon, tone) => {
    expect(fileCategoryMeta(category)).toEqual({ icon, tone });
  });
});

describe('badges', () => {
  // An unknown visibility reads as private, the same as a missing one.
  it.each<[string | null, string, string, string]>([
    ['public', 'عمومی', 'warning', 'فعال'],
    ['internal', 'داخلی', 'info', 'فعال'],
    [null, 'خصوصی', 'neutral', 'فعال'],
    ['secret', 'خصوصی', 'neutral', 'فعال'],
  ])('visibility %s is %s (%s)', (visibility, label, tone) => {
    expect(visibilityBadge(visibility)).toEqual({ label, tone });
  });

  // "active" has no branch of its own: it takes the default, as null does.
  it.each<[string | null, string, string]>([
    ['archived', 'بایگانی‌شده', 'neutral'],
    ['pending_review', 'در انتظار بررسی', 'warning'],
    ['rejected', 'رد شده', 'danger'],
    ['active', 'فعال', 'success'],
    [null, 'فعال', 'success'],
  ])('status %s is %s (%s)', (status, label, tone) => {
    expect(statusBadge(status)).toEqual({ label, tone });
  });
});

describe('readStoredFile', () => {
  it('reads hostile values as absent and never throws', () => {
    // Numeric text is accepted where a number is due, so "4.9" downloads truncate to 4, but
    // "12abc" is no id. A tag without a readable name becomes an empty text and keeps its place in
    // the list.
    const file = readStoredFile({
      id: '12abc',
      name: { toString: 1 },
      original_name: 7,
      category: ['image'],
      size: 'big',
      created_at: '9999-99-99T99:99:99Z',
      owner: 'مریم',
      folder: [],
      tags: [{ name: 'الف' }, 'ب', { name: 3 }],
      download_count: '4.9',
      current_version: '',
    });
    expect(file).toMatchObject({
      id: null,
      name: null,
      originalName: null,
      category: 'file',
      size: 0,
      createdAt: null,
      ownerName: null,
      folderName: null,
      tags: ['الف', '', ''],
      downloadCount: 4,
      currentVersion: null,
    });
    expect(fileTitle(file)).toBe('فایل');
    expect(Object.isFrozen(file)).toBe(true);
  });

  it('takes the name, else the original name, as the title', () => {
    expect(fileTitle(readStoredFile({ name: 'الف', original_name: 'a.pdf' }))).toBe('الف');
    expect(fileTitle(readStoredFile({ original_name: 'a.pdf' }))).toBe('a.pdf');
  });

  it("lays a rename's answer over the shown record, keeping the keys the answer lacks", () => {
    // The answer has no size or folder, so both must come from the raw record that readStoredFile
    // kept.
    const shown = readStoredFile({ id: 5, name: 'قدیم', size: 2048, folder: { name: 'اسناد' } });
    const renamed = withAnswer(shown, { id: 5, name: 'جدید', download_count: 2 });
    expect(renamed).toMatchObject({ id: 5, name: 'جدید', size: 2048, folderName: 'اسناد', downloadCount: 2 });
  });
});

describe('the folder tree', () => {
  // Id 2 occurs twice, as text inside folder 1 and as a number at the top, to show which one a
  // search finds.
  const tree = readFolders([
    { id: 1, name: 'الف', children: [{ id: '2', name: 'ب', children: [{ id: 3.7, name: 'پ' }] }] },
    { id: 2, name: 'دوم' },
    'not a folder',
    { id: 4, children: 'none' },
  ]);

  it('reads ids leniently, skips what is not a folder and treats bad children as none', () => {
    expect(tree.map((f) => f.id)).toEqual([1, 2, 4]);
    expect(tree[2]).toEqual({ id: 4, name: null, children: [] });
  });

  it('finds a folder depth first, the first match winning, and nothing for a gone one', () => {
    // The nested folder wins because the children of folder 1 are searched before the next
    // top-level folder. The id 3.7 was read as 3, hence the match below.
    expect(findFolder(tree, 2)?.name).toBe('ب');
    expect(findFolder(tree, 3)?.name).toBe('پ');
    expect(findFolder(tree, 9)).toBeNull();
  });

  it('stops reading a hostile tree at a safe depth', () => {
    // The loop nests 5000 levels without recursion. The reader does recurse, and stops taking
    // children at depth 32.
    let deep: unknown = { id: 1 };
    for (let i = 0; i < 5000; i++) deep = { id: 1, children: [deep] };
    expect(() => readFolders([deep])).not.toThrow();
  });
});
