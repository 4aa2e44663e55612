/*
 * Runs the support desk inside the full app and compares the mock API's request log with what is
 * drawn. The cases cover the first filter and its removal, the fresh read after a thread closes,
 * and a role the service refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { requestLog } from '../../../../../mock-api/server/control';
import { renderFullApp } from '../../../../test/render_full_app';
import { plain } from '../../../../test/text';

const slow = { timeout: 8000 };
const listPath = '/v1/admin/support/tickets';
const listReads = () => requestLog().filter((r) => r.method === 'GET' && r.path.endsWith(listPath));

// The test DOM does no layout, so heights would read as 0. A 600 px viewport and 60 px rows give a
// list that works with row heights room to draw.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
// The getters sit on a prototype shared by all elements and would otherwise stay replaced after
// the case.
afterEach(() => vi.restoreAllMocks());

describe('the support desk', () => {
  it('starts on the open tickets, marks Pro, priority and lateness, and "همه" drops the status', async () => {
    const { user } = await renderFullApp('/admin/support', { signedInAs: 'operator' });
    const row = await screen.findByRole('button', { name: /بازگشت وجه کلاس لغوشده/ }, slow);
    expect(plain(row.textContent)).toContain(plain('نیلوفر شریفی'));
    expect(plain(row.textContent)).toContain(plain(' • اولویت بالا • تأخیر در پاسخ Pro'));
    expect(within(row).getByText('PRO')).toBeInTheDocument();
    const notPro = screen.getByRole('button', { name: /دو بار کسر شدن مبلغ شهریه/ });
    expect(within(notPro).queryByText('PRO')).toBeNull();
    expect(listReads().map((r) => r.query)).toEqual([{ page: '1', status: 'open' }]);
    // This ticket is not open, so it may appear only once the filter is dropped.
    expect(screen.queryByText('تأخیر در ارسال سفارش')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'همه' }));
    expect(await screen.findByText('تأخیر در ارسال سفارش', undefined, slow)).toBeInTheDocument();
    // The whole query is compared, so a status sent as empty text would fail here.
    expect(listReads().at(-1)?.query).toEqual({ page: '1' });
  });

  it('reads page 1 again after a thread closes, even when nothing changed', async () => {
    const { user } = await renderFullApp('/admin/support', { signedInAs: 'operator' });
    await user.click(await screen.findByRole('button', { name: /تغییر ساعت جلسه مربی/ }, slow));
    const thread = await screen.findByRole('dialog', undefined, slow);
    expect(
      await within(thread).findByText('می‌خواهم جلسه‌های تمرینم را به عصر منتقل کنم.', undefined, slow),
    ).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // Nothing was written in the thread, so the second read can only come from closing it.
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(listReads().map((r) => r.query)).toEqual([
      { page: '1', status: 'open' },
      { page: '1', status: 'open' },
    ]);
  });

  it("shows a coach the service's refusal, not an empty list", async () => {
    await renderFullApp('/admin/support', { signedInAs: 'coach' });
    expect(await screen.findByText('به این بخش دسترسی ندارید.', undefined, slow)).toBeInTheDocument();
    expect(screen.queryByText('تیکتی نیست.')).toBeNull();
  });
});
