/*
 * Lists a store's customers under sort chips and three figures. CustomersTab owns the chosen sort
 * and the summary; CustomerList reads the pages for that sort and the search text, and hands the
 * newest page's summary back up through onSummary. A tap on a row goes to openCustomer, which
 * opens a sheet that reads that customer by id. Changing the sort remounts the list through its
 * key, while the figures live in the parent and stay visible meanwhile.
 */
import { Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum, toman } from '../../../core/formatting/number_text';
import { AppAvatar } from '../../../core/widgets/app_avatar';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { PagedListView, useListSearch } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { customerPagesProvider } from '../data/seller_providers';
import type { CustomerRow, CustomerSummary } from '../domain/seller_tab_records';
import { customerSorts, initialOf } from '../domain/seller_tab_rules';
import { lazyScreen } from '../../../core/router/lazy_screen';

// The sheet's code (and the conversation button's) loads with the first opening.
const CustomerSheet = lazyScreen(() => import('./customer_sheet'), 'CustomerSheet');

function openCustomer(c: CustomerRow) {
  // Copied into a constant so that the null check below still holds inside the builder closure,
  // where CustomerSheet needs a plain number. A row without an id cannot be queried, so a tap on
  // it does nothing.
  const id = c.id;
  if (id === null) return;
  void showAppBottomSheet({
    title: c.name,
    // Two waits can follow each other on the first opening: this fallback covers the loading of
    // the sheet's code, then CustomerSheet shows the same spinner for its data.
    builder: () => (
      <Suspense
        fallback={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label="در حال بارگذاری" />
          </Box>
        }
      >
        <CustomerSheet id={id} />
      </Suspense>
    ),
  });
}

function MiniStat({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 18, fontWeight: 800 }}>{value}</Typography>
      <Typography variant="bodySmall">{label}</Typography>
    </Box>
  );
}

function CustomerTile({ c }: { c: CustomerRow }) {
  // The separator belongs to the city part, so a null city drops both and the line does not end in
  // a stray bullet.
  const subtitle = `${faNum(c.orders)} سفارش • آخرین خرید ${faDateOf(c.lastOrderAt)}${c.city === null ? '' : ` • ${c.city}`}`;
  return (
    <AppListTile
      leading={<AppAvatar name={initialOf(c.name)} size={20} />}
      title={c.name}
      subtitle={subtitle}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {c.repeat && <AppStatusBadge label="وفادار" tone="success" />}
          <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{toman(c.spent)}</Typography>
        </Box>
      }
      onTap={() => openCustomer(c)}
    />
  );
}

function CustomerList({ sort, onSummary }: { sort: string; onSummary: (s: CustomerSummary | null) => void }) {
  const container = useAppContainer();
  const search = useListSearch();
  const list = usePagedList(customerPagesProvider(container, sort, search.applied));
  // Undefined until the first page is in; after that it is the page loaded most recently at the
  // end of the list.
  const last = list.pages.at(-1);
  // Reporting upwards waits for an effect because it sets the parent's state, which must not
  // happen while this component renders. It runs again when another page becomes the last one.
  // onSummary has to keep its identity between renders, as a state setter does, or the effect
  // would run on every render.
  useEffect(() => {
    if (last) onSummary(last.summary);
  }, [last, onSummary]);
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="نام یا موبایل مشتری"
      emptyTitle="هنوز مشتری‌ای ندارید."
      emptyIcon={<PeopleOutlineRounded />}
      estimatedRowHeight={68}
      itemBuilder={(c) => <CustomerTile c={c} />}
    />
  );
}

/** The people who bought from the store, with three figures and three orders to list them in. */
export function CustomersTab() {
  // The start value has to be one of the customerSorts keys, or no chip would show as pressed. The
  // value is also the key of CustomerList, so each change of sort mounts a new list.
  const [sort, setSort] = useState('last');
  // Null hides the figures until the first page reports them.
  const [summary, setSummary] = useState<CustomerSummary | null>(null);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {summary && (
        <Box sx={{ display: 'flex', px: 2, pt: 1.5 }}>
          <MiniStat label="کل مشتریان" value={faNum(summary.customers)} />
          <MiniStat label="وفادار" value={faNum(summary.repeat)} />
          <MiniStat label="جدید این ماه" value={faNum(summary.newThisMonth)} />
        </Box>
      )}
      <Box
        role="group"
        aria-label="ترتیب مشتریان"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: '12px', flexShrink: 0 }}
      >
        {customerSorts.map((s) => (
          <Chip
            key={s.key}
            label={s.label}
            color={sort === s.key ? 'primary' : 'default'}
            variant={sort === s.key ? 'filled' : 'outlined'}
            aria-pressed={sort === s.key}
            onClick={() => setSort(s.key)}
          />
        ))}
      </Box>
      <CustomerList key={sort} sort={sort} onSummary={setSummary} />
    </Box>
  );
}
