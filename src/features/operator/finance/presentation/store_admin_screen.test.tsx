/*
 * Drives the store administration through the full app against the mock API, signed in under
 * accounts with different rights. The first cases check which tabs and buttons an account gets,
 * the later ones what the order sheet and the category dialog do and send. `openStore` starts each
 * case, and `writes` reads back the requests that were not plain reads. Texts are passed through
 * `plain` or `sameText` before most comparisons.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { addFault, requestLog } from '../../../../../mock-api/server/control';
import { layOutLists } from '../../../../test/list_layout';
import { renderFullApp } from '../../../../test/render_full_app';
import { plain, sameText } from '../../../../test/text';

/**
 * The first query of a case waits for the app, the lazily loaded tab and its data, which can take
 * longer than Testing Library's default of one second.
 */
const slow = { timeout: 8000 };
// Called at module level, so it has run before the first case renders a list.
layOutLists();

/**
 * A null tab leaves the query off; 'orders' gives "/admin/store?tab=orders".
 */
const openStore = (tab: string | null, as = 'operator') =>
  renderFullApp(`/admin/store${tab === null ? '' : `?tab=${tab}`}`, { signedInAs: as });
/**
 * The cases compare this whole list, so an extra write fails them as surely as a missing one. It
 * relies on the log holding no writes from an earlier case.
 */
const writes = () => requestLog().filter((r) => r.method !== 'GET');
/**
 * Matches the start of an order row: buyer, bullet, total. It has no anchors because the row's
 * button name goes on with the subtitle and the badge.
 */
const sara = /سارا محمدی • ۲٬۴۵۰٬۰۰۰ ریال/;

describe('the store administration', () => {
  // The second account asks for 'categories' but has only the orders tab, so the screen must fall
  // back to that one instead of showing an empty page.
  it.each<[string, string | null, string[], string]>([
    ['operator', 'categories', ['محصولات', 'سفارش‌ها', 'دسته‌بندی‌ها'], 'دسته‌بندی‌ها'],
    ['storeclerk', 'categories', ['سفارش‌ها'], 'سفارش‌ها'],
  ])('gives %s its tabs and opens ?tab=%s on the right one', async (as, tab, labels, selected) => {
    await openStore(tab, as);
    const chosen = await screen.findByRole('tab', { selected: true }, slow);
    expect(plain(chosen.textContent)).toBe(plain(selected));
    expect(screen.getAllByRole('tab').map((t) => plain(t.textContent))).toEqual(labels.map(plain));
  });

  it('shows an order to a clerk without orders.manage with no status buttons', async () => {
    const { user } = await openStore('orders', 'storeclerk');
    // More than one order can match the pattern, so the first row is taken.
    await user.click((await screen.findAllByRole('button', { name: sara }, slow))[0]!);
    expect(await screen.findByText(sameText('پروتئین وی حرفه‌ای (شکلاتی)'))).toBeVisible();
    expect(screen.getByText(sameText('پرداخت: موفق'))).toBeVisible();
    // This absence proves something only because the order's item was awaited above; while the
    // sheet was still loading there would be no such buttons either.
    expect(screen.queryByRole('button', { name: /^تغییر به/ })).toBeNull();
  });

  it('keeps the order sheet open and sends nothing when the note is cancelled', async () => {
    const { user } = await openStore('orders');
    await user.click((await screen.findAllByRole('button', { name: sara }, slow))[0]!);
    // The exact list pins both the moves open to this order and their sequence, so `buttons[0]`
    // below is surely the move to processing.
    const buttons = await screen.findAllByRole('button', { name: /^تغییر به/ });
    expect(buttons.map((b) => plain(b.textContent))).toEqual(
      ['تغییر به: در حال آماده‌سازی', 'تغییر به: لغوشده', 'تغییر به: مرجوعی'].map(plain),
    );
    await user.click(buttons[0]!);
    const note = await screen.findByRole('dialog', { name: sameText('یادداشت تغییر وضعیت به «در حال آماده‌سازی»') });
    await user.click(within(note).getByRole('button', { name: 'انصراف' }));
    // Waits until the dialog has left the document, so the checks after it see the state that
    // cancelling leaves behind.
    await waitFor(() => expect(note).not.toBeInTheDocument());
    expect(screen.getByText(sameText('جزئیات سفارش'))).toBeVisible();
    expect(writes()).toEqual([]);
  });

  it('gives the categories no add button or row actions without products.moderate', async () => {
    await openStore('categories', 'catalogviewer');
    // Waiting for a category row first makes the missing buttons below meaningful, as rows and
    // their actions appear together.
    expect(await screen.findByText(sameText('پروتئین'), {}, slow)).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => plain(t.textContent))).toEqual(['محصولات', 'دسته‌بندی‌ها'].map(plain));
    expect(screen.queryByRole('button', { name: sameText('دسته‌بندی جدید') })).toBeNull();
    expect(screen.queryByRole('button', { name: /^(ویرایش|حذف) / })).toBeNull();
  });

  it('does not offer a top-level category itself as its parent, and saves the main level as null', async () => {
    const { user } = await openStore('categories');
    await user.click(await screen.findByRole('button', { name: 'ویرایش کفش' }, slow));
    const dialog = await screen.findByRole('dialog', { name: sameText('ویرایش دسته‌بندی') });
    await user.click(within(dialog).getByRole('combobox', { name: 'زیرمجموعه' }));
    const options = (await screen.findAllByRole('option')).map((o) => plain(o.textContent));
    // The main level comes first, then the other top-level categories. The edited one is left out,
    // since it cannot be its own parent.
    expect(options).toEqual(['دسته اصلی', 'مکمل', 'تجهیزات', 'پوشاک', 'لوازم جانبی', 'گجت ورزشی']);
    await user.click(screen.getByRole('option', { name: 'دسته اصلی' }));
    await user.click(within(dialog).getByRole('button', { name: 'ذخیره' }));
    // Choosing the main level must send `parent_id` as an explicit null, not leave the field out.
    await waitFor(() =>
      expect(writes().map((r) => [r.method, r.path, r.body])).toEqual([
        ['PUT', '/v1/admin/store/categories/3', { name: 'کفش', parent_id: null }],
      ]),
    );
  });

  it('offers the parents that arrive after the new-category dialog was opened', async () => {
    // Holds back one read of the categories by 1.5 seconds, long enough to open the dialog before
    // the list is there.
    addFault({ path: '/v1/admin/store/categories', method: 'GET', kind: 'delay', ms: 1500, times: 1 });
    const { user } = await openStore('categories');
    await user.click(await screen.findByRole('button', { name: sameText('دسته‌بندی جدید') }, slow));
    const dialog = await screen.findByRole('dialog', { name: sameText('دسته‌بندی جدید') });
    // Confirms that the list has not arrived yet; without this the case could pass with parents
    // that were loaded beforehand.
    expect(screen.queryByText(sameText('پروتئین'))).toBeNull();
    // From here the list is loaded while the dialog has stayed open, so the parent picked below
    // must have reached it afterwards.
    expect(await screen.findByText(sameText('پروتئین'), {}, slow)).toBeInTheDocument();
    await user.type(within(dialog).getByRole('textbox', { name: 'نام' }), 'کمربند');
    await user.click(within(dialog).getByRole('combobox', { name: 'زیرمجموعه' }));
    await user.click(await screen.findByRole('option', { name: 'تجهیزات' }));
    await user.click(within(dialog).getByRole('button', { name: 'ذخیره' }));
    await waitFor(() =>
      expect(writes().map((r) => [r.method, r.path, r.body])).toEqual([
        ['POST', '/v1/admin/store/categories', { name: 'کمربند', parent_id: 2 }],
      ]),
    );
  });
});
