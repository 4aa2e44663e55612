/*
 * Shows the store's categories as parents with their children and, for a manager, opens a dialog
 * to add or edit one and a confirmation to delete one. A single query feeds the list, which
 * `categoryTree` groups before `Tree` draws it. `canManage` decides both on the floating add
 * button and on the buttons in each row. Adding and editing share `editCategory`, while deleting
 * runs from the row itself.
 */
import { Fragment, type ComponentProps } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { openOverlay } from '../../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import { storeCategoriesProvider } from '../data/operator_finance_providers';
import { useDeleteCategory } from '../data/operator_finance_writes';
import { categoryTree, type StoreCategory } from '../domain/store_records';
import type { CategoryDialog as View } from './category_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the tab; unit tests have it before the first one.
const CategoryDialog = overlayOnFirstUse<boolean, ComponentProps<typeof View>>(
  () => import('./category_dialog_view').then((m) => m.CategoryDialog),
  false,
);
// The top-level await holds back the modules that import this one until the dialog is loaded, so
// in tests its opening does not depend on the timing of an import.
if (import.meta.env.MODE === 'test') await CategoryDialog.preload();

/**
 * Null opens the dialog for a new category, a record opens it for editing. Both callers ignore the
 * boolean it resolves to.
 */
const editCategory = (category: StoreCategory | null) =>
  openOverlay<boolean>((frame) => <CategoryDialog {...frame} category={category} />, false);

/**
 * The delete hook stands before the early return because React needs the same hooks on each
 * render. A category without an id gets no buttons, as deleting needs the id.
 */
function Actions({ category }: { category: StoreCategory }) {
  const remove = useDeleteCategory({ notifyError: true });
  const { id } = category;
  if (id === null) return null;
  return (
    <Box sx={{ display: 'flex' }}>
      <IconButton aria-label={`ویرایش ${category.name}`} onClick={() => void editCategory(category)}>
        <EditOutlined />
      </IconButton>
      <IconButton
        aria-label={`حذف ${category.name}`}
        disabled={remove.isPending}
        onClick={() =>
          void showAppConfirmDialog(`«${category.name}» حذف شود؟`, 'حذف دسته‌بندی', { danger: true }).then((yes) => {
            // The confirmation can stay open while the row goes away, so `isShown()` is asked
            // after the answer and not before the question.
            if (yes && remove.isShown()) void remove.run(id);
          })
        }
      >
        <DeleteOutlineRounded />
      </IconButton>
    </Box>
  );
}

/**
 * Top-level names are set bold and children keep the normal weight. Without `canManage`, `Actions`
 * is not mounted at all, so no delete hook runs for a reader.
 */
function Row({ category, child, canManage }: { category: StoreCategory; child: boolean; canManage: boolean }) {
  return (
    <Box sx={{ ps: child ? 3 : 0, '& .MuiTypography-titleLarge': child ? {} : { fontWeight: 700 } }}>
      <AppListTile
        title={category.name}
        subtitle={`${toPersianDigits(category.products)} محصول`}
        trailing={canManage ? <Actions category={category} /> : undefined}
      />
    </Box>
  );
}

/**
 * Rows without an id fall back to a key with a letter and their position, such as "c0" or "s0",
 * which cannot clash with a numeric id. The bottom padding keeps the last row clear of the add
 * button: with MUI's default sizes it is 80px, and the button reaches up to 16 + 56 = 72px.
 */
function Tree({ list, canManage }: { list: readonly StoreCategory[]; canManage: boolean }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 10 }}>
      {categoryTree(list).map(({ category, children }, i) => (
        <Fragment key={category.id ?? `c${i}`}>
          <Row category={category} child={false} canManage={canManage} />
          {children.map((c, j) => (
            <Row key={c.id ?? `s${j}`} category={c} child canManage={canManage} />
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
  const read = useQuery(storeCategoriesProvider(container));
  // The add button sits outside AsyncStateView, so a category can be added while the list is still
  // loading or has failed. The box is positioned so that the button is anchored to the tab's
  // corner and stays put while `Tree` scrolls.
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
          onClick={() => void editCategory(null)}
          sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}
        >
          <AddRounded />
        </Fab>
      )}
    </Box>
  );
}
