/*
 * Shows the bottom sheet that edits one plan. The plan is copied into a draft of texts, the fields
 * change only that draft, and saving sends the body planBody makes of it together with the plan's
 * id. Success shows a notice and closes the sheet; after a failure the draft stays for another
 * try.
 */
import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useSaveProPlan } from '../data/operator_pro_writes';
import type { ProAdminPlan } from '../../../pro/domain/pro_records';
import { audienceTitleOf, planBody, planDraftOf, type PlanDraft } from '../domain/pro_desk_rules';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

function PlanSheet({ plan, onSaved }: { plan: ProAdminPlan; onSaved: () => void }) {
  // The initializer runs once per opened sheet, so a plan list read again meanwhile does not
  // overwrite what the operator has typed.
  const [draft, setDraft] = useState<PlanDraft>(() => planDraftOf(plan));
  // Replaces only the named fields of the latest draft; the rest must survive, because the save
  // sends the whole draft.
  const set = (change: Partial<PlanDraft>) => setDraft((d) => ({ ...d, ...change }));
  const save = useSaveProPlan({
    notifyError: true,
    // Nothing is copied back into the plan passed in; the new values reach the list when it is
    // read again.
    onSuccess: () => {
      AppNotifier.success('پلن ذخیره شد.');
      onSaved();
    },
  });
  return (
    <FormFields write={save}>
      <AppTextField
        label="قیمت (تومان)"
        keyboardType="number"
        dir="ltr"
        value={draft.price}
        onChanged={(price) => set({ price })}
        field="price"
      />
      <AppTextField
        label="قیمت خط‌خورده (اختیاری)"
        keyboardType="number"
        dir="ltr"
        value={draft.comparePrice}
        onChanged={(comparePrice) => set({ comparePrice })}
        field="compare_price"
      />
      <AppTextField
        label="برچسب (مثلاً پرفروش)"
        value={draft.badgeLabel}
        onChanged={(badgeLabel) => set({ badgeLabel })}
        field="badge_label"
        autoComplete="off"
      />
      <FormControlLabel
        label="فعال"
        control={<Switch checked={draft.isActive} onChange={(_, isActive) => set({ isActive })} />}
      />
      <FormSaveFooter
        error={null}
        label="ذخیره"
        busy={save.isPending}
        onSave={() => void save.run({ id: plan.id, body: planBody(draft) })}
      />
    </FormFields>
  );
}

/** The editor of one plan; the plans and the member page read again after a save. */
export function showProPlanSheet(plan: ProAdminPlan): Promise<void> {
  // An audience without a section has an empty title here, which would leave only the separator
  // and the plan's label.
  return showAppBottomSheet<void>({
    title: `${audienceTitleOf(plan.audience)} • ${plan.label}`,
    builder: (close) => <PlanSheet plan={plan} onSaved={() => close()} />,
  }).then(() => undefined);
}
