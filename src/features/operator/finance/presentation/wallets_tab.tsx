/*
 * Lists the wallets with owner, number of entries and balance, and opens a sheet with the ledger
 * of the one tapped. The list is paged and follows the search; the ledger is one separate query,
 * started when the sheet mounts `Ledger`. The only link between the two is the wallet's id, so a
 * wallet without one can be seen but not opened.
 */
import { faNum } from '../../../../core/formatting/number_text';
import { ltrIsolated, mixedRow } from '../../../../core/formatting/bidi_text';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { walletLedgerProvider, walletPagesProvider } from '../data/operator_finance_providers';
import type { LedgerLine, Wallet } from '../domain/finance_records';
import { faDate, financeLabel, ledgerAmount, rial, walletTypeLabel } from '../domain/finance_status';
import { Spaced } from './finance_parts';

/**
 * `ledgerAmount` turns direction and amount into a text and a `credit` flag. Credits are shown
 * green and everything else red, so the colour follows the direction and not the sign of the
 * stored amount.
 */
function LedgerRow({ line }: { line: LedgerLine }) {
  const amount = ledgerAmount(line.direction, line.amount);
  return (
    <AppListTile
      dense
      title={`${walletTypeLabel(line.type)} • ${line.description ?? ''}`}
      subtitle={`${faDate(line.createdAt)} • ${financeLabel(line.status)}`}
      trailing={
        <Typography
          component="span"
          sx={{ fontWeight: 700, whiteSpace: 'nowrap', color: amount.credit ? '#388E3C' : '#D32F2F' }}
        >
          {amount.text}
        </Typography>
      }
    />
  );
}

/**
 * An empty ledger counts as a successful read and shows its own message, while a failed one offers
 * the retry. The lines are keyed by position, which suffices because the rows hold no state of
 * their own.
 */
function Ledger({ walletId }: { walletId: number }) {
  const container = useAppContainer();
  const read = useQuery(walletLedgerProvider(container, walletId));
  return (
    <AsyncStateView
      value={read}
      loading="spinner"
      onRetry={() => void read.refetch()}
      isEmpty={(lines) => lines.length === 0}
      emptyTitle="گردشی ثبت نشده است."
      data={(lines) => (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 2, pb: 2 }}>
          {lines.map((line, i) => (
            <li key={i}>
              <LedgerRow line={line} />
            </li>
          ))}
        </Box>
      )}
    />
  );
}

/** The wallet's first 100 ledger lines, read each time the sheet opens. */
export function showLedgerSheet(wallet: Wallet & { id: number }) {
  // The parameter type demands a numeric id, so callers must rule out null before they open the
  // sheet. The title is taken from the row's data and is there before the ledger has loaded.
  return showAppBottomSheet({
    title: `گردش کیف پول — ${wallet.owner ?? ''}`,
    builder: () => <Ledger walletId={wallet.id} />,
  });
}

/**
 * The mobile number is converted to Persian digits and then isolated as left-to-right text, so its
 * digits keep their order inside the right-to-left line; without a number that part is null. On a
 * tap the wallet is copied with the checked `id`, which gives the sheet the non-null type it asks
 * for.
 */
function WalletRow({ wallet }: { wallet: Wallet }) {
  const { id } = wallet;
  return (
    <Spaced>
      <AppListTile
        title={wallet.owner ?? '—'}
        subtitle={mixedRow([
          `${toPersianDigits(wallet.entries)} گردش`,
          wallet.mobile === null ? null : ltrIsolated(faNum(wallet.mobile)),
        ])}
        leading={<AccountBalanceWalletOutlined />}
        trailing={
          <Typography component="span" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
            {rial(wallet.balance)}
          </Typography>
        }
        onTap={id === null ? undefined : () => void showLedgerSheet({ ...wallet, id })}
      />
    </Spaced>
  );
}

/** Every wallet of the platform, searchable by its owner; a tap opens its ledger. */
export function WalletsTab() {
  const container = useAppContainer();
  const search = useListSearch();
  // There are no status chips here and so no `showing` counter; the list depends on the applied
  // search text alone.
  const list = usePagedList(walletPagesProvider(container, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="نام یا موبایل…"
      itemBuilder={(w) => <WalletRow wallet={w} />}
      emptyTitle="کیف پولی یافت نشد."
      emptyIcon={<AccountBalanceWalletOutlined />}
      label="کیف پول‌ها"
    />
  );
}
