// Offered to other features: a plan editor's section (a day, a meal) and its rows' menu, filled with each desk's texts.
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppSectionHeader } from '../../../core/widgets/app_section_header';
import { RowMenu } from '../../../core/widgets/row_menu';
import type { Write } from '../../../core/widgets/use_write';

export type PlanSectionTexts = {
  /** The add icon's name, the delete icon's name, the delete question, the empty note and its button. */
  add: string;
  remove: string;
  askRemove: string;
  empty: string;
  addFirst: string;
};

type Entry = { readonly id: number | null };

/** A section of the plan: its heading, its entries and, for editors, add and delete. */
export function PlanSection<E extends Entry>({
  id,
  heading,
  subtitle,
  entries,
  canEdit,
  texts,
  remove,
  onAdd,
  entry,
}: {
  id: number;
  heading: string;
  subtitle: string | null;
  entries: readonly E[];
  canEdit: boolean;
  texts: PlanSectionTexts;
  /** The section's delete; the section holds it so one open sheet's write does not refuse it. */
  remove: Write<number, void>;
  onAdd: () => void;
  entry: (e: E) => ReactNode;
}) {
  const askDelete = async () => {
    const yes = await showAppConfirmDialog(texts.askRemove, texts.remove, { confirmLabel: 'حذف', danger: true });
    if (yes && remove.isShown()) await remove.run(id);
  };
  return (
    <Box component="section" aria-label={heading}>
      <AppSectionHeader
        title={heading}
        subtitle={subtitle ?? undefined}
        trailing={
          canEdit && (
            <Box sx={{ display: 'flex' }}>
              <AppTooltip title={texts.add}>
                <IconButton aria-label={texts.add} onClick={onAdd}>
                  <AddCircleOutlineRounded />
                </IconButton>
              </AppTooltip>
              <AppTooltip title={texts.remove}>
                <IconButton
                  aria-label={texts.remove}
                  disabled={remove.isPending}
                  onClick={() => void askDelete()}
                  sx={{ color: (t) => t.semantic.danger }}
                >
                  <DeleteOutlineRounded />
                </IconButton>
              </AppTooltip>
            </Box>
          )
        }
      />
      <AppCard insets={8}>
        {entries.length > 0 ? (
          entries.map((e, i) => (
            <Fragment key={e.id ?? `i${i}`}>
              {i > 0 && <Divider />}
              {entry(e)}
            </Fragment>
          ))
        ) : (
          <Box sx={{ p: 1, textAlign: 'center' }}>
            <Typography variant="bodySmall" component="p" sx={{ color: (t) => t.semantic.textMuted }}>
              {texts.empty}
            </Typography>
            {canEdit && <AppButton label={texts.addFirst} variant="text" onPressed={onAdd} />}
          </Box>
        )}
      </AppCard>
    </Box>
  );
}

/** An entry's edit and delete; each row holds its own delete, so one row's request does not refuse another's. */
export function PlanEntryMenu({
  title,
  id,
  remove,
  onEdit,
}: {
  title: string;
  id: number | null;
  remove: Write<number, void>;
  onEdit: () => void;
}) {
  return (
    <RowMenu
      label={`کارهای ${title}`}
      busy={remove.isPending}
      entries={[
        { key: 'edit', label: 'ویرایش', choose: onEdit },
        { key: 'delete', label: 'حذف', danger: true, choose: () => void remove.run(id ?? 0) },
      ]}
    />
  );
}
