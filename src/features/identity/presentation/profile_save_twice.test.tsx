/*
 * Checks, through the real screen and edit sheet, that a double tap on save reaches the server
 * once. The mocked endpoint counts the writes while the test signs in as a coach, opens the sheet
 * from the coach card and clicks save twice.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { MyProfilesScreen } from './my_profiles_screen';

describe('saving a profile', () => {
  it('sends one write for two taps on save in the same frame', async () => {
    let writes = 0;
    server.use(
      http.put('*/api/v1/coach-profile', async () => {
        writes += 1;
        // Keeps the first write open long enough for a second one to overlap it.
        await delay(50);
        return HttpResponse.json({ data: {} });
      }),
    );
    const { user } = await renderWithApp(<MyProfilesScreen />, { route: '/marketplace/profiles', signedInAs: 'coach' });
    const coach = await screen.findByRole('region', { name: 'مربی' });
    await user.click(within(coach).getByRole('button', { name: 'ویرایش پروفایل' }));
    const save = await screen.findByRole('button', { name: 'ذخیره' });
    // Both clicks land before React can draw the busy state.
    act(() => {
      // Fired synchronously inside one act, because awaited user clicks would let a render disable
      // the button in between.
      fireEvent.click(save);
      fireEvent.click(save);
    });
    // The sheet closes only after the write has succeeded, so the count is read when the save is
    // over.
    await waitFor(() => expect(screen.queryByText('ویرایش پروفایل مربی')).toBeNull());
    expect(writes).toBe(1);
  });
});
