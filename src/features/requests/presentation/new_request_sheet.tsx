// Offered to other features: the request sheet that training opens.
import { useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useCreateRequest } from '../data/requests_writes';
import { readRequestTypes, type RequestType } from '../domain/portal_request';

/** The type chosen first: the asked one when the club offers it, else the first; none without types. */
export function initialTypeOf(types: readonly RequestType[], initialType: string | null | undefined): string | null {
  if (initialType && types.some((t) => t.key === initialType)) return initialType;
  return types[0]?.key ?? null;
}

/**
 * Opens the form for a new request to the club. `initialType` preselects a type (the plan
 * screens ask for "custom_workout_plan" or "custom_meal_plan"). Settles when the sheet closes.
 */
export async function showNewRequestSheet(
  types: readonly unknown[],
  { initialType = null }: { initialType?: string | null } = {},
): Promise<void> {
  const list = readRequestTypes(types);
  await showAppBottomSheet<void>({
    title: 'درخواست جدید',
    builder: (close) => <NewRequestForm types={list} initialType={initialType} onDone={() => close()} />,
  });
}

function NewRequestForm({
  types,
  initialType,
  onDone,
}: {
  types: readonly RequestType[];
  initialType: string | null;
  onDone: () => void;
}) {
  const [type, setType] = useState<string | null>(() => initialTypeOf(types, initialType));
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [localError, setLocalError] = useState<string | null>(null);
  const create = useCreateRequest({
    onSuccess: onDone,
  });

  const submit = () => {
    const trimmed = subject.trim();
    if (type === null || trimmed === '') {
      setLocalError('نوع و موضوع درخواست را مشخص کنید.');
      return;
    }
    setLocalError(null);
    void create.run({ type, subject: trimmed, body: description.trim() });
  };

  // A refusal of the service shows its message here, not under the fields.
  const error = localError ?? (create.isPending ? null : create.message);
  return (
    <Stack sx={{ gap: '16px', pt: '8px' }}>
      {types.length > 0 && (
        <TextField select label="نوع درخواست" value={type ?? ''} onChange={(e) => setType(e.target.value)} fullWidth>
          {types.map((t) => (
            <MenuItem key={t.key} value={t.key}>
              {t.label}
            </MenuItem>
          ))}
        </TextField>
      )}
      <AppTextField label="موضوع" required value={subject} onChanged={setSubject} />
      <AppTextField label="توضیحات" lines={3} keyboardType="multiline" value={description} onChanged={setDescription} />
      {error && (
        <Typography variant="bodySmall" role="alert" sx={{ color: 'error.main' }}>
          {error}
        </Typography>
      )}
      <AppButton label="ارسال درخواست" expand loading={create.isPending} onPressed={submit} />
    </Stack>
  );
}
