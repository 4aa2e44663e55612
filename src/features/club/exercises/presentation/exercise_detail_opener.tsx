/*
 * Opens the detail sheet of one exercise and connects it to the caller: refreshing the record,
 * toggling the favourite, following an alternative, and the edit and copy buttons. The exercise's
 * id is read once and used for the requests; without an id the sheet shows the record it was
 * given. Results go back through the caller's actions, and those that may arrive late are passed
 * on only while the caller is still shown.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import type { AppContainer } from '../../../../core/container/app_container';
import { userMessageOf } from '../../../../core/network/api_exception';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { AppButton } from '../../../../core/widgets/app_button';
import { useAppSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { showExerciseDetailSheet } from '../../../../core/widgets/exercise_detail_sheet';
import type { ExerciseRecord } from '../../../../core/widgets/exercise_visual';
import { exerciseDetailProvider, exerciseFavoriteToggle } from '../data/club_exercises_providers';
import { readCatalogueExercise, type CatalogueExercise } from '../domain/catalogue_records';

export type DetailActions = {
  /** Whether the user held the create right when the sheet opened. */
  canCreate: boolean;
  /**
   * Called after the service has accepted the toggle, with the state it returned.
   */
  onFavorite: (id: number, isFavorite: boolean) => void;
  onEdit: (exercise: CatalogueExercise) => void;
  onDuplicate: (exercise: CatalogueExercise) => void;
  isShown: () => boolean;
};

/** A button under the sheet: it closes the sheet first, then hands the shown record on. */
function SheetAction({
  label,
  icon,
  primary,
  onChosen,
}: {
  label: string;
  icon: React.ReactNode;
  primary: boolean;
  onChosen: () => void;
}) {
  // The sheet comes from context, so this has to be a component drawn inside the sheet; the
  // surrounding function could not call the hook.
  const sheet = useAppSheet();
  return (
    <AppButton
      label={label}
      icon={icon}
      variant={primary ? 'primary' : 'outline'}
      onPressed={() => {
        sheet?.close();
        onChosen();
      }}
    />
  );
}

/** The read-only detail sheet of one exercise, refreshed from the service as it opens. */
export function openExerciseDetail(container: AppContainer, record: JsonMap, actions: DetailActions): Promise<void> {
  const id = readCatalogueExercise(record).id;
  return showExerciseDetailSheet(record, {
    loader: id === null ? undefined : () => container.queryClient.fetchQuery(exerciseDetailProvider(container, id)),
    onToggleFavorite: async (shown: ExerciseRecord) => {
      // Every path returns a state for the star: the old one without an id or after a failure, the
      // new one after success.
      const before = shown.is_favorite === true;
      if (id === null) return before;
      try {
        // The toggle's own result is used rather than the opposite of the old state, which may be
        // out of date.
        const now = await exerciseFavoriteToggle(container, id)();
        if (actions.isShown()) actions.onFavorite(id, now);
        return now;
      } catch (caught) {
        if (actions.isShown()) AppNotifier.error(userMessageOf(caught));
        return before;
      }
    },
    onOpenAlternative: (alternative) => {
      // Opens a sheet for the alternative with the same actions, so its buttons and star behave
      // alike.
      if (actions.isShown()) void openExerciseDetail(container, { ...alternative }, actions);
    },
    actions: (shown) => {
      // Reads the record the sheet shows at that moment, so the buttons can follow refreshed data
      // rather than the record it was opened with.
      const exercise = readCatalogueExercise(shown);
      const buttons = [];
      if (exercise.canManage) {
        buttons.push(
          <SheetAction
            key="edit"
            label="ویرایش"
            icon={<EditRounded />}
            primary
            onChosen={() => actions.onEdit(exercise)}
          />,
        );
      }
      // Independent of the edit right: a user may get both buttons, one or none.
      if (actions.canCreate) {
        buttons.push(
          <SheetAction
            key="copy"
            label="کپی و شخصی‌سازی"
            icon={<ContentCopyRounded />}
            primary={false}
            onChosen={() => actions.onDuplicate(exercise)}
          />,
        );
      }
      return buttons;
    },
  });
}
