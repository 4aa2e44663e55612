/*
 * Shows one product as a row that behaves in two ways, depending on whether the list has a
 * selection. With none, a tap opens the form and a menu offers the actions for this product; with
 * one, a checkbox replaces the picture, the badge and menu disappear, and a tap changes the
 * selection. The row owns nothing but the open state of its menu: the selection comes in from the
 * parent and goes back whole through onSelect.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { useNavigate } from 'react-router';
import { faNum, toman } from '../../../core/formatting/number_text';
import type { ProductRecord } from '../domain/seller_records';
import { productStatusLabel, toggled } from '../domain/seller_rules';
import { StatusBadge, Thumb, useLongPress } from './seller_parts';

/**
 * What the owner of the list passes to each of its rows. The callbacks receive the product itself,
 * so one set of functions serves the whole list.
 */
export type RowActions = {
  /**
   * Ids of the selected products; an empty list means that the rows are not in selection mode.
   */
  selection: readonly number[];
  onSelect: (next: number[]) => void;
  onEdit: (p: ProductRecord) => void;
  onDuplicate: (p: ProductRecord) => void;
  /**
   * Limited to the two status changes that the menu offers, and the menu shows just the one that
   * would change the current status.
   */
  onSingle: (p: ProductRecord, action: 'activate' | 'deactivate') => void;
  /**
   * One flag for the whole list: while a copy is being made, the copy entry is disabled in the
   * menu of every row.
   */
  duplicating: boolean;
};

function RowMenu({ product, actions }: { product: ProductRecord; actions: RowActions }) {
  const navigate = useNavigate();
  // The button the menu hangs from, which doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const active = product.status === 'active';
  // Wraps a menu action so that the menu closes before the action runs. Without it the menu would
  // stay open over whatever the action brings up, such as the form.
  const pick = (run: () => void) => () => {
    setAnchor(null);
    run();
  };
  return (
    <>
      <IconButton
        aria-label={`کارهای ${product.title}`}
        aria-haspopup="menu"
        onClick={(e) => {
          // Click, pointer-down and context-menu events all end at this button, so opening the
          // menu is not taken by an ancestor as a press on the row.
          e.stopPropagation();
          setAnchor(e.currentTarget);
        }}
        onPointerDown={(e) => e.stopPropagation()}
        onContextMenu={(e) => e.stopPropagation()}
      >
        <MoreVertRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={pick(() => actions.onEdit(product))}>ویرایش</MenuItem>
        <MenuItem disabled={actions.duplicating} onClick={pick(() => actions.onDuplicate(product))}>
          ساخت کپی
        </MenuItem>
        {active && (
          <MenuItem onClick={pick(() => void navigate(`/store/products/${product.id}`))}>نمایش در فروشگاه</MenuItem>
        )}
        {!active && <MenuItem onClick={pick(() => actions.onSingle(product, 'activate'))}>فعال‌سازی</MenuItem>}
        {active && <MenuItem onClick={pick(() => actions.onSingle(product, 'deactivate'))}>غیرفعال‌سازی</MenuItem>}
      </Menu>
    </>
  );
}

/** One product: its picture, price, stock and sales; a long press starts a selection. */
export function ProductTile({ product, ...actions }: { product: ProductRecord } & RowActions) {
  const theme = useTheme();
  const id = product.id;
  const selecting = actions.selection.length > 0;
  // A product with a null id can be shown and edited but never counts as selected, since the
  // selection holds ids.
  const selected = id !== null && actions.selection.includes(id);
  // The first handler adds this id to the selection and is null when there is nothing to add,
  // because the row is already selected or has no id. The second is the plain press. Both build on
  // the selection of the current render: with [4] selected, the first handler on product 7 reports
  // [4, 7].
  const press = useLongPress(
    id !== null && !selected ? () => actions.onSelect([...actions.selection, id]) : null,
    () => {
      // Selection mode decides what a press means. Outside it the form opens; inside it the id
      // goes through toggled, and a product without an id does nothing.
      if (!selecting) actions.onEdit(product);
      else if (id !== null) actions.onSelect(toggled(actions.selection, id));
    },
  );
  // A stock below zero counts as out of stock too. The same flag picks the wording and the danger
  // colour, so the two can't disagree.
  const out = product.stock <= 0;
  const subtitle = [
    toman(product.price),
    out ? 'ناموجود' : `موجودی ${faNum(product.stock)}`,
    `${faNum(product.soldCount)} فروش`,
  ].join(' • ');
  // aria-pressed is set only in selection mode, because outside it the row is a plain button and
  // not a toggle. The checkbox stops its click from bubbling to the row and reports through
  // onChange instead. The menu sits beside the ButtonBase, not inside it, so one button is not
  // nested in another.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: selected ? alpha(theme.palette.primary.main, 0.12) : undefined,
      }}
    >
      <ButtonBase
        component="div"
        role="button"
        aria-pressed={selecting ? selected : undefined}
        {...press}
        sx={{
          display: 'flex',
          flex: 1,
          minWidth: 0,
          alignItems: 'center',
          gap: '12px',
          px: 2,
          py: 1,
          textAlign: 'start',
        }}
      >
        {selecting ? (
          <Checkbox
            checked={selected}
            slotProps={{ input: { 'aria-label': `انتخاب ${product.title}` } }}
            onClick={(e) => e.stopPropagation()}
            onChange={() => id !== null && actions.onSelect(toggled(actions.selection, id))}
          />
        ) : (
          <Thumb url={product.image} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="div" variant="titleLarge" sx={{ overflowWrap: 'anywhere' }}>
            {product.title}
          </Typography>
          <Typography
            component="div"
            variant="bodySmall"
            sx={{ color: out ? theme.semantic.danger : undefined, overflowWrap: 'anywhere' }}
          >
            {subtitle}
          </Typography>
        </Box>
      </ButtonBase>
      {!selecting && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pe: 1 }}>
          <StatusBadge status={product.status} label={productStatusLabel(product.status)} />
          <RowMenu product={product} actions={actions} />
        </Box>
      )}
    </Box>
  );
}
