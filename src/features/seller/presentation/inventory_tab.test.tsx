/*
 * Drives the stock tab through its buttons and dialogs, and checks the outcome both on screen and
 * in the mock server's request log. The cases cover what happens to unsaved changes on a level
 * switch, that a save is one request followed by a new read, and that a typed value equal to the
 * server's leaves nothing to save. Counts of reads are taken before an action and compared after
 * it, so the reads made while opening do not matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { requestLog } from '../../../../mock-api/server/control';
import { layOutLists } from '../../../test/list_layout';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { InventoryTab } from './inventory_tab';

/**
 * The first list and the save notice get more time than the testing library's default wait of one
 * second.
 */
const slow = { timeout: 8000 };
layOutLists();
afterEach(() => vi.restoreAllMocks());

const reads = () => requestLog().filter((r) => r.method === 'GET' && r.path === '/v1/seller/inventory');
/**
 * Returns null when there is no such button, so the tests can also assert its absence. The pattern
 * leaves the count open, and the callers check the number.
 */
const saveButton = () => screen.queryByRole('button', { name: /ذخیره .* تغییر/ });
/**
 * getByRole throws unless exactly one button is pressed, so reading the label also proves that a
 * single level is chosen.
 */
const pressed = () => plain(screen.getByRole('button', { pressed: true }).textContent);

async function openWithTwoChanges() {
  const app = await renderWithApp(<InventoryTab />, { signedInAs: 'seller' });
  const plus = await screen.findAllByRole('button', { name: /^افزودن موجودی/ }, slow);
  // The two clicks go to different rows on purpose: pending changes are counted per variant, so
  // two clicks on one row would give a count of 1.
  await app.user.click(plus[0]!);
  await app.user.click(plus[1]!);
  expect(plain(saveButton()!.textContent)).toBe(plain('ذخیره ۲ تغییر'));
  return app;
}

describe('the stock tab', () => {
  // Each row holds the case title, the dialog button to press, the level pressed afterwards and
  // the number of changes left.
  it.each<[string, string, string, number]>([
    ['"انصراف" keeps the level and both changes', 'انصراف', 'همه', 2],
    ['"تأیید" drops them and reads the new level', 'تأیید', 'ناموجود', 0],
  ])('asked before a level change with changes pending: %s', async (_, answer, level, left) => {
    const { user } = await openWithTwoChanges();
    const before = reads().length;
    await user.click(screen.getByRole('button', { name: 'ناموجود' }));
    const dialog = await screen.findByRole('alertdialog', { name: sameText('تغییرات ذخیره نشده') });
    expect(within(dialog).getByText(sameText('تغییرات موجودی از بین برود؟'))).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: sameText(answer) }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(pressed()).toBe(plain(level));
    if (left > 0) {
      expect(plain(saveButton()!.textContent)).toBe(plain('ذخیره ۲ تغییر'));
      // Refusing must not touch the list, so the number of reads is unchanged.
      expect(reads()).toHaveLength(before);
    } else {
      expect(saveButton()).toBeNull();
      // With `before` reads logged earlier, this index is the first read after the switch: if 1
      // was logged, it looks at reads()[1].
      await waitFor(() => expect(reads()[before]?.query).toEqual({ page: '1', level: 'out' }));
    }
  });

  it('sends all changes in one request, then reads the list again from page 1', async () => {
    const { user } = await openWithTwoChanges();
    const before = reads().length;
    await user.click(saveButton()!);
    expect(await screen.findByText(/به‌روزرسانی شد/, undefined, slow)).toBeInTheDocument();
    const saves = requestLog().filter((r) => r.method === 'POST' && r.path === '/v1/seller/inventory');
    expect(saves).toHaveLength(1);
    // Both edits travel in the one body, one item for each changed variant.
    expect((saves[0]!.body as { items: unknown[] }).items).toHaveLength(2);
    expect(saveButton()).toBeNull();
    await waitFor(() => expect(reads().length).toBeGreaterThan(before));
  });

  it('takes a typed stock in Persian digits from the dialog, and the server value back as no change', async () => {
    const { user } = await renderWithApp(<InventoryTab />, { signedInAs: 'seller' });
    const box = (await screen.findAllByRole('button', { name: /^موجودی .*: / }, slow))[0]!;
    // Kept from before any edit, so that it can be typed back later as the server's own value.
    const server = plain(box.textContent);
    await user.click(box);
    const field = await screen.findByLabelText('تعداد');
    await user.clear(field);
    // The first row's stock must not already be 12, or this edit would count as no change and the
    // save button would not appear.
    await user.type(field, '۱۲');
    await user.click(screen.getByRole('button', { name: sameText('تأیید') }));
    await waitFor(() => expect(plain(saveButton()?.textContent)).toBe(plain('ذخیره ۱ تغییر')));
    expect(plain((await screen.findAllByRole('button', { name: /^موجودی .*: / }))[0]!.textContent)).toBe('۱۲');
    await user.click(screen.getAllByRole('button', { name: /^موجودی .*: / })[0]!);
    const again = await screen.findByLabelText('تعداد');
    await user.clear(again);
    await user.type(again, server);
    await user.click(screen.getByRole('button', { name: sameText('تأیید') }));
    // Typing the server's value removes the entry from the pending map, and with an empty map the
    // button goes away.
    await waitFor(() => expect(saveButton()).toBeNull());
  });
});
