import Box from '@mui/material/Box';
import { faNum } from '../../../../core/formatting/number_text';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { ExerciseCard } from '../../../training/presentation/exercise_card';
import {
  useDeleteExercise,
  useDuplicateExercise,
  useToggleCatalogueFavorite,
  useToggleExercise,
} from '../data/club_exercises_writes';
import type { CatalogueExercise } from '../domain/catalogue_records';
import { levelPill } from './catalogue_labels';

export type TileActions = {
  canCreate: boolean;
  onOpen: (exercise: CatalogueExercise) => void;
  onFavorite: (id: number, isFavorite: boolean) => void;
  onEdit: (exercise: CatalogueExercise) => void;
  /** The personal copy the service made (null when its answer did not name it). */
  onDuplicated: (copy: CatalogueExercise | null) => void;
  /** The catalogue changed: everything is read again. */
  onChanged: () => void;
};

/** The confirmation of a delete: it names the plan items that keep using the exercise. */
export function deleteMessage(usageCount: number): string {
  return usageCount > 0
    ? `این حرکت در ${faNum(usageCount)} آیتم برنامه استفاده شده؛ آن آیتم‌ها باقی می‌مانند. حذف شود؟`
    : 'این حرکت حذف شود؟';
}

/** The writes one exercise offers, each its own, so one card's request does not refuse another's. */
export function useExerciseActions(exercise: CatalogueExercise, actions: TileActions) {
  const id = exercise.id ?? 0;
  const favorite = useToggleCatalogueFavorite({ onSuccess: (s) => actions.onFavorite(id, s), notifyError: true });
  const toggle = useToggleExercise({ onSuccess: actions.onChanged, notifyError: true });
  const remove = useDeleteExercise({ onSuccess: actions.onChanged, notifyError: true });
  const duplicate = useDuplicateExercise({
    onSuccess: (copy) => {
      AppNotifier.success('نسخه شخصی ساخته شد؛ حالا ویرایشش کنید.');
      actions.onDuplicated(copy);
    },
    notifyError: true,
  });
  const confirmDelete = async () => {
    const yes = await showAppConfirmDialog(deleteMessage(exercise.usageCount), 'حذف حرکت', {
      confirmLabel: 'حذف',
      danger: true,
    });
    if (yes && remove.isShown()) await remove.run(id);
  };
  const busy = toggle.isPending || remove.isPending || duplicate.isPending;
  return { favorite, toggle, remove, duplicate, confirmDelete, busy };
}

/** The card's menu: the copy by the create right, the rest by the record's own "can_manage". */
export function menuEntries(
  exercise: CatalogueExercise,
  canCreate: boolean,
  run: { duplicate: () => void; edit: () => void; toggle: () => void; remove: () => void },
): RowMenuEntry[] {
  const entries: RowMenuEntry[] = [];
  if (canCreate) entries.push({ key: 'duplicate', label: 'کپی و شخصی‌سازی', choose: run.duplicate });
  if (exercise.canManage) {
    entries.push({ key: 'edit', label: 'ویرایش', choose: run.edit });
    entries.push({ key: 'toggle', label: exercise.isActive ? 'غیرفعال‌سازی' : 'فعال‌سازی', choose: run.toggle });
    entries.push({ key: 'delete', label: 'حذف', danger: true, choose: run.remove });
  }
  return entries;
}

/** One exercise of the grid: the shared card, its heart and its menu. */
export function ExerciseTile({ exercise, actions }: { exercise: CatalogueExercise; actions: TileActions }) {
  const a = useExerciseActions(exercise, actions);
  const id = exercise.id ?? 0;
  const [tag, tone] = levelPill(exercise.difficulty);
  const corner = !exercise.isLibrary ? 'اختصاصی' : !exercise.isActive ? 'غیرفعال' : undefined;
  const entries = menuEntries(exercise, actions.canCreate, {
    duplicate: () => void a.duplicate.run(id),
    edit: () => actions.onEdit(exercise),
    toggle: () => void a.toggle.run(id),
    remove: () => void a.confirmDelete(),
  });
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <ExerciseCard
        exercise={exercise.raw}
        isFavorite={exercise.isFavorite}
        inPlan={false}
        tag={tag}
        tagTone={tone}
        cornerLabel={corner}
        onTap={() => actions.onOpen(exercise)}
        onFavoriteTap={() => void a.favorite.run(id)}
        // Room for the menu button, which sits beside the card's own button rather than inside it.
        trailing={entries.length > 0 ? <Box sx={{ width: 40, height: 40, flexShrink: 0 }} /> : undefined}
      />
      <Box sx={{ position: 'absolute', bottom: 4, insetInlineEnd: 4 }}>
        <RowMenu label={`گزینه‌های ${exercise.name}`} entries={entries} busy={a.busy} />
      </Box>
    </Box>
  );
}
