/*
 * Opens a bottom sheet in which the user picks a request type, writes a subject and an optional
 * description, and sends all three through the requests repository. The opener passes the sheet's
 * close callback down as onDone, which runs only when the write succeeds. A failed write or a
 * missing field leaves the sheet open with a message above the button.
 */
import { useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppContainer } from '../../../core/container/app_container';
import type { JsonMap } from '../../../core/utils/json_readers';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useWrite } from '../../../core/widgets/use_write';
import { requestsKeys, requestsRepositoryProvider } from '../data/requests_providers';

type NewRequest = { type: string; subject: string; body: string };

/**
 * A missing or non-string key, such as { key: 7 }, gives null, which drops that type from both the
 * preselection and the menu.
 */
const keyOf = (t: JsonMap) => (typeof t.key === 'string' ? t.key : null);

/** The new-request form, the type preselected when it is among the types, else the first. */
export function showNewRequestSheet(types: readonly JsonMap[], initialType?: string | null): Promise<void> {
  return showAppBottomSheet<void>({
    title: 'درخواست جدید',
    builder: (close) => <NewRequestSheet types={types} initialType={initialType ?? null} onDone={() => close()} />,
  }).then(() => undefined);
}

type NewRequestSheetProps = { types: readonly JsonMap[]; initialType: string | null; onDone: () => void };

function NewRequestSheet({ types, initialType, onDone }: NewRequestSheetProps) {
  const container = useAppContainer();
  const keys = types.map(keyOf).filter((k): k is string => k !== null);
  // With keys ['a', 'b'], an initialType of 'b' is kept, while 'x' or null falls back to 'a'. With
  // no usable key the state is null, the select is not rendered and submit can only show the
  // error. This runs on the first render alone, so a later change of types does not move the
  // choice.
  const [type, setType] = useState<string | null>(
    initialType !== null && keys.includes(initialType) ? initialType : (keys[0] ?? null),
  );
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const [error, setError] = useState<string | null>(null);
  const write = useWrite<NewRequest>({
    write: (r) => container.read(requestsRepositoryProvider).create(r.type, r.subject, r.body),
    invalidates: [requestsKeys.all],
    onSuccess: onDone,
    onError: (e) => setError(e.message),
  });
  const submit = () => {
    // A subject of spaces counts as empty; the description may be empty and is sent as ''.
    if (type === null || subject.trim() === '') {
      setError('نوع و موضوع درخواست را مشخص کنید.');
      return;
    }
    // Drops the message of an earlier attempt, so it does not stay on screen while the new one
    // runs.
    setError(null);
    void write.run({ type, subject: subject.trim(), body: body.trim() });
  };
  return (
    <Stack sx={{ gap: '16px', pb: '8px' }}>
      {keys.length > 0 && (
        <TextField select label="نوع درخواست" value={type ?? ''} onChange={(e) => setType(e.target.value)}>
          {types.map((t, i) => {
            const key = keyOf(t);
            if (key === null) return null;
            return (
              <MenuItem key={i} value={key}>
                {typeof t.label === 'string' && t.label ? t.label : key}
              </MenuItem>
            );
          })}
        </TextField>
      )}
      <AppTextField label="موضوع" required value={subject} onChanged={setSubject} />
      <AppTextField label="توضیحات" lines={3} keyboardType="multiline" value={body} onChanged={setBody} />
      {error !== null && (
        <Typography variant="bodySmall" role="alert" sx={{ color: (t) => t.semantic.danger }}>
          {error}
        </Typography>
      )}
      <AppButton label="ارسال درخواست" expand loading={write.isPending} onPressed={submit} />
    </Stack>
  );
}
