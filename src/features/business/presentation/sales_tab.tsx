/*
 * Lists sales in pages behind a row of status chips and a search box. The outer component holds
 * the chosen status and a reload counter, and both go into the key of the inner list, which owns
 * the search and the paging. Changing either therefore remounts the list instead of updating it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useAppContainer } from '../../../core/container/app_container';
import { normalizeDigits } from '../../../core/formatting/typed_numbers';
import { PagedListView, useListSearch } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { salesPagesProvider } from '../data/business_providers';
import { saleFilters } from '../domain/business_rules';
import { SaleTile } from './sale_tile';

function SalesList({ status, onChanged }: { status: string; onChanged: () => void }) {
  const container = useAppContainer();
  // Kept in this component, not in the tab, so that a remount clears the search text along with
  // the pages.
  const search = useListSearch();
  // A mobile typed in Persian digits still finds its buyer.
  const sales = usePagedList(salesPagesProvider(container, status, normalizeDigits(search.applied)));
  return (
    <PagedListView
      list={sales}
      search={search}
      searchHint="نام یا موبایل ورزشکار"
      emptyTitle="فروشی نیست."
      estimatedRowHeight={96}
      itemBuilder={(sale) => <SaleTile sale={sale} onChanged={onChanged} />}
    />
  );
}

/** Every sale of the provider's services, by status, searchable by buyer. */
export function SalesTab() {
  const [status, setStatus] = useState('');
  // Its number has no meaning beyond the key: when a sale changes, going from 0 to 1 turns the
  // key's ending from "-0" into "-1", and React builds a new list even though the status is the
  // same.
  const [reloads, setReloads] = useState(0);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        role="group"
        aria-label="وضعیت"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: '12px', flexShrink: 0 }}
      >
        {saleFilters.map((f) => (
          <Chip
            key={f.key}
            label={f.label}
            color={f.key === status ? 'primary' : 'default'}
            variant={f.key === status ? 'filled' : 'outlined'}
            aria-pressed={f.key === status}
            onClick={() => setStatus(f.key)}
          />
        ))}
      </Box>
      {/* A new filter or a changed sale starts a fresh list: page 1 and an empty search. */}
      <SalesList key={`${status}-${reloads}`} status={status} onChanged={() => setReloads((n) => n + 1)} />
    </Box>
  );
}
