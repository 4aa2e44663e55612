/*
 * Shows the bottom sheet through which an operator grants Pro to a mobile number. The inputs edit
 * one draft of plain texts, and grantBody turns it into the request only when the save button is
 * pressed. A successful grant shows a notice and closes the sheet, while a failed one leaves it
 * open with the draft intact.
 */
import { useState } from 'react';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { strOf } from '../../../../core/utils/json_readers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useGrantPro } from '../data/operator_pro_writes';
import { grantBody, grantStart, type GrantDraft } from '../domain/pro_desk_rules';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

function GrantSheet({ onGranted }: { onGranted: () => void }) {
  // Every sheet starts from the start values.
  const [draft, setDraft] = useState<GrantDraft>(grantStart);
  // Merges into the latest draft rather than the rendered one, so two changes before the next
  // render do not undo each other.
  const set = (change: Partial<GrantDraft>) => setDraft((d) => ({ ...d, ...change }));
  const grant = useGrantPro({
    notifyError: true,
    onSuccess: (answer) => {
      // The server's own message is preferred, as it can name the user; an empty one falls back to
      // the fixed text.
      AppNotifier.success(strOf(answer.message) || 'اعطا شد.');
      onGranted();
    },
  });
  return (
    <FormFields write={grant}>
      <AppTextField
        label="موبایل کاربر"
        keyboardType="phone"
        dir="ltr"
        value={draft.mobile}
        onChanged={(mobile) => set({ mobile })}
        field="mobile"
        autoComplete="off"
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={draft.family}
        aria-label="نوع اشتراک"
        onChange={(_, value: unknown) => {
          // Pressing the selected button of an exclusive group reports null. Ignoring that keeps
          // one family chosen at all times, and the check also narrows the unknown value to the
          // draft's type.
          if (value === 'personal' || value === 'business') set({ family: value });
        }}
      >
        <ToggleButton value="personal">Pro شخصی</ToggleButton>
        <ToggleButton value="business">Pro کسب‌وکار</ToggleButton>
      </ToggleButtonGroup>
      <AppTextField
        label="مدت (روز)"
        keyboardType="number"
        dir="ltr"
        value={draft.days}
        onChanged={(days) => set({ days })}
        field="days"
      />
      <AppTextField label="توضیح" value={draft.note} onChanged={(note) => set({ note })} field="note" />
      <FormSaveFooter
        error={null}
        label="اعطا"
        busy={grant.isPending}
        onSave={() => void grant.run(grantBody(draft))}
      />
    </FormFields>
  );
}

/** Gives a user Pro for some days without payment; the server decides whether the mobile names one. */
export function showProGrantSheet(): Promise<void> {
  // The sheet's result is dropped, so a caller cannot tell a grant from a dismissal.
  return showAppBottomSheet<void>({
    title: 'اعطای اشتراک Pro',
    builder: (close) => <GrantSheet onGranted={() => close()} />,
  }).then(() => undefined);
}
