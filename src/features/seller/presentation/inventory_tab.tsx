/*
 * Lets a seller edit the stock of many variants and send the edits together. InventoryTab owns the
 * level, the pending edits, the summary and a reload counter; StockList reads the pages and
 * overlays pending values on them, and StockRow turns taps and typed numbers into onSet calls that
 * climb back to the tab. A save sends the pending map as items, clears what was stored and raises
 * the counter, which remounts the list for a new read. Switching level drops the pending edits,
 * after a question when there are some.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum, toman } from '../../../core/formatting/number_text';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { PagedListView, useListSearch } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { inventoryPagesProvider } from '../data/seller_providers';
import { useSaveStock } from '../data/seller_writes';
import type { InventoryRow, InventorySummary } from '../domain/seller_tab_records';
import {
  afterSave,
  levelChips,
  pendingItems,
  setPending,
  shownStock,
  type PendingStock,
} from '../domain/seller_tab_rules';
import { Thumb } from './seller_parts';
import { askStock } from './stock_dialog';

/**
 * The figures come from the server's summary, so pending edits do not move them. The low and out
 * chips are left out at zero.
 */
function SummaryChips({ s }: { s: InventorySummary }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, pt: 1.5 }}>
      <Chip label={`${faNum(s.variants)} قلم • ${faNum(s.units)} عدد`} />
      <Chip label={`ارزش: ${toman(s.value)}`} />
      {s.low > 0 && (
        <Chip label={`${faNum(s.low)} رو به اتمام`} sx={{ bgcolor: alpha(theme.semantic.warning, 0.15) }} />
      )}
      {s.out > 0 && <Chip label={`${faNum(s.out)} ناموجود`} sx={{ bgcolor: alpha(theme.semantic.danger, 0.15) }} />}
    </Box>
  );
}

/**
 * `value` is the number to show, which may be a pending one and so differ from row.stock;
 * `changed` marks that case.
 */
type RowProps = { row: InventoryRow; value: number; changed: boolean; onSet: (value: number) => void };

function StockRow({ row, value, changed, onSet }: RowProps) {
  const theme = useTheme();
  // The colour follows the level the server sent, not the shown value: a row read as out of stock
  // and raised to 5 keeps the danger colour until the list is read again.
  const tone =
    row.level === 'out' ? theme.semantic.danger : row.level === 'low' ? theme.semantic.warning : theme.semantic.success;
  // Missing parts are removed before joining, so no empty bullets appear: an active row without a
  // variant name shows the price alone.
  const parts = [row.variant, toman(row.price), row.active ? null : '(غیرفعال)'].filter((p): p is string => p !== null);
  const ask = async () => {
    const typed = await askStock(row.product, value);
    // Null means no number came back and the row stays as it was. The test is against null because
    // 0 is a valid stock and has to pass.
    if (typed !== null) onSet(typed);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
      <Thumb url={row.image} size={44} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{row.product}</Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: tone }}>
          {parts.join(' • ')}
        </Typography>
      </Box>
      <IconButton
        size="small"
        aria-label={`کم کردن موجودی ${row.product}`}
        disabled={value < 1}
        onClick={() => onSet(value - 1)}
      >
        <RemoveRounded />
      </IconButton>
      <ButtonBase
        aria-label={`موجودی ${row.product}: ${toPersianDigits(value)}`}
        onClick={() => void ask()}
        sx={{
          minWidth: 44,
          px: 1,
          py: 0.5,
          borderRadius: '8px',
          fontWeight: 800,
          border: `1px solid ${changed ? theme.semantic.warning : theme.semantic.border}`,
          bgcolor: changed ? alpha(theme.semantic.warning, 0.18) : 'transparent',
        }}
      >
        {toPersianDigits(value)}
      </ButtonBase>
      <IconButton size="small" aria-label={`افزودن موجودی ${row.product}`} onClick={() => onSet(value + 1)}>
        <AddRounded />
      </IconButton>
    </Box>
  );
}

/**
 * The pending map belongs to the tab and is only read here, so edits outlive a remount of the list
 * and also cover rows that are scrolled away or filtered out by a search.
 */
function StockList(props: {
  level: string;
  reloads: number;
  pending: PendingStock;
  onSet: (row: InventoryRow, value: number) => void;
  onSummary: (s: InventorySummary | null) => void;
}) {
  const { level, reloads, pending, onSet, onSummary } = props;
  const container = useAppContainer();
  const search = useListSearch();
  const list = usePagedList(inventoryPagesProvider(container, level, search.applied, reloads));
  // Undefined until the first page has loaded, so the tab keeps its earlier figures during a
  // reload.
  const last = list.pages.at(-1);
  // Every page read brings the figures of the whole stock.
  useEffect(() => {
    if (last) onSummary(last.summary);
  }, [last, onSummary]);
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجوی محصول، تنوع یا SKU"
      emptyTitle="موردی نیست."
      estimatedRowHeight={68}
      itemBuilder={(row) => {
        // A pending value wins over the row's own: with 8 from the server and 5 pending, the row
        // shows 5 and is marked as changed. A row without a variant id shows the server's stock.
        const value = shownStock(pending, row.variantId, row.stock);
        return (
          <StockRow
            row={row}
            value={value}
            changed={row.variantId !== null && pending.has(row.variantId)}
            onSet={(v) => onSet(row, v)}
          />
        );
      }}
    />
  );
}

/** Every variant's stock: changes wait on the phone and go in one save. */
export function InventoryTab() {
  const [level, setLevel] = useState('');
  // Part of the list's key and of its provider's arguments. Going from 2 to 3 turns a key such as
  // "low-2" into "low-3", so the list is mounted anew even though the level is the same.
  const [reloads, setReloads] = useState(0);
  // Holds one entry per changed variant, so its size is the number of changed variants and not of
  // units. The save button's presence and its count both come from it.
  const [pending, setPendingMap] = useState<PendingStock>(new Map());
  const [summary, setSummary] = useState<InventorySummary | null>(null);
  const save = useSaveStock({
    notifyError: true,
    // `sent` is the list of items the save carried, which can differ from the pending map by the
    // time the answer arrives, because the rows stay editable during a save.
    onSuccess: (message, sent) => {
      // For example, if 5 was sent for a variant and the seller has since set 6, the entry with 6
      // stays pending and the save button remains.
      AppNotifier.success(message);
      // An edit made while the save ran stays for the next one.
      setPendingMap((p) => afterSave(p, sent));
      // Reads the list again, so the rows and the summary show the stored stock and levels.
      setReloads((n) => n + 1);
    },
  });
  // Switches the level. Tapping the current level also comes through here and reads the list
  // again, because the counter rises even when the level does not change.
  const choose = async (key: string) => {
    if (pending.size > 0) {
      const sure = await showAppConfirmDialog('تغییرات موجودی از بین برود؟', 'تغییرات ذخیره نشده');
      // Both checks come before any state is set, so a refusal leaves the level, the edits and the
      // list untouched. The second one runs after the wait because things can change while the
      // dialog is open.
      if (!sure || !save.isShown()) return;
    }
    setLevel(key);
    // Edits do not carry over to another level, where their rows might not be listed and would be
    // saved unseen.
    setPendingMap(new Map());
    setReloads((n) => n + 1);
  };
  const onSet = (row: InventoryRow, value: number) => {
    const id = row.variantId;
    // The updater form builds on the latest map, so quick edits to two rows both survive.
    // row.stock is passed as the baseline: with 8 from the server, going to 9 adds an entry and
    // going back to 8 removes it. Rows without a variant id are ignored, as there is nothing to
    // save them under.
    if (id !== null) setPendingMap((p) => setPending(p, id, row.stock, value));
  };
  // The save button exists only while something is pending and is disabled during a save, so a
  // second tap cannot send the same items again. The items are taken from the map as it stands at
  // the tap.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {summary && <SummaryChips s={summary} />}
      <Box
        role="group"
        aria-label="سطح موجودی"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: '12px', flexShrink: 0 }}
      >
        {levelChips.map((c) => (
          <Chip
            key={c.key}
            label={c.label}
            color={level === c.key ? 'primary' : 'default'}
            variant={level === c.key ? 'filled' : 'outlined'}
            aria-pressed={level === c.key}
            onClick={() => void choose(c.key)}
          />
        ))}
      </Box>
      <StockList
        key={`${level}-${reloads}`}
        level={level}
        reloads={reloads}
        pending={pending}
        onSet={onSet}
        onSummary={setSummary}
      />
      {pending.size > 0 && (
        <Fab
          variant="extended"
          color="primary"
          disabled={save.isPending}
          onClick={() => void save.run(pendingItems(pending))}
          sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}
        >
          {save.isPending ? (
            <CircularProgress size={20} aria-label="در حال ذخیره" sx={{ marginInlineEnd: 1 }} />
          ) : (
            <SaveRounded sx={{ marginInlineEnd: 1 }} />
          )}
          {`ذخیره ${toPersianDigits(pending.size)} تغییر`}
        </Fab>
      )}
    </Box>
  );
}
