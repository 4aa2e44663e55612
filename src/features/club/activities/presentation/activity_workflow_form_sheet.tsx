/*
 * Shows the bottom sheet form that creates or edits a follow-up workflow. For an existing one a
 * query runs first, and the form mounts only when data or an error is there, because the draft
 * copies its initial value just once. Name, active switch and steps gather in that single draft,
 * which is checked and turned into a request body before the write runs. A successful write closes
 * the sheet.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { userMessageOf } from '../../../../core/network/api_exception';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { activityWorkflowProvider } from '../data/club_activities_providers';
import { useSaveActivityWorkflow } from '../data/club_activities_writes';
import { emptyWorkflowDraft, newStep, workflowBody, type WorkflowDraft } from '../domain/activity_workflow';
import { SwitchRow } from './activity_sla_form_sheet';
import { StepEditor } from './workflow_step_editor';
import { FormErrorLine, FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new workflow, or loads workflow `existingId` into it; the list reads again after a save. */
export function showActivityWorkflowFormSheet(existingId?: number): Promise<unknown> {
  return showAppBottomSheet({
    title: existingId === undefined ? 'گردشکار جدید' : 'ویرایش گردشکار',
    // A new workflow has nothing to read, so its form mounts straight away on the empty draft.
    builder: (close) =>
      existingId === undefined ? (
        <WorkflowForm id={null} initial={emptyWorkflowDraft} loadError={null} onSaved={() => close()} />
      ) : (
        <LoadedWorkflowForm id={existingId} onSaved={() => close()} />
      ),
  });
}

function LoadedWorkflowForm({ id, onSaved }: { id: number; onSaved: () => void }) {
  const read = useQuery(activityWorkflowProvider(useAppContainer(), id));
  if (read.isPending)
    return (
      <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  // A failed load leaves the form empty with its message, and it cannot be saved over the stored one.
  if (read.isError)
    return (
      <WorkflowForm id={id} initial={emptyWorkflowDraft} loadError={userMessageOf(read.error)} onSaved={onSaved} />
    );
  // The data seeds the draft on the first mount only, so a later refetch does not overwrite what
  // has been typed.
  return <WorkflowForm id={id} initial={read.data} loadError={null} onSaved={onSaved} />;
}

/**
 * A null id means create. When loadError is set, the initial draft is the empty one and stands for
 * nothing stored, so it must not be saved.
 */
type FormProps = { id: number | null; initial: WorkflowDraft; loadError: string | null; onSaved: () => void };

function WorkflowForm({ id, initial, loadError, onSaved }: FormProps) {
  const [draft, setDraft] = useState<WorkflowDraft>(initial);
  // Holds a problem found in the draft before anything is sent; the write's own failure is read
  // from save.message.
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSaveActivityWorkflow({ onSuccess: onSaved });
  // A problem in the draft comes before the write's message, and the load error comes last. After
  // a failed load no submit gets through, so the load error is the one that shows.
  const error = localError ?? save.message ?? loadError;

  const submit = () => {
    // Backs up the disabled button: an empty draft saved under an existing id would replace that
    // workflow's steps.
    if (loadError !== null) return;
    // Drops the outcome of the last attempt first, so its message does not show for this one.
    save.reset();
    const built = workflowBody(draft);
    // The result holds either a problem or a body. A good draft sets the local error back to null,
    // which clears an earlier problem, and only a body goes on to the write. For example, steps
    // typed with '۱۵' and '۴۵' minutes leave as sla_minutes 15 and 45.
    setLocalError('problem' in built ? built.problem : null);
    if ('body' in built) void save.run({ id, body: built.body });
  };

  // The controls patch the latest draft through updater functions, so a change to one field keeps
  // the others. The step editor hands back a whole new list, which replaces the old one.
  return (
    <FormFields write={save}>
      <AppTextField
        label="نام گردشکار"
        field="name"
        required
        value={draft.name}
        onChanged={(name) => setDraft((d) => ({ ...d, name }))}
      />
      <SwitchRow
        label="فعال"
        checked={draft.isActive}
        onChanged={(isActive) => setDraft((d) => ({ ...d, isActive }))}
      />
      <AppSectionHeader
        title="مراحل پیگیری"
        insets="0"
        trailing={
          <Button
            startIcon={<AddRounded sx={{ fontSize: 18 }} />}
            onClick={() => setDraft((d) => ({ ...d, steps: [...d.steps, newStep()] }))}
          >
            افزودن مرحله
          </Button>
        }
      />
      {draft.steps.length === 0 ? (
        <Typography variant="bodySmall" component="p" sx={{ my: 1, color: (t) => t.semantic.textMuted }}>
          هنوز مرحله‌ای اضافه نشده.
        </Typography>
      ) : (
        <StepEditor steps={draft.steps} onChanged={(steps) => setDraft((d) => ({ ...d, steps }))} />
      )}
      {loadError !== null ? (
        // The load failed: the button stays off, so the stored steps are never wiped.
        <>
          <FormErrorLine error={error} />
          <Button variant="contained" fullWidth disabled>
            ذخیره تغییرات
          </Button>
        </>
      ) : (
        <FormSaveFooter
          error={error}
          label={id === null ? 'ایجاد گردشکار' : 'ذخیره تغییرات'}
          busy={save.isPending}
          onSave={submit}
        />
      )}
    </FormFields>
  );
}
