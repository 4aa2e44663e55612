/*
 * Lets staff record an arrival by finding an athlete, choosing one and optionally naming a session
 * type. Typed text passes through a delay before it becomes the text that is queried, and the
 * query's rows fill the result list. Choosing a row replaces the search box with the chosen
 * athlete until that choice is removed. Saving checks the choice, runs the write and closes the
 * sheet on success; a failed write leaves the sheet open with its fields and shows the message.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { checkInSearchProvider } from '../data/club_attendance_providers';
import { useCheckIn } from '../data/club_attendance_writes';
import type { CheckInCandidate } from '../domain/club_attendance_entry';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

export const checkInSearchDelayMs = 350;

/** Records a member's arrival by hand; settles when the sheet closes. */
export function showCheckInSheet(): Promise<unknown> {
  return showAppBottomSheet({ title: 'ثبت ورود', builder: (close) => <CheckInSheet onDone={() => close()} /> });
}

/**
 * The search text a request goes out for: from two trimmed characters, 350 ms after the last key;
 * a shorter text clears it at once, so only the current text's answer is ever shown.
 */
function useSearchText() {
  // Two texts are kept: typed fills the box on each key, while applied drives the query and is
  // null when nothing should be searched.
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting timer when the sheet goes away, so it doesn't set state after unmounting.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onChanged = (text: string) => {
    setTyped(text);
    // Cancelling before the length check restarts the delay on each key, and also stops an earlier
    // search when the text has become too short.
    clearTimeout(timer.current);
    const trimmed = text.trim();
    if (trimmed.length >= 2) timer.current = setTimeout(() => setApplied(trimmed), checkInSearchDelayMs);
    else setApplied(null);
  };
  // Clearing drops the applied text only, so the box still has what was typed if the choice is
  // removed later.
  return { typed, applied, onChanged, clear: () => setApplied(null) };
}

function CheckInSheet({ onDone }: { onDone: () => void }) {
  const container = useAppContainer();
  const search = useSearchText();
  // The applied text is part of the query key, so a new text reads its own cache entry and a late
  // answer to an older one can't fill this list.
  const found = useQuery(checkInSearchProvider(container, search.applied));
  const [selected, setSelected] = useState<CheckInCandidate | null>(null);
  const [sessionType, setSessionType] = useState('');
  const [localError, setLocalError] = useState<string | null>(null);
  const checkIn = useCheckIn({ onSuccess: onDone });
  // A local error hides the write's message, which is why submit resets it before sending.
  const error = localError ?? checkIn.message;
  // A failed search shows an empty box and no message.
  const results = search.applied !== null && found.isSuccess ? found.data : [];
  // isFetching is true for a repeated read of a known text as well, so the spinner then covers
  // rows that are already cached.
  const searching = search.applied !== null && found.isFetching;

  const submit = () => {
    if (selected === null) {
      setLocalError('ابتدا یک ورزشکار را انتخاب کنید.');
      return;
    }
    // A search row may come without a usable id; it can be listed and chosen, but there is nothing
    // to send for it.
    if (selected.id === null) {
      setLocalError('خطای غیرمنتظره‌ای رخ داد.');
      return;
    }
    setLocalError(null);
    // Trimming turns a session type of spaces into an empty one, which the repository then leaves
    // out of the request.
    void checkIn.run({ athleteId: selected.id, sessionType: sessionType.trim() });
  };

  return (
    <FormFields>
      {selected === null ? (
        <>
          <AppTextField
            label="جستجوی ورزشکار"
            value={search.typed}
            onChanged={search.onChanged}
            prefixIcon={<SearchRounded />}
          />
          <Box sx={{ height: 200, overflowY: 'auto' }} aria-busy={searching} aria-label="نتایج جستجو" role="list">
            {searching ? (
              <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <CircularProgress size={28} aria-label="در حال جستجو" />
              </Box>
            ) : (
              results.map((a, i) => (
                <Box role="listitem" key={a.id ?? `x${i}`}>
                  <AppListTile
                    dense
                    title={a.name}
                    subtitle={a.mobile === null ? undefined : toPersianDigits(a.mobile)}
                    onTap={() => {
                      // Setting the choice swaps the search box for the athlete's tile, and
                      // clearing the applied text disables the query behind it.
                      setSelected(a);
                      search.clear();
                    }}
                  />
                </Box>
              ))
            )}
          </Box>
        </>
      ) : (
        <AppListTile
          leading={<CheckCircleRounded sx={{ color: (t) => t.semantic.success }} />}
          title={selected.name}
          subtitle={selected.mobile === null ? undefined : toPersianDigits(selected.mobile)}
          trailing={
            <IconButton aria-label="حذف انتخاب" onClick={() => setSelected(null)}>
              <CloseRounded />
            </IconButton>
          }
        />
      )}
      <AppTextField label="نوع جلسه (اختیاری)" value={sessionType} onChanged={setSessionType} />
      <FormSaveFooter error={error} label="ثبت ورود" busy={checkIn.isPending} onSave={submit} />
    </FormFields>
  );
}
