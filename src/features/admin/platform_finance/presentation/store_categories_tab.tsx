/*
 * Shows the store's categories as parents with their children, and lets a manager create, edit or
 * delete them. One query supplies the list, which is passed down to the rows because the edit
 * dialog needs it to offer parents. The same dialog serves new and existing categories, told apart
 * by a null category. It runs its own save and closes itself on success; deletes are run by the
 * row's buttons after a question.
 */
import { Fragment, useId, useState } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { openOverlay, type OverlayFrame } from '../../../../core/widgets/app_overlays';
import { storeCategoriesProvider } from '../data/platform_finance_providers';
import { useDeleteCategory, useSaveCategory } from '../data/platform_finance_writes';
import { categoryBody, categoryTree, parentChoices, type StoreCategory } from '../domain/store_records';

/**
 * Stands for "no parent" in the select, whose values are text. It cannot clash with a real parent,
 * because those are ids written as numbers; the empty string is kept for "nothing to show".
 */
const topLevel = 'top';

/**
 * `list` is where the possible parents come from, and a null `category` means a new one.
 */
type EditProps = OverlayFrame<boolean> & { list: readonly StoreCategory[]; category: StoreCategory | null };

/** The name and parent of a category; it saves while open, so a refused save keeps what was typed. */
function CategoryDialog({ open, close, onExited, list, category }: EditProps) {
  const titleId = useId();
  // Read from the category on the first render only, so a list that is refreshed behind the dialog
  // does not replace the typed name.
  const [name, setName] = useState(category?.name ?? '');
  // A new category and one without a parent both start as top level; a category under parent 4
  // starts as '4'.
  const [parent, setParent] = useState(category?.parentId === null || !category ? topLevel : String(category.parentId));
  // The dialog closes with true on success and not before, which is why a refused save still has
  // its fields.
  const save = useSaveCategory({ notifyError: true, open, onSuccess: () => close(true) });
  const choices = parentChoices(list, category);
  // A parent that is not a top-level category of the list has no choice of its own: it shows as none chosen.
  const shown = parent === topLevel || choices.some((c) => String(c.id) === parent) ? parent : '';
  // Sends `parent`, not `shown`. If the stored parent is 9 and 9 is not among the choices, the
  // select looks empty, but a rename still sends 9 and does not quietly move the category to the
  // top level.
  const submit = () =>
    void save.run({
      id: category?.id ?? null,
      body: categoryBody(name, parent === topLevel ? null : Number(parent)),
    });
  return (
    <Dialog
      open={open}
      onClose={() => {
        // Escape and a click outside are ignored during a save, as the cancel button is, so the
        // dialog is still there to show the outcome.
        if (!save.isPending) close(false);
      }}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{category ? 'ویرایش دسته‌بندی' : 'دسته‌بندی جدید'}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField label="نام" value={name} onChange={(e) => setName(e.target.value)} fullWidth />
        <TextField select label="زیرمجموعه" value={shown} onChange={(e) => setParent(e.target.value)} fullWidth>
          <MenuItem value={topLevel}>دسته اصلی</MenuItem>
          {choices.map((c) => (
            <MenuItem key={c.id} value={String(c.id)}>
              {c.name}
            </MenuItem>
          ))}
        </TextField>
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={save.isPending ? undefined : () => close(false)} />
        <AppButton label="ذخیره" loading={save.isPending} onPressed={submit} />
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the dialog for one category, or for a new one when null. Both callers ignore the result,
 * since the dialog does the saving.
 */
const editCategory = (list: readonly StoreCategory[], category: StoreCategory | null) =>
  openOverlay<boolean>((frame) => <CategoryDialog {...frame} list={list} category={category} />, false);

/**
 * The edit and delete buttons of one row. Each row has its own delete state, so a running delete
 * disables just that row's button.
 */
function Actions({ list, category }: { list: readonly StoreCategory[]; category: StoreCategory }) {
  const remove = useDeleteCategory({ notifyError: true });
  // Held in a constant so that the null check below still counts inside the click callback, where
  // `run` needs a number.
  const { id } = category;
  // Without an id there is nothing to address a write to, so no buttons are drawn. This return has
  // to stay below the hook, which must run on each render.
  if (id === null) return null;
  return (
    <Box sx={{ display: 'flex' }}>
      <IconButton aria-label={`ویرایش ${category.name}`} onClick={() => void editCategory(list, category)}>
        <EditOutlined />
      </IconButton>
      <IconButton
        aria-label={`حذف ${category.name}`}
        disabled={remove.isPending}
        onClick={() =>
          void showAppConfirmDialog(`«${category.name}» حذف شود؟`, 'حذف دسته‌بندی', { danger: true }).then((yes) => {
            // Runs after the answer, when the row may be gone from the screen, so that is checked
            // again before the delete is sent.
            if (yes && remove.isShown()) void remove.run(id);
          })
        }
      >
        <DeleteOutlineRounded />
      </IconButton>
    </Box>
  );
}

function Row({
  list,
  category,
  child,
  canManage,
}: {
  /**
   * Not used by the row itself; it is passed on for the parent choices of the edit dialog.
   */
  list: readonly StoreCategory[];
  category: StoreCategory;
  /**
   * A child is indented and keeps the normal weight, while a top-level name is set in bold.
   */
  child: boolean;
  canManage: boolean;
}) {
  return (
    <Box sx={{ ps: child ? 3 : 0, '& .MuiTypography-titleLarge': child ? {} : { fontWeight: 700 } }}>
      <AppListTile
        title={category.name}
        subtitle={`${toPersianDigits(category.products)} محصول`}
        trailing={canManage ? <Actions list={list} category={category} /> : undefined}
      />
    </Box>
  );
}

/**
 * Draws each parent, then its children, then a divider that closes the group. Entries without an
 * id fall back to keys by position, `c0` for a parent and `s0` for a child.
 */
function Tree({ list, canManage }: { list: readonly StoreCategory[]; canManage: boolean }) {
  // `minHeight: 0` lets this box become smaller than its content inside the flex column, so the
  // tree scrolls here and the add button stays in place.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 10 }}>
      {categoryTree(list).map(({ category, children }, i) => (
        <Fragment key={category.id ?? `c${i}`}>
          <Row list={list} category={category} child={false} canManage={canManage} />
          {children.map((c, j) => (
            <Row key={c.id ?? `s${j}`} list={list} category={c} child canManage={canManage} />
          ))}
          <Divider />
        </Fragment>
      ))}
    </Box>
  );
}

/** The store's categories as a two-level tree; a manager adds, renames, moves and deletes them. */
export function StoreCategoriesTab({ canManage }: { canManage: boolean }) {
  const container = useAppContainer();
  // Feeds both the tree and the dialog of the add button. Until the first read succeeds, that
  // dialog gets an empty list to draw parents from.
  const read = useQuery(storeCategoriesProvider(container));
  // Positioned so that the add button is placed against this box and not against the page.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AsyncStateView
        value={read}
        loading="spinner"
        keepData
        onRetry={() => void read.refetch()}
        data={(list) => <Tree list={list} canManage={canManage} />}
      />
      {canManage && (
        <Fab
          color="primary"
          aria-label="دسته‌بندی جدید"
          onClick={() => void editCategory(read.data ?? [], null)}
          sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}
        >
          <AddRounded />
        </Fab>
      )}
    </Box>
  );
}
