import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { alpha, useTheme } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum, toman } from '../../../core/formatting/number_text';
import { normalizeDigits } from '../../../core/formatting/typed_numbers';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { PagedListView, useListSearch } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { sellerKeys, sellerOrderCountsProvider, sellerOrderPagesProvider } from '../data/seller_providers';
import { usePrepareOrders } from '../data/seller_writes';
import type { OrderRow } from '../domain/seller_records';
import { orderChips, selectable, toggled } from '../domain/seller_rules';
import { noOrderCounts } from '../domain/seller_records';
import { showSellerOrderSheet } from './order_sheet_opener';
import { StatusBadge, Thumb, useLongPress } from './seller_parts';

type RowProps = {
  row: OrderRow;
  selection: readonly number[];
  onSelect: (next: number[]) => void;
  onChanged: () => void;
};

function OrderTile({ row, selection, onSelect, onChanged }: RowProps) {
  const theme = useTheme();
  const paid = selectable(row.status) && row.id !== null;
  const selected = row.id !== null && selection.includes(row.id);
  const selecting = selection.length > 0;
  const open = async () => {
    if (row.id !== null && (await showSellerOrderSheet(row.id, row.code)) === true) onChanged();
  };
  const press = useLongPress(paid && !selected ? () => onSelect([...selection, row.id!]) : null, () => {
    if (!selecting) void open();
    else if (paid) onSelect(toggled(selection, row.id!));
  });
  const subtitle = [row.code, faDateOf(row.at), ...(row.city !== null ? [row.city] : [])].join(' • ');
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-pressed={selecting && paid ? selected : undefined}
      {...press}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: '12px',
        px: 2,
        py: 1,
        textAlign: 'start',
        bgcolor: selected ? alpha(theme.palette.primary.main, 0.12) : undefined,
      }}
    >
      {selecting && paid ? (
        <Checkbox
          checked={selected}
          slotProps={{ input: { 'aria-label': `انتخاب سفارش ${row.code}` } }}
          onClick={(e) => e.stopPropagation()}
          onChange={() => onSelect(toggled(selection, row.id!))}
        />
      ) : (
        <Thumb url={row.image} size={44} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="div" variant="titleLarge" sx={{ overflowWrap: 'anywhere' }}>
          {`${row.buyerName ?? ''} — ${toman(row.total)}`}
        </Typography>
        <Typography component="div" variant="bodySmall" sx={{ overflowWrap: 'anywhere' }}>
          {row.hasNote ? `${subtitle} • 📝` : subtitle}
        </Typography>
      </Box>
      <StatusBadge status={row.status} label={row.statusLabel} />
    </ButtonBase>
  );
}

type Filter = { status: string; late: boolean };

function OrderList(props: Filter & Omit<RowProps, 'row'> & { reloads: number }) {
  const container = useAppContainer();
  const search = useListSearch();
  const orders = usePagedList(
    sellerOrderPagesProvider(container, props.status, props.late, normalizeDigits(search.applied), props.reloads),
  );
  return (
    <PagedListView
      list={orders}
      search={search}
      searchHint="کد سفارش، نام یا موبایل خریدار، کد رهگیری"
      emptyTitle="سفارشی نیست."
      estimatedRowHeight={68}
      itemBuilder={(row) => <OrderTile row={row} {...props} />}
    />
  );
}

/** The store's orders by status, with a late filter, and the bulk start of preparation. */
export function OrdersTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const theme = useTheme();
  const [filter, setFilter] = useState<Filter>({ status: '', late: false });
  const [selection, setSelection] = useState<number[]>([]);
  const [reloads, setReloads] = useState(0);
  // A failed read keeps the counts the chips had.
  const counts = useQuery(sellerOrderCountsProvider(container)).data ?? noOrderCounts;
  const refresh = () => {
    setSelection([]);
    setReloads((n) => n + 1);
    void queryClient.invalidateQueries({ queryKey: sellerKeys.counts });
    void queryClient.invalidateQueries({ queryKey: sellerKeys.overview });
  };
  const prepare = usePrepareOrders({
    notifyError: true,
    onSuccess: (message) => {
      AppNotifier.success(message);
      refresh();
    },
  });
  const choose = (next: Filter) => {
    setFilter(next);
    setSelection([]);
  };
  const { late } = counts;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        role="group"
        aria-label="وضعیت"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: '12px', flexShrink: 0 }}
      >
        {orderChips.map((c) => {
          const on = !filter.late && filter.status === c.key;
          const n = counts[c.count];
          return (
            <Chip
              key={c.key}
              label={n > 0 ? `${c.label} (${faNum(n)})` : c.label}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              onClick={() => choose({ status: c.key, late: false })}
            />
          );
        })}
        {late > 0 && (
          <Chip
            label={`دیرکرد (${faNum(late)})`}
            color="error"
            variant={filter.late ? 'filled' : 'outlined'}
            aria-pressed={filter.late}
            onClick={() => choose({ status: '', late: true })}
          />
        )}
      </Box>
      {selection.length > 0 && (
        <Box
          role="toolbar"
          aria-label="سفارش‌های انتخاب‌شده"
          sx={{ display: 'flex', alignItems: 'center', bgcolor: alpha(theme.palette.primary.main, 0.08), px: 1 }}
        >
          <IconButton aria-label="لغو انتخاب" onClick={() => setSelection([])}>
            <CloseRounded />
          </IconButton>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{`${faNum(selection.length)} سفارش انتخاب شد`}</Typography>
          <Button
            startIcon={<Inventory2Outlined />}
            disabled={prepare.isPending}
            onClick={() => void prepare.run([...selection])}
          >
            شروع آماده‌سازی
          </Button>
        </Box>
      )}
      <OrderList
        key={`${filter.status}-${filter.late}-${reloads}`}
        status={filter.status}
        late={filter.late}
        reloads={reloads}
        selection={selection}
        onSelect={setSelection}
        onChanged={refresh}
      />
    </Box>
  );
}
