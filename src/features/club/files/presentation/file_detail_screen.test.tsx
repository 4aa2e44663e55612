/*
 * Drives the detail page through a rendered app and a mock service, checking both what is drawn
 * and which requests left. Raw JSON goes through readStoredFile before it reaches the screen, so
 * reading defaults and display are tested together. The rename and delete cases then compare the
 * request log, the current notice and the onClose mock with what the user did.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configure, screen, waitFor, within } from '@testing-library/react';
import { notifierStore } from '../../../../core/widgets/app_notifier';
import { renderWithApp } from '../../../../test/render_with_app';
import { plain, sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { readStoredFile } from '../domain/file_records';
import { FileDetailScreen } from './file_detail_screen';

// Gives findBy and waitFor calls up to five seconds each, since the page and its dialogs appear
// asynchronously.
configure({ asyncUtilTimeout: 5000 });
const notice = () => plain(notifierStore.getState().current?.text);
const logged = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);

/**
 * Leaves out visibility, owner, folder, version and download count on purpose: the first case
 * reads their defaults. The original name differs from the name, so the header draws it as a
 * second line.
 */
const record = {
  id: 303,
  name: 'قرارداد مربیان ۱۴۰۳',
  original_name: 'coach-contract.docx',
  extension: 'pdf',
  size: 2048,
  category: 'document',
  status: 'pending_review',
};

async function openDetail(json: Record<string, unknown>, signedInAs = 'files') {
  const onClose = vi.fn();
  // Renders the screen without its dialog frame, with open fixed at true, so closing shows up as a
  // call on the mock and the page stays mounted.
  const rendered = await renderWithApp(<FileDetailScreen file={readStoredFile(json)} open onClose={onClose} />, {
    signedInAs,
  });
  return { ...rendered, onClose };
}

/**
 * Relies on a row drawing its value as the element right after its label; getByText throws if the
 * label is missing or appears twice.
 */
const rowValue = (label: string) => screen.getByText(sameText(label)).nextElementSibling?.textContent;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FileDetailScreen', () => {
  // A size of 2048 with extension pdf must read as PDF and 2 kilobytes in Persian digits, while
  // the missing download count reads as an ASCII 0.
  it('shows the record it was given, with the defaults of what it lacks', async () => {
    await openDetail(record);
    expect(await screen.findByRole('heading', { level: 1, name: 'قرارداد مربیان ۱۴۰۳' })).toBeVisible();
    expect(screen.getByText('coach-contract.docx')).toBeVisible();
    expect(screen.getByText('PDF • ۲ کیلوبایت')).toBeVisible();
    expect(screen.getByText('در انتظار بررسی')).toBeVisible();
    expect(screen.getByText('خصوصی')).toBeVisible();
    expect(rowValue('بارگذاری‌کننده')).toBe('—');
    expect(rowValue('پوشه')).toBe('ریشه');
    expect(rowValue('نسخه فعلی')).toBe('۱');
    expect(rowValue('تعداد دانلود')).toBe('0');
    for (const section of ['توضیحات', 'برچسب‌ها', 'بازبینی']) expect(screen.queryByText(sameText(section))).toBeNull();
  });

  // Two matches are the bar and the header title; a third would mean the equal original name was
  // drawn as well. The count 12.8 must show as 12, its fraction dropped.
  it('shows the name once when the original name is the same, and counts in ASCII digits', async () => {
    await openDetail({
      ...record,
      original_name: record.name,
      current_version: 3,
      download_count: 12.8,
      tags: [{ name: 'مقررات' }],
    });
    expect(await screen.findAllByText('قرارداد مربیان ۱۴۰۳')).toHaveLength(2); // the bar and the header
    expect(rowValue('نسخه فعلی')).toBe('3');
    expect(rowValue('تعداد دانلود')).toBe('12');
    expect(screen.getByText('مقررات')).toBeVisible();
  });

  it('sends nothing for the same or a blank name, then lays the answer over the record', async () => {
    const { user } = await openDetail(record);
    // The null pass saves the prefilled name untouched; the second pass clears the field and types
    // three spaces, which trim to an empty name.
    for (const typed of [null, '   ']) {
      await user.click(await screen.findByRole('button', { name: 'تغییر نام' }));
      const dialog = await screen.findByRole('dialog', { name: 'تغییر نام فایل' });
      if (typed !== null) await user.clear(within(dialog).getByLabelText(/نام فایل/));
      if (typed) await user.type(within(dialog).getByLabelText(/نام فایل/), typed);
      await user.click(within(dialog).getByRole('button', { name: 'ذخیره' }));
      // Waits until the prompt has left the page, because the next pass looks up a dialog of the
      // same name.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'تغییر نام فایل' })).toBeNull());
    }
    expect(logged('PUT', '/files/303')).toHaveLength(0);

    await user.click(await screen.findByRole('button', { name: 'تغییر نام' }));
    const dialog = await screen.findByRole('dialog', { name: 'تغییر نام فایل' });
    await user.clear(within(dialog).getByLabelText(/نام فایل/));
    await user.type(within(dialog).getByLabelText(/نام فایل/), ' قرارداد نهایی ');
    await user.click(within(dialog).getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'قرارداد نهایی' })).toBeVisible();
    // The name was typed with a space at both ends, so this also proves that the body carries the
    // trimmed text.
    expect(logged('PUT', '/files/303')[0]?.body).toEqual({ name: 'قرارداد نهایی' });
    expect(notice()).toBe(plain('نام فایل به‌روزرسانی شد.'));
    // The answer's keys replace the shown ones: the service's folder and owner now show.
    expect(rowValue('پوشه')).toBe('قراردادها');
  });

  it('closes with true after its file is deleted', async () => {
    const { user, onClose } = await openDetail(record);
    await user.click(await screen.findByRole('button', { name: 'حذف فایل' }));
    const confirm = await screen.findByRole('alertdialog', { name: 'حذف فایل' });
    await user.click(within(confirm).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(notice()).toBe(plain('فایل حذف شد.'));
    expect(logged('DELETE', '/files/303')).toHaveLength(1);
  });

  it('has no actions section without files.update and files.delete', async () => {
    await openDetail(record, 'filesviewer');
    // Waits for the page first; the absence checks below would pass trivially on an empty screen.
    await screen.findByRole('heading', { level: 1, name: 'قرارداد مربیان ۱۴۰۳' });
    expect(screen.queryByText('عملیات')).toBeNull();
    expect(screen.queryByRole('button', { name: 'تغییر نام' })).toBeNull();
  });
});
