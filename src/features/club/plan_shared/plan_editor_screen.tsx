// Offered to other features: the plan desks' editor screen, filled with each desk's texts, reads and writes.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView, type ReadState } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { RowMenu } from '../../../core/widgets/row_menu';
import type { Write, WriteCallbacks } from '../../../core/widgets/use_write';
import { PlanHeader } from './plan_header';
import { planMenuEntries } from './plan_menu';
import { useCan } from './use_can';

/**
 * The least a plan must carry for the shared header and menu; a desk passes its fuller type as
 * `P`, and its own callbacks get that type back.
 */
type EditedPlan = { readonly title: string | null; readonly status: string; readonly goal: string | null };
type StatusChange = { id: number; status: string };

/**
 * Holds what differs between desks, while the screen keeps the shared layout and wiring. The
 * members starting with `use` are React hooks: the screen and its menu call them unconditionally
 * on each render, so they must not be moved into handlers or behind conditions.
 */
export type PlanEditorDesk<P extends EditedPlan> = {
  /** The plan's name ("برنامه تمرینی"), the permissions' prefix and the desk's list path. */
  name: string;
  module: string;
  listPath: string;
  usePlan: (id: number) => ReadState<P> & { refetch: () => Promise<unknown> };
  /**
   * Must cover the key under which `usePlan` caches its read, or the error view's retry would
   * invalidate some other query and the plan would not be read again.
   */
  planKey: (id: number) => QueryKey;
  useCopy: (callbacks: WriteCallbacks<number, void>) => Write<number, void>;
  useDelete: (callbacks: WriteCallbacks<number, void>) => Write<number, void>;
  useSetStatus: (callbacks: WriteCallbacks<StatusChange, void>) => Write<StatusChange, void>;
  edit: (plan: P) => void;
  askDelete: string;
  /** The new section's sheet and its button's name ("افزودن روز"). */
  addSection: (planId: number) => void;
  addLabel: string;
  /** The plan's sections, or null when it has none. */
  sections: (plan: P, canEdit: boolean) => ReactNode[] | null;
  header?: (plan: P) => ReactNode;
  empty: string;
  emptyVariant?: 'bodyMedium';
};

/** One plan of the desk: its header, sections and entries, and its menu. */
export function PlanEditorScreen<P extends EditedPlan>({ desk, id }: { desk: PlanEditorDesk<P>; id: number }) {
  const queryClient = useQueryClient();
  const can = useCan();
  // Decides the floating button here, and is passed down for the sections and the empty state's
  // button.
  const canEdit = can(`${desk.module}.update`);
  const goBack = useGoBackOr(desk.listPath);
  const plan = desk.usePlan(id);
  // Retry marks the cached plan stale, which makes the mounted query read again. Pull to refresh
  // calls `refetch` instead, because it needs a promise that settles when the read is over.
  const reload = () => void queryClient.invalidateQueries({ queryKey: desk.planKey(id) });
  const add = () => desk.addSection(id);
  return (
    <AppPageFrame
      title={desk.name}
      onBack={goBack}
      actions={plan.data && <PlanMenu desk={desk} plan={plan.data} id={id} onDeleted={goBack} />}
    >
      <PullToRefresh label={desk.name} onRefresh={() => plan.refetch().then(() => undefined)}>
        <AsyncStateView
          value={plan}
          keepData
          onRetry={reload}
          data={(p) => <PlanView desk={desk} plan={p} canEdit={canEdit} onAdd={add} />}
        />
      </PullToRefresh>
      {canEdit && (
        <Fab
          variant="extended"
          color="primary"
          onClick={add}
          sx={{ position: 'fixed', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
        >
          <AddRounded sx={{ marginInlineEnd: 1 }} />
          {desk.addLabel}
        </Fab>
      )}
    </AppPageFrame>
  );
}

/**
 * Rendered once the plan's data is there, so edit and the status entries work on a plan that was
 * really read. It owns the copy, delete and status writes and leaves the choice of entries to
 * `planMenuEntries`.
 */
function PlanMenu<P extends EditedPlan>({
  desk,
  plan,
  id,
  onDeleted,
}: {
  desk: PlanEditorDesk<P>;
  plan: P;
  id: number;
  onDeleted: () => void;
}) {
  const can = useCan();
  // Copying stays on the current plan and just announces the new one.
  const copy = desk.useCopy({
    notifyError: true,
    onSuccess: () => AppNotifier.success('نسخه‌ای از برنامه ایجاد شد.'),
  });
  // A successful delete goes back, since the plan this screen shows no longer exists.
  const remove = desk.useDelete({ notifyError: true, onSuccess: onDeleted });
  const status = desk.useSetStatus({ notifyError: true });
  const entries = planMenuEntries({
    canEdit: can(`${desk.module}.update`),
    canDelete: can(`${desk.module}.delete`),
    status: plan.status,
    edit: () => desk.edit(plan),
    setStatus: (key) => void status.run({ id, status: key }),
    copy: () => void copy.run(id),
    remove: () =>
      void (async () => {
        // Deletion waits for the confirmation; any falsy answer ends here with nothing sent.
        const yes = await showAppConfirmDialog(desk.askDelete, 'حذف برنامه', { confirmLabel: 'حذف', danger: true });
        // `isShown` is asked after the dialog closes, not before it opens, because things may have
        // changed while the question was up; a false result sends no delete.
        if (yes && remove.isShown()) await remove.run(id);
      })(),
  });
  // One running write marks the whole menu busy, whichever of the three it is.
  const busy = copy.isPending || remove.isPending || status.isPending;
  return <RowMenu label="گزینه‌های برنامه" entries={entries} busy={busy} />;
}

function PlanView<P extends EditedPlan>({
  desk,
  plan,
  canEdit,
  onAdd,
}: {
  desk: PlanEditorDesk<P>;
  plan: P;
  canEdit: boolean;
  onAdd: () => void;
}) {
  // Null and an empty array differ: null brings up the empty text with its add button, while `[]`
  // passes the `??` below and renders nothing under the header.
  const sections = desk.sections(plan, canEdit);
  return (
    <Box sx={{ p: 2, pb: 12 }}>
      <PlanHeader title={plan.title ?? 'برنامه'} status={plan.status} goal={plan.goal}>
        {desk.header?.(plan)}
      </PlanHeader>
      {sections ?? (
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <Typography
            {...(desk.emptyVariant ? { variant: desk.emptyVariant } : {})}
            component="p"
            sx={{ color: (t) => t.semantic.textMuted, mb: 2 }}
          >
            {desk.empty}
          </Typography>
          {canEdit && <AppButton label={desk.addLabel} variant="outline" icon={<AddRounded />} onPressed={onAdd} />}
        </Box>
      )}
    </Box>
  );
}
