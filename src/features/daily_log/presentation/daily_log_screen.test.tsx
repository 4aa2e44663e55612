/*
 * Drives the daily log screen as a signed-in member against the mock service. The tests follow
 * edits from the tap or keystroke to the logged request, and check the moments when edits are
 * dropped, kept or asked about. The save button doubles as the sign of unsaved changes: it is
 * enabled and names the day while there are some, and is disabled once there are none.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { DailyLogScreen } from './daily_log_screen';
import { overrideProvider } from '../../../core/container/app_container';
import { fakeHaptics, hapticsProvider } from '../../../core/platform/haptics';

/**
 * The log holds a save even when a test's own handler answers it, as the first test relies on.
 */
const saves = () => requestLog().filter((r) => r.method === 'POST' && r.path === '/portal/daily-logs');

describe('DailyLogScreen', () => {
  it('clears a mood tapped again and takes a 2xx answer without data as saved', async () => {
    // A 204 has no body, so the save must count as done on its status alone.
    server.use(http.post('*/api/portal/daily-logs', () => new HttpResponse(null, { status: 204 })));
    const haptics = fakeHaptics();
    const { user } = await renderWithApp(<DailyLogScreen />, {
      signedInAs: 'member',
      overrides: [overrideProvider(hapticsProvider, haptics)],
    });
    const mood = await screen.findByRole('button', { name: 'حال امروز ۳ از ۵' });
    await user.click(mood);
    // The second tap on the chosen face takes the choice back, and it gives a haptic click like
    // the first.
    await user.click(mood);
    expect(mood).toHaveAttribute('aria-pressed', 'false');
    expect(haptics.felt).toEqual(['selection', 'selection']);
    await user.click(screen.getByRole('button', { name: 'ذخیره امروز' }));
    expect(await screen.findByText('ثبت روزانه ذخیره شد.')).toBeVisible();
    // The cleared mood is sent as null; leaving the key out would not tell the service to clear
    // it.
    expect(saves()[0]?.body).toMatchObject({ mood: null });
    await waitFor(() => expect(screen.getByRole('button', { name: 'ذخیره شد ✓' })).toBeDisabled());
  });

  it('refuses steps that are not a number and keeps what was typed', async () => {
    const { user } = await renderWithApp(<DailyLogScreen />, { signedInAs: 'member' });
    await user.type(await screen.findByLabelText('قدم'), '12ab');
    await user.click(screen.getByRole('button', { name: 'ذخیره امروز' }));
    expect(await screen.findByText('عدد معتبر وارد کنید.')).toBeVisible();
    // The refusal comes before any request is made.
    expect(saves()).toHaveLength(0);
    expect(screen.getByLabelText('قدم')).toHaveValue('12ab');
  });

  it('names each day of the strip from the day number it shows, then its month, year and weekday', async () => {
    await renderWithApp(<DailyLogScreen />, { signedInAs: 'member' });
    // This button appears with the loaded day, so waiting for it means the strip has been drawn.
    await screen.findByRole('button', { name: '+ بطری' });
    const days = within(screen.getByRole('group', { name: 'روزها' })).getAllByRole('button');
    // Without this check an empty strip would let the loop below pass with nothing tested.
    expect(days.length).toBeGreaterThan(1);
    for (const day of days) {
      // Each button hides two spans from assistive technology, the weekday letter first and the
      // day number second. The accessible name comes from a third, unseen span, which must agree
      // with both.
      const [letter, shown] = [...day.querySelectorAll('[aria-hidden="true"]')].map((e) => e.textContent ?? '');
      // e.g. "۷ دی ۱۴۰۵، دوشنبه": the weekday's name starts with the letter shown above the number
      expect(day).toHaveAccessibleName(new RegExp(`^${shown} \\S+ [۰-۹]{4}، ${letter}`));
    }
  });

  it('discards unsaved changes when another day is picked and fills it from its record', async () => {
    const { user } = await renderWithApp(<DailyLogScreen />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: '+ بطری' }));
    expect(screen.getByRole('button', { name: 'ذخیره امروز' })).toBeEnabled();
    const days = screen.getByRole('group', { name: 'روزها' });
    // The strip runs newest first, so index 1 is the day before today.
    const yesterday = days.querySelectorAll('button')[1]!;
    await user.click(yesterday);
    expect(yesterday).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'ذخیره شد ✓' })).toBeDisabled();
    // The field holds plain digits, as the stored number is written into it without Persian
    // formatting.
    expect((screen.getByLabelText('قدم') as HTMLInputElement).value).toMatch(/^\d+$/);
  });

  it('asks before leaving with unsaved taps: staying keeps them, leaving goes on', async () => {
    // The guard compares pathnames, so the screen is opened on its own route and then left for
    // another.
    const { user, router } = await renderWithApp(<DailyLogScreen />, { signedInAs: 'member', route: '/daily-log' });
    await user.click(await screen.findByRole('button', { name: '+ بطری' }));
    await user.click(screen.getByRole('button', { name: 'حال امروز ۴ از ۵' }));
    const ask = () => screen.findByRole('alertdialog', { name: 'تغییرات ذخیره نشده' });

    await act(() => router.navigate('/home'));
    await user.click(within(await ask()).getByRole('button', { name: 'انصراف' }));
    // The dialog may take a moment to go after the answer, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull(), { timeout: 5000 });
    expect(router.state.location.pathname).toBe('/daily-log');
    expect(screen.getByRole('button', { name: 'حال امروز ۴ از ۵' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'ذخیره امروز' })).toBeEnabled();

    // A second attempt must ask again: staying once does not switch the guard off.
    await act(() => router.navigate('/profile'));
    await user.click(within(await ask()).getByRole('button', { name: 'خروج بدون ذخیره' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
    // Leaving without saving sends nothing on the way out.
    expect(saves()).toHaveLength(0);
  });

  it.each([
    ['nothing was changed', false],
    ['the changes were saved', true],
  ])('leaves without asking when %s', async (_, change) => {
    const { user, router } = await renderWithApp(<DailyLogScreen />, { signedInAs: 'member', route: '/daily-log' });
    await screen.findByRole('button', { name: '+ بطری' });
    if (change) {
      await user.click(screen.getByRole('button', { name: '+ بطری' }));
      await user.click(screen.getByRole('button', { name: 'ذخیره امروز' }));
      // The button's saved label shows that the editor was filled again and no longer counts as
      // changed.
      await screen.findByRole('button', { name: 'ذخیره شد ✓' });
    }
    await act(() => router.navigate('/home'));
    expect(router.state.location.pathname).toBe('/home');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
