import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { AppButton } from '../../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';
import { storeCategoriesProvider } from '../data/operator_finance_providers';
import { useSaveCategory } from '../data/operator_finance_writes';
import { categoryBody, parentChoices, type StoreCategory } from '../domain/store_records';

const topLevel = 'top';

type EditProps = OverlayFrame<boolean> & { category: StoreCategory | null };

/** The name and parent of a category; it saves while open, so a refused save keeps what was typed. */
export function CategoryDialog({ open, close, onExited, category }: EditProps) {
  const titleId = useId();
  // The list as it stands, not as it was when the dialog opened: the add button is there before the
  // list has arrived, and its parents come in while the dialog is open.
  const list = useQuery(storeCategoriesProvider(useAppContainer())).data ?? [];
  const [name, setName] = useState(category?.name ?? '');
  const [parent, setParent] = useState(category?.parentId === null || !category ? topLevel : String(category.parentId));
  const save = useSaveCategory({ notifyError: true, open, onSuccess: () => close(true) });
  const choices = parentChoices(list, category);
  // A parent that is not a top-level category of the list has no choice of its own: it shows as none chosen.
  const shown = parent === topLevel || choices.some((c) => String(c.id) === parent) ? parent : '';
  const submit = () =>
    void save.run({
      id: category?.id ?? null,
      body: categoryBody(name, parent === topLevel ? null : Number(parent)),
    });
  return (
    <Dialog
      open={open}
      onClose={() => {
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
