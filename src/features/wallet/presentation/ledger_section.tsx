/*
 * Draws a wallet list's filter chips and its body, and on top of these the ledger with entries
 * grouped by day. The paged list and the chosen filter come in as props: a chip only reports its
 * value through `onFilter`, and the rows come from whatever the list then holds. `WalletListBody`
 * decides between skeleton, failure, empty state and rows, so a caller's render function runs only
 * when there are items. Nothing here keeps state of its own.
 */
import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddCard from '@mui/icons-material/AddCard';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Percent from '@mui/icons-material/Percent';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Undo from '@mui/icons-material/Undo';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faFigure, faGrouped } from '../../../core/formatting/number_text';
import type { MkIcon } from '../../../core/market/market_icons';
import { MkBadge, SkeletonBox } from '../../../core/market/market_widgets';
import { AppErrorState } from '../../../core/widgets/app_error_state';
import type { LedgerEntry } from '../domain/wallet_history';
import { groupByDay, ledgerFilters, localDay } from '../domain/wallet_rules';
import type { ItemOf, Paged, PagedList } from '../../../core/widgets/use_paged_list';

/** A wallet list with the filter its pages are read for. */
export type WalletList<P extends Paged<unknown>> = {
  list: PagedList<P>;
  /**
   * Null means no filter; it matches the first chip, whose value is also null.
   */
  filter: string | null;
  onFilter: (filter: string | null) => void;
};

/** The list's rows, a failure of its first page with a retry, or "more" while pages remain. */
export function WalletListBody<T, P extends Paged<T>>({
  list,
  empty,
  children,
}: {
  list: PagedList<P>;
  empty: ReactNode;
  /**
   * Receives all the items loaded so far, not just the newest page, so a caller can group across
   * pages.
   */
  children: (entries: readonly ItemOf<P>[]) => ReactNode;
}) {
  // The order of the checks matters: loading hides an earlier failure, and a failure hides both
  // the rows and the empty state. The "more" button sits outside that chain, so it carries its own
  // check for a failure. It is disabled while a further page loads or the list is marked as a
  // placeholder, which stops a second click from asking again.
  return (
    <>
      {list.loading ? (
        <SkeletonBox height={160} />
      ) : list.failure !== null ? (
        <AppErrorState error={list.failure} onRetry={() => void list.reload()} />
      ) : list.items.length === 0 ? (
        empty
      ) : (
        children(list.items)
      )}
      {list.hasMore && list.failure === null && (
        <Button variant="outlined" disabled={list.loadingMore || list.placeholder} onClick={list.loadMore}>
          نمایش بیشتر
        </Button>
      )}
    </>
  );
}

/**
 * Keyed by the entry's `type` text. A type with no key here falls back to `SwapHoriz` in
 * `LedgerTile`, so a new kind of entry still gets an icon.
 */
const typeIcons: Record<string, MkIcon> = {
  deposit: AddCard,
  purchase: ShoppingBagOutlined,
  refund: Undo,
  reward: CardGiftcard,
  withdrawal: AccountBalanceOutlined,
  settlement: AccountBalanceOutlined,
  sale: PaymentsOutlined,
  commission: Percent,
};

/** One line of choice chips that scrolls sideways. */
export function FilterChips({
  filters,
  selected,
  onSelect,
  label,
}: {
  /**
   * Pairs of value and shown text. The values must be distinct, as each also serves as the chip's
   * React key, with 'all' standing in for null.
   */
  filters: readonly (readonly [string | null, string])[];
  selected: string | null;
  onSelect: (value: string | null) => void;
  label: string;
}) {
  // The chips carry radio roles so that assistive technology announces a single choice. Selection
  // is a strict comparison with `selected`, so a value that matches no pair leaves every chip
  // unchecked. Clicking the chip already selected still calls `onSelect`.
  return (
    <Box role="radiogroup" aria-label={label} sx={{ display: 'flex', gap: '6px', overflowX: 'auto', pb: '4px' }}>
      {filters.map(([value, text]) => (
        <Chip
          key={value ?? 'all'}
          role="radio"
          aria-checked={selected === value}
          size="small"
          label={text}
          color={selected === value ? 'primary' : 'default'}
          variant={selected === value ? 'filled' : 'outlined'}
          onClick={() => onSelect(value)}
        />
      ))}
    </Box>
  );
}

/** The wallet's account entries, grouped by day, thirty to a page. */
export function LedgerSection<P extends Paged<LedgerEntry>>({ list, filter, onFilter }: WalletList<P>) {
  // Grouping runs again over all loaded entries at each render, so when a later page begins on a
  // day already shown, its entries join that section instead of opening a second one with the same
  // key. Entries without a date share the day '', whose section is keyed 'none'; `localDay` gives
  // null for it, and also for a day text that is not a real date.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <FilterChips label="نوع تراکنش" filters={ledgerFilters} selected={filter} onSelect={onFilter} />
      <WalletListBody
        list={list}
        empty={
          <Box sx={{ textAlign: 'center', p: '24px' }}>
            <AccountBalanceWalletOutlined aria-hidden sx={(t) => ({ fontSize: 48, color: t.semantic.textMuted })} />
            <Typography sx={{ fontWeight: 800 }}>هنوز تراکنشی ندارید</Typography>
          </Box>
        }
      >
        {(entries) =>
          groupByDay([...entries]).map((group) => (
            <Box
              key={group.day || 'none'}
              component="section"
              aria-label={JalaliFormatter.date(localDay(group.day))}
              sx={(t) => ({
                border: `1px solid ${t.semantic.border}`,
                borderRadius: '18px',
                overflow: 'hidden',
                mb: '10px',
              })}
            >
              <Typography
                component="h3"
                sx={(t) => ({
                  backgroundColor: t.semantic.surfaceAlt,
                  color: t.semantic.textMuted,
                  fontSize: 11.5,
                  fontWeight: 700,
                  px: '14px',
                  py: '6px',
                })}
              >
                {JalaliFormatter.date(localDay(group.day))}
              </Typography>
              <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {group.entries.map((entry, i) => (
                  <LedgerTile key={i} entry={entry} />
                ))}
              </Box>
            </Box>
          ))
        }
      </WalletListBody>
    </Box>
  );
}

function LedgerTile({ entry }: { entry: LedgerEntry }) {
  const theme = useTheme();
  // Anything other than 'credit', including the '' of an absent direction, is drawn as money going
  // out: danger colour and a minus sign.
  const credit = entry.direction === 'credit';
  // A reversed entry has its amount muted and struck through, while its icon keeps the colour of
  // its direction.
  const reversed = entry.status === 'reversed';
  const colour = credit ? theme.semantic.success : theme.semantic.danger;
  // Own keys only: a type such as "toString" is no icon.
  const Icon = (Object.hasOwn(typeIcons, entry.type) ? typeIcons[entry.type] : undefined) ?? SwapHoriz;
  const typeLabel = entry.typeLabel ?? '';
  // Only a null description gives way to the type label. The label then appears twice, as the
  // title and in the small line beneath it.
  const title = entry.description ?? typeLabel;
  // The sign comes from the direction, not from the amount: a credit of 900 is grouped first and
  // then given a leading plus. The title is cut after two lines, and `minWidth: 0` lets its column
  // shrink so that a long text does not push the unwrapped amount out of the row.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '14px', py: '10px' }}>
      <Avatar sx={{ backgroundColor: alpha(colour, 0.13), width: 40, height: 40 }}>
        <Icon aria-hidden sx={{ fontSize: 20, color: colour }} />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 13,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 11 }}>{typeLabel}</Typography>
          {entry.status === 'pending' && <MkBadge label="امانی" color={theme.semantic.warning} />}
          {reversed && <MkBadge label="برگشت‌خورده" color={theme.semantic.textMuted} />}
        </Box>
      </Box>
      <Typography
        sx={{
          fontWeight: 900,
          color: reversed ? theme.semantic.textMuted : colour,
          textDecoration: reversed ? 'line-through' : 'none',
          whiteSpace: 'nowrap',
        }}
      >
        {faFigure(`${credit ? '+' : '−'}${faGrouped(entry.amount)}`)}
      </Typography>
    </Box>
  );
}
