/*
 * Runs one profile write at a time and turns its outcome into state for a form. A successful write
 * invalidates the profile list and reports to the caller; a failed one leaves a message and any
 * field errors.
 */
import { useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { ValidationException } from '../../../core/network/api_exception';
import { apiExceptionOf } from '../../../core/network/api_exception';
import { profileKeys } from '../data/profile_repository';

/**
 * The busy flag, the message and the field errors of one profile write, and closing the sheet
 * after it. A second tap while a write is out sends nothing.
 */
export function useProfileSave(onDone: (saved: boolean) => void) {
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<Readonly<Record<string, readonly string[]>>>({});
  // A ref changes at once, while `busy` changes only with the next render; two taps in one frame
  // would both see `busy` as false.
  const sending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, since Strict Mode runs the cleanup and then the effect again on the
    // same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const save = async (write: () => Promise<unknown>) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    setFieldErrors({});
    try {
      await write();
      // Not awaited, so closing the sheet doesn't wait for the list to reload.
      void queryClient.invalidateQueries({ queryKey: profileKeys.mine });
      onDone(true);
    } catch (caught) {
      if (shown.current) {
        const e = apiExceptionOf(caught);
        setError(e.message);
        // Only a validation failure carries errors by field; other failures show just the message.
        setFieldErrors(e instanceof ValidationException ? e.errors : {});
      }
    } finally {
      sending.current = false;
      if (shown.current) setBusy(false);
    }
  };
  return { busy, error, setError, fieldError: (key: string) => fieldErrors[key]?.[0], save };
}
