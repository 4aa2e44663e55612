/*
 * Opens the seller's reply dialog and the coach's note and feedback sheets in the rendered app,
 * and submits each with blank text. Each case signs in as the matching account, opens the sheet
 * from a button, types spaces and presses send. It then looks for the refusal message, the sheet
 * still open and a request log without writes.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { requestLog } from '../../mock-api/server/control';
import { renderWithApp } from '../test/render_with_app';
import { sameText } from '../test/text';
import { askReply } from '../features/seller/presentation/reply_dialog';
import { readCoachLog } from '../features/coach/domain/coach_log';
import { showFeedbackSheet, showNoteSheet } from '../features/coach/presentation/coach_record_sheets';

// An empty reply, note or feedback is refused where it is typed: the sheet stays, nothing is sent.
describe('an empty text', () => {
  it.each([
    ['the seller’s reply', 'seller', () => void askReply(5, 'خوب بود', null), 'ثبت پاسخ', 'متن پاسخ را بنویسید.'],
    ['the coach’s note', 'coach', () => void showNoteSheet(3), 'ثبت', 'متن یادداشت را بنویسید.'],
    [
      'the coach’s feedback',
      'coach',
      () => void showFeedbackSheet(readCoachLog({ id: 9, title: 'پا', seen: true })),
      'ارسال برای ورزشکار',
      'متن بازخورد را بنویسید.',
    ],
  ])('%s is refused under its field', async (_name, account, open, send, refusal) => {
    const { user } = await renderWithApp(
      <button type="button" onClick={open}>
        open
      </button>,
      { signedInAs: account },
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    const button = await screen.findByRole('button', { name: sameText(send) });
    // Spaces rather than nothing: a check for an empty string alone would let these through.
    await user.type(screen.getByRole('textbox'), '   ');
    await user.click(button);
    expect(await screen.findByText(sameText(refusal))).toBeInTheDocument();
    // The send button still being there shows that the sheet did not close.
    expect(screen.getByRole('button', { name: sameText(send) })).toBeInTheDocument();
    // Reads are left out of the check, since signing in and opening a sheet may send them.
    expect(requestLog().filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
