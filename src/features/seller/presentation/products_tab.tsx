/*
 * Runs the seller's product list: the tab holds the filters, the selected ids and a reload
 * counter, and passes them down to a filter bar and a paged list. A choice in the bar, a
 * successful write or a closed form ends in refresh, which empties the selection and raises the
 * counter, so the list is mounted anew and read again. Actions on one row and on a selection share
 * a single path, run, which asks its questions first and then sends the ids.
 */
import { Suspense, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum } from '../../../core/formatting/number_text';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { PagedListView, useListSearch } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { sellerProductPagesProvider } from '../data/seller_providers';
import { useBulkProducts, useDuplicateProduct } from '../data/seller_writes';
import type { ProductRecord } from '../domain/seller_records';
import { nextStock, productSorts, productStatusChips, stockChips, type BulkAction } from '../domain/seller_rules';
import { askPercent } from './percent_dialog';
import { ProductTile, type RowActions } from './product_tile';
import { lazyScreen } from '../../../core/router/lazy_screen';

/**
 * Loaded on demand, so the form's code is fetched when a form is first drawn and not along with
 * the tab.
 */
const ProductForm = lazyScreen(() => import('./product_form'), 'ProductForm');

/** Opens the form for a product, or for a new one; resolves when the sheet has closed. */
export function showProductForm(product: ProductRecord | null): Promise<unknown> {
  // A null product means a new one, which changes the title and is passed on to the form as it is.
  // Deleting the product from inside the form closes the sheet with true.
  return showAppBottomSheet<boolean>({
    title: product === null ? 'محصول جدید' : 'ویرایش محصول',
    // The Suspense boundary sits inside the sheet, so the sheet opens at once and shows a spinner
    // while the form's code loads.
    builder: (close) => (
      <Suspense
        fallback={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label="در حال بارگذاری" />
          </Box>
        }
      >
        <ProductForm product={product} onDeleted={() => close(true)} />
      </Suspense>
    ),
  });
}

/**
 * The keys chosen in the filter bar. Each is a plain string taken from the lists in seller_rules.
 */
type Filters = { status: string; stock: string; sort: string };

/**
 * Holds no filter of its own: each choice reports a full copy of f with one field replaced, so the
 * other two survive. Only the open state of the sort menu lives here.
 */
function FilterBar({ f, onChoose }: { f: Filters; onChoose: (f: Filters) => void }) {
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // A sort key that is not in productSorts gives an empty label instead of an error.
  const sortLabel = productSorts.find((s) => s.key === f.sort)?.label ?? '';
  // The two chip groups differ in what a press does. A status chip sets its own key, so pressing
  // the chosen one changes nothing in the filter. A stock chip passes the current and the pressed
  // key to nextStock, which decides the outcome.
  return (
    <Box
      role="group"
      aria-label="فیلتر محصولات"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: '12px', flexShrink: 0 }}
    >
      {productStatusChips.map((c) => (
        <Chip
          key={`s${c.key}`}
          label={c.label}
          color={f.status === c.key ? 'primary' : 'default'}
          variant={f.status === c.key ? 'filled' : 'outlined'}
          aria-pressed={f.status === c.key}
          onClick={() => onChoose({ ...f, status: c.key })}
        />
      ))}
      {stockChips.map((c) => (
        <Chip
          key={c.key}
          label={c.label}
          color={f.stock === c.key ? 'primary' : 'default'}
          variant={f.stock === c.key ? 'filled' : 'outlined'}
          aria-pressed={f.stock === c.key}
          onClick={() => onChoose({ ...f, stock: nextStock(f.stock, c.key) })}
        />
      ))}
      <Chip
        icon={<SortRounded sx={{ fontSize: 18 }} />}
        label={sortLabel}
        variant="outlined"
        aria-haspopup="menu"
        aria-label={`ترتیب: ${sortLabel}`}
        onClick={(e) => setMenu(e.currentTarget)}
      />
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {productSorts.map((s) => (
          <MenuItem
            key={s.key}
            selected={s.key === f.sort}
            onClick={() => {
              setMenu(null);
              onChoose({ ...f, sort: s.key });
            }}
          >
            {s.label}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

/**
 * Reads the pages for one combination of filters, sort, applied search text and reload count. The
 * remaining props are the row actions, handed unchanged to each tile. It is a component of its own
 * so that the parent can remount it by key, which restarts the state its hooks keep in it.
 */
function ProductList({ f, reloads, ...rest }: { f: Filters; reloads: number } & RowActions) {
  const container = useAppContainer();
  const search = useListSearch();
  const products = usePagedList(
    sellerProductPagesProvider(container, f.status, f.stock, f.sort, search.applied, reloads),
  );
  return (
    <PagedListView
      list={products}
      search={search}
      searchHint="جستجوی نام، برند یا SKU"
      emptyTitle="محصولی با این فیلترها نیست."
      estimatedRowHeight={72}
      itemBuilder={(p) => <ProductTile product={p} {...rest} />}
    />
  );
}

/**
 * The buttons of the bulk bar, in display order. Each action goes straight to run, where delete
 * and price_percent ask something first and the other three are sent at once.
 */
const bulkButtons: readonly { label: string; action: BulkAction }[] = [
  { label: 'فعال', action: 'activate' },
  { label: 'غیرفعال', action: 'deactivate' },
  { label: 'پیش‌نویس', action: 'draft' },
  { label: 'قیمت ٪', action: 'price_percent' },
  { label: 'حذف', action: 'delete' },
];

/** The seller's products: filters, a sort, one-row actions and the bulk bar of a selection. */
export function ProductsTab() {
  const theme = useTheme();
  const [f, setF] = useState<Filters>({ status: '', stock: '', sort: '' });
  // Ids, not products, so the selection doesn't hold on to records that a reload replaces.
  const [selection, setSelection] = useState<number[]>([]);
  // Counts the refreshes. The number matters only because it differs from the last one.
  const [reloads, setReloads] = useState(0);
  // Starts the list over. The counter is part of ProductList's key, so going from 0 to 1 makes
  // React drop the old list and mount a new one even when no filter changed. The selection is
  // emptied in the same step, so no id stays selected that the new list may lack. The functional
  // update keeps the count right when refresh is called from an older closure.
  const refresh = () => {
    setSelection([]);
    setReloads((n) => n + 1);
  };
  // Serves the bulk bar and the single-row status changes alike. The selection is cleared only on
  // success, so after a failure the same products are still selected for another try.
  const bulk = useBulkProducts({
    notifyError: true,
    onSuccess: (message) => {
      AppNotifier.success(message);
      refresh();
    },
  });
  const duplicate = useDuplicateProduct({
    notifyError: true,
    // The list is refreshed twice: now, so that the copy can appear behind the form, and again
    // when the form closes, to pick up what was edited in it.
    onSuccess: (copy) => {
      AppNotifier.success('نسخه پیش‌نویس ساخته شد؛ موجودی را وارد کنید.');
      refresh();
      void showProductForm(copy).then(refresh);
    },
  });
  // The ids come in as an argument because a row's menu acts on its own product, not on the
  // selection. Answering no to a question returns early, sends nothing and leaves the selection
  // alone.
  const run = async (ids: readonly number[], action: BulkAction) => {
    // Stays null for every action except price_percent, which fills it from the dialog.
    let value: number | null = null;
    if (action === 'delete') {
      const sure = await showAppConfirmDialog(`${faNum(ids.length)} محصول حذف شود؟`, 'حذف محصولات', { danger: true });
      if (!sure) return;
    }
    if (action === 'price_percent') {
      value = await askPercent();
      // Compared with null and not tested for truth, so a 0 would not be mistaken for a cancelled
      // dialog.
      if (value === null) return;
    }
    // Asked after the dialogs, since they can stay open for any length of time and the answer from
    // before them could be out of date.
    if (bulk.isShown()) void bulk.run({ ids, action, value });
  };
  // Refreshes whenever the form closes, whether or not anything was saved, because the sheet's
  // result is not looked at.
  const edit = (p: ProductRecord | null) => void showProductForm(p).then(refresh);
  // The bulk bar and the button for a new product exclude each other: one needs a selection, the
  // other an empty one. Each bulk button passes a copy of the ids. Copying a product and changing
  // its status need an id, so a product with a null id is skipped there.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <FilterBar
        f={f}
        onChoose={(next) => {
          setF(next);
          refresh();
        }}
      />
      {selection.length > 0 && (
        <Box
          role="toolbar"
          aria-label="محصولات انتخاب‌شده"
          sx={{
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            bgcolor: alpha(theme.palette.primary.main, 0.08),
            px: 1,
          }}
        >
          <IconButton aria-label="لغو انتخاب" onClick={() => setSelection([])}>
            <CloseRounded />
          </IconButton>
          <Typography
            sx={{ fontWeight: 700, whiteSpace: 'nowrap', mx: 1 }}
          >{`${faNum(selection.length)} انتخاب شد`}</Typography>
          {bulkButtons.map((b) => (
            <Button
              key={b.action}
              color={b.action === 'delete' ? 'error' : 'primary'}
              disabled={bulk.isPending}
              sx={{ whiteSpace: 'nowrap', flexShrink: 0 }}
              onClick={() => void run([...selection], b.action)}
            >
              {b.label}
            </Button>
          ))}
        </Box>
      )}
      <ProductList
        key={`${f.status}-${f.stock}-${f.sort}-${reloads}`}
        f={f}
        reloads={reloads}
        selection={selection}
        onSelect={setSelection}
        onEdit={edit}
        duplicating={duplicate.isPending}
        onDuplicate={(p) => p.id !== null && void duplicate.run(p.id)}
        onSingle={(p, action) => p.id !== null && void run([p.id], action)}
      />
      {selection.length === 0 && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => edit(null)}
          sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}
        >
          <AddRounded sx={{ marginInlineEnd: 1 }} />
          محصول جدید
        </Fab>
      )}
    </Box>
  );
}
