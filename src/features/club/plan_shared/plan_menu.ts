// Offered to other features: the menu of a plan editor, the same for workout and nutrition plans.
import type { RowMenuEntry } from '../../../core/widgets/row_menu';
import { nutritionPlanStatusLabel, planStatusKeys } from './plan_status';

export type PlanMenuActions = {
  canEdit: boolean;
  canDelete: boolean;
  /** The plan's status, "draft" when it has none. */
  status: string;
  edit: () => void;
  setStatus: (key: string) => void;
  copy: () => void;
  remove: () => void;
};

/** Edit and the other statuses for editors, copy for everyone, delete for those who may. */
export function planMenuEntries(a: PlanMenuActions): RowMenuEntry[] {
  const entries: RowMenuEntry[] = [];
  if (a.canEdit) {
    entries.push({ key: 'edit', label: 'ویرایش برنامه', choose: a.edit });
    for (const key of planStatusKeys) {
      if (key === a.status) continue;
      entries.push({
        key: `status-${key}`,
        label: `تغییر وضعیت به ${nutritionPlanStatusLabel(key)}`,
        choose: () => a.setStatus(key),
      });
    }
  }
  entries.push({ key: 'copy', label: 'کپی برنامه', choose: a.copy });
  if (a.canDelete) entries.push({ key: 'delete', label: 'حذف برنامه', danger: true, choose: a.remove });
  return entries;
}
