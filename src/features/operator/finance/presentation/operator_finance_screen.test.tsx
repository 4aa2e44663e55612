/*
 * Opens the whole app at the finance desk and checks it from two sides: which tabs an account is
 * given, and which reads the lists send as chips and search change. The second side compares the
 * mock service's request log, so a needless repeated read fails a test even when the page looks
 * right. Tests wait for something visible before they assert that something else is absent.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { requestLog } from '../../../../../mock-api/server/control';
import { layOutLists } from '../../../../test/list_layout';
import { renderFullApp } from '../../../../test/render_full_app';
import { plain, sameText } from '../../../../test/text';

// A desk draws a full screen of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };
layOutLists();

/**
 * A null tab leaves the query off the address altogether, which differs from naming a tab that
 * does not exist.
 */
const openDesk = (tab: string | null, as = 'operator') =>
  renderFullApp(`/admin/finance${tab === null ? '' : `?tab=${tab}`}`, { signedInAs: as });
/**
 * Queries of the matching reads, in the order they were logged. The path is matched as a prefix,
 * yet the transactions path does not catch the gateway reads, whose last segment begins
 * differently.
 */
const reads = (path: string) =>
  requestLog()
    .filter((r) => r.method === 'GET' && r.path.startsWith(path))
    .map((r) => r.query);

describe('the finance desk', () => {
  // Three cases: a permitted tab opens as asked, an unknown name falls back to the overview, and
  // so does a real tab that the account lacks. The clerk's list has neither wallets nor
  // withdrawals, so asking for wallets selects the overview.
  it.each<[string, string | null, string[], string]>([
    [
      'operator',
      'wallets',
      ['نمای کلی', 'تراکنش‌ها', 'فروش خدمات', 'کیف پول‌ها', 'برداشت‌ها', 'تسویه‌ها'],
      'کیف پول‌ها',
    ],
    ['operator', 'nothing', ['نمای کلی', 'تراکنش‌ها', 'فروش خدمات', 'کیف پول‌ها', 'برداشت‌ها', 'تسویه‌ها'], 'نمای کلی'],
    ['financeclerk', 'wallets', ['نمای کلی', 'تراکنش‌ها', 'فروش خدمات', 'تسویه‌ها'], 'نمای کلی'],
  ])('gives %s its tabs and opens ?tab=%s on the right one', async (as, tab, labels, selected) => {
    await openDesk(tab, as);
    const chosen = await screen.findByRole('tab', { selected: true }, slow);
    expect(plain(chosen.textContent)).toBe(plain(selected));
    // Compares the whole list in order, so an extra, missing or moved tab fails.
    expect(screen.getAllByRole('tab').map((t) => plain(t.textContent))).toEqual(labels.map(plain));
  });

  it('shows the no-access page to a profile without any of its tabs', async () => {
    await openDesk(null, 'platformguest');
    expect(await screen.findByText(sameText('دسترسی به این بخش برای شما تعریف نشده است.'), {}, slow)).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('gives a clerk without the manage keys no actions on settlements or refunds', async () => {
    await openDesk('settlements', 'financeclerk');
    // The row must be there first: while the list is loading there is no menu either, and the next
    // check would pass for the wrong reason.
    expect(await screen.findByText(sameText('علی رضایی • ۱۲٬۴۰۰٬۰۰۰ ریال'), {}, slow)).toBeVisible();
    expect(screen.queryByRole('button', { name: /^کارهای تسویه/ })).toBeNull();
  });
});

describe('the status chips', () => {
  it('open the withdrawals on pending, read a chip once per choice and "all" without a status', async () => {
    const { user } = await openDesk('withdrawals');
    const chips = await screen.findByRole('group', { name: 'وضعیت برداشت' }, slow);
    expect(within(chips).getByRole('button', { name: 'در انتظار', pressed: true })).toBeVisible();
    expect(await screen.findByText(sameText('علی رضایی • ۱٬۵۰۰٬۰۰۰ ریال'))).toBeVisible();
    // Equality with a one-element list also proves that opening the tab reads the first page once.
    expect(reads('/v1/admin/finance/withdrawals')).toEqual([{ page: '1', status: 'pending' }]);

    // The chosen chip again reads nothing.
    await user.click(within(chips).getByRole('button', { name: 'در انتظار' }));
    // After this the log gains a read without a status key; the press on the already chosen chip
    // just before must leave no entry of its own.
    await user.click(within(chips).getByRole('button', { name: 'همه' }));
    expect(await screen.findByText(sameText('فرزانه کاظمی • ۹۰۰٬۰۰۰ ریال'))).toBeVisible();
    // Back to pending starts that list again from page 1.
    await user.click(within(chips).getByRole('button', { name: 'در انتظار' }));
    // Polls because the last read follows the click with a delay. The three entries stand for the
    // opening, "all", and the return to pending.
    await waitFor(() =>
      expect(reads('/v1/admin/finance/withdrawals')).toEqual([
        { page: '1', status: 'pending' },
        { page: '1' },
        { page: '1', status: 'pending' },
      ]),
    );
    expect(within(chips).getByRole('button', { name: 'در انتظار', pressed: true })).toBeVisible();
  });

  it('swap the searchable transactions for the gateway list and back with an empty search', async () => {
    const { user } = await openDesk('transactions');
    const chips = await screen.findByRole('group', { name: 'وضعیت تراکنش' }, slow);
    // Typing may cause reads on the way, so the check below looks at the last one and leaves their
    // number open.
    await user.type(await screen.findByRole('searchbox'), 'TX-1403');
    await waitFor(() =>
      expect(reads('/v1/admin/finance/transactions').at(-1)).toEqual({ page: '1', search: 'TX-1403' }),
    );
    await user.click(within(chips).getByRole('button', { name: 'درگاه پرداخت' }));
    expect(await screen.findByRole('region', { name: 'تراکنش‌های درگاه' }, slow)).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    // This status belongs to the platform's own transactions, so the press leaves the gateway list
    // as well as filtering. The next read carries no search key: the text typed earlier is gone.
    await user.click(within(chips).getByRole('button', { name: 'ناموفق' }));
    await waitFor(() =>
      expect(reads('/v1/admin/finance/transactions').at(-1)).toEqual({ page: '1', status: 'failed' }),
    );
    expect(screen.getByRole('searchbox')).toHaveValue('');
    // The gateway's records are never asked for by status.
    const gateway = reads('/v1/admin/finance/gateway-transactions');
    expect(gateway[0]).toEqual({ page: '1' });
    // Looks through the whole log, because the failed chip was pressed while the gateway list was
    // showing and its status could have leaked into a gateway read.
    expect(gateway.filter((q) => 'status' in q)).toEqual([]);
  });
});
