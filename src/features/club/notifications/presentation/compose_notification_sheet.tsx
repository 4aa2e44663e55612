/*
 * Collects a notification's text, recipients, channels and priority in a bottom sheet and sends
 * them as one draft. Field state lives in the form component. The user picker keeps only its
 * search text and hands the whole new list of chosen users back through `onChanged`. On submit the
 * draft is built from that state, checked by `composeError`, and handed to the write hook only if
 * the check returns null. A success marks the form as done, runs the caller's callback and then
 * closes the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import type { StaffUser } from '../../users/club_users_offered';
import { audienceRolesProvider, userSearchProvider } from '../data/club_notifications_providers';
import { useSendNotification } from '../data/club_notifications_writes';
import { composeError, type NotificationDraft } from '../domain/club_notification';
import { ChoiceChips, PickField, channelChoices, priorityChoices } from './form_parts';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/**
 * Counted from the last keystroke, since `onSearch` restarts the timer on each change.
 */
export const userSearchDelayMs = 350;

/** Opens the compose sheet; `onSent` runs after the service took the notification. */
export function showComposeNotificationSheet(onSent: () => void = () => {}): Promise<void> {
  // The builder receives `close` from the sheet, so the form knows nothing about how it is shown.
  // The final `then` drops whatever the sheet resolves with, which keeps the promise a plain
  // `void`.
  return showAppBottomSheet<void>({
    title: 'ارسال اعلان',
    builder: (close) => (
      <ComposeNotificationSheet
        onSent={() => {
          // The caller's callback runs first, so a throw in it would leave the sheet open.
          onSent();
          close();
        }}
      />
    ),
  }).then(() => undefined);
}

/**
 * A user with an empty name is shown by mobile number, so neither a chip nor a result row ends up
 * blank for lack of a name.
 */
const userText = (u: StaffUser) => (u.name !== '' ? u.name : u.mobile);

/**
 * These strings are also the toggle button values and the `mode` inside the draft's target, so
 * renaming one means changing all three places.
 */
type Mode = 'users' | 'roles';

function ComposeNotificationSheet({ onSent }: { onSent: () => void }) {
  const container = useAppContainer();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  // Switching the mode clears neither list. Someone who picks two users, looks at the roles and
  // comes back still has both users, and only the list of the current mode goes into the draft.
  const [mode, setMode] = useState<Mode>('users');
  const [users, setUsers] = useState<readonly StaffUser[]>([]);
  const [roles, setRoles] = useState<readonly string[]>([]);
  const [channels, setChannels] = useState<readonly string[]>(['in_app']);
  const [priority, setPriority] = useState('normal');
  const [localError, setLocalError] = useState<string | null>(null);
  // Called in both modes because a hook may not sit behind a condition. While it is pending the
  // role section shows a spinner; if it fails, `data` is undefined and the section shows a caption
  // without chips.
  const audience = useQuery(audienceRolesProvider(container));
  // Once stored, the button stays busy while the sheet closes: a second tap would store it twice.
  const [done, setDone] = useState(false);
  // `done` is set before `onSent` starts closing the sheet, so `submit` and the button stay
  // blocked after `isPending` has gone back to false.
  const send = useSendNotification({
    onSuccess: () => {
      setDone(true);
      onSent();
    },
  });
  // A refusal from the local check hides the message of an earlier request, because that message
  // belongs to a draft that has since changed.
  const error = localError ?? send.message;

  const submit = async () => {
    // Guards the handler itself and not just the button, so a call that arrives during a request
    // or after a success does nothing.
    if (send.isPending || done) return;
    // Drops users without an id and narrows the type to plain ids: users with ids 4, null and 9
    // give [4, 9]. `composeError` therefore judges the list that would really be sent, not the
    // number of chips.
    const userIds = users.flatMap((u) => (u.id === null ? [] : [u.id]));
    const draft: NotificationDraft = {
      title,
      body,
      channels,
      priority,
      target: mode === 'users' ? { mode, userIds } : { mode, roles },
    };
    const refused = composeError(draft);
    // Set on every attempt, also with null. That clears the previous refusal, so `error` can fall
    // through to `send.message` for the request that follows.
    setLocalError(refused);
    if (refused === null) await send.run(draft);
  };

  return (
    <FormFields write={send}>
      <AppTextField label="عنوان" field="title" required value={title} onChanged={setTitle} autoComplete="off" />
      <AppTextField label="متن" field="body" lines={2} value={body} onChanged={setBody} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={mode}
        aria-label="گیرندگان"
        onChange={(_, next: Mode | null) => next !== null && setMode(next)}
      >
        <ToggleButton value="users">کاربران خاص</ToggleButton>
        <ToggleButton value="roles">بر اساس نقش</ToggleButton>
      </ToggleButtonGroup>
      {mode === 'users' ? (
        <UserPicker chosen={users} onChanged={setUsers} />
      ) : audience.isPending ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={20} thickness={2} aria-label="در حال بارگذاری نقش‌ها" />
        </Box>
      ) : (
        <ChoiceChips
          caption="نقش‌ها"
          choices={(audience.data ?? []).map((r) => ({ key: r.name, label: r.label ?? r.name }))}
          selected={roles}
          onChanged={setRoles}
        />
      )}
      <ChoiceChips caption="کانال‌ها" choices={channelChoices} selected={channels} onChanged={setChannels} />
      <PickField label="اولویت" value={priority} choices={priorityChoices} onChanged={setPriority} />
      <FormSaveFooter error={error} label="ارسال اعلان" busy={send.isPending || done} onSave={() => void submit()} />
    </FormFields>
  );
}

/** Chosen users as chips, and a search that asks 350 ms after the last key, from two characters. */
function UserPicker({
  chosen,
  onChanged,
}: {
  /**
   * Owned by the parent form, which is why the choice survives when this picker is unmounted by a
   * switch to roles. The search text is local and does not survive it.
   */
  chosen: readonly StaffUser[];
  onChanged: (users: readonly StaffUser[]) => void;
}) {
  const container = useAppContainer();
  const [text, setText] = useState('');
  // The text the query runs with, as opposed to `text`, which follows the input field at once. It
  // is either empty or a trimmed text of at least two characters.
  const [applied, setApplied] = useState('');
  // A ref and not state, because changing the timer must not cause a render and the cleanup has to
  // see the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs on unmount only, given the empty dependency list. Without it a waiting search would
      // still call `setApplied` after the picker has gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // Each text has its own key, so an older text's answer never shows; a failure shows no rows.
  const found = useQuery(userSearchProvider(container, applied));
  // An empty `applied` gives no rows whatever the query holds, so clearing the field empties the
  // list without waiting for an answer.
  const results = applied !== '' && found.isSuccess ? found.data : [];

  const onSearch = (next: string) => {
    setText(next);
    // Each key cancels the search waiting from the one before. Keys at 0, 200 and 400 ms lead to a
    // single search at 750 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const trimmed = next.trim();
    // The length is taken after trimming, so "a " counts as one character and searches nothing.
    // Shorter texts reset `applied` immediately instead of after the delay, which removes old rows
    // at once.
    if (trimmed.length > 1) timer.current = setTimeout(() => setApplied(trimmed), userSearchDelayMs);
    else setApplied('');
  };

  const choose = (u: StaffUser) => {
    // Compared by id and not by object, because a repeated search can return the same user as a
    // new object. A user already chosen leaves the list as it is.
    if (!chosen.some((c) => c.id === u.id)) onChanged([...chosen, u]);
    // Goes through `onSearch` so that the field, the result rows and any waiting timer are all
    // reset together, also when the user was already chosen.
    onSearch('');
  };

  return (
    <Stack sx={{ gap: '8px' }}>
      {chosen.length > 0 && (
        <Box role="list" aria-label="کاربران انتخاب‌شده" sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
          {chosen.map((u, i) => (
            <Chip
              role="listitem"
              key={`${u.id ?? 'x'}-${i}`}
              label={userText(u)}
              onDelete={() => onChanged(chosen.filter((c) => c !== u))}
            />
          ))}
        </Box>
      )}
      <AppTextField
        label="جستجوی کاربر"
        value={text}
        onChanged={onSearch}
        prefixIcon={<SearchRounded />}
        autoComplete="off"
      />
      <Box sx={{ height: 150, overflowY: 'auto' }}>
        <List dense aria-label="نتایج جستجو">
          {results.map((u, i) => (
            <ListItemButton key={`${u.id ?? 'x'}-${i}`} onClick={() => choose(u)} sx={{ minHeight: 44 }}>
              {userText(u)}
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Stack>
  );
}
