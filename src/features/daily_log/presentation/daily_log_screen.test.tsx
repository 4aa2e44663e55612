import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { DailyLogScreen } from './daily_log_screen';
import { overrideProvider } from '../../../core/container/app_container';
import { fakeHaptics, hapticsProvider } from '../../../core/platform/haptics';

const saves = () => requestLog().filter((r) => r.method === 'POST' && r.path === '/portal/daily-logs');

describe('DailyLogScreen', () => {
  it('clears a mood tapped again and takes a 2xx answer without data as saved', async () => {
    server.use(http.post('*/api/portal/daily-logs', () => new HttpResponse(null, { status: 204 })));
    const haptics = fakeHaptics();
    const { user } = await renderWithApp(<DailyLogScreen />, {
      signedInAs: 'member',
      overrides: [overrideProvider(hapticsProvider, haptics)],
    });
    const mood = await screen.findByRole('button', { name: 'حال امروز ۳ از ۵' });
    await user.click(mood);
    await user.click(mood);
    expect(mood).toHaveAttribute('aria-pressed', 'false');
    expect(haptics.felt).toEqual(['selection', 'selection']);
    await user.click(screen.getByRole('button', { name: 'ذخیره امروز' }));
    expect(await screen.findByText('ثبت روزانه ذخیره شد.')).toBeVisible();
    expect(saves()[0]?.body).toMatchObject({ mood: null });
    await waitFor(() => expect(screen.getByRole('button', { name: 'ذخیره شد ✓' })).toBeDisabled());
  });

  it('refuses steps that are not a number and keeps what was typed', async () => {
    const { user } = await renderWithApp(<DailyLogScreen />, { signedInAs: 'member' });
    await user.type(await screen.findByLabelText('قدم'), '12ab');
    await user.click(screen.getByRole('button', { name: 'ذخیره امروز' }));
    expect(await screen.findByText('عدد معتبر وارد کنید.')).toBeVisible();
    expect(saves()).toHaveLength(0);
    expect(screen.getByLabelText('قدم')).toHaveValue('12ab');
  });

  it('discards unsaved changes when another day is picked and fills it from its record', async () => {
    const { user } = await renderWithApp(<DailyLogScreen />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: '+ بطری' }));
    expect(screen.getByRole('button', { name: 'ذخیره امروز' })).toBeEnabled();
    const days = screen.getByRole('group', { name: 'روزها' });
    const yesterday = days.querySelectorAll('button')[1]!;
    await user.click(yesterday);
    expect(yesterday).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'ذخیره شد ✓' })).toBeDisabled();
    expect((screen.getByLabelText('قدم') as HTMLInputElement).value).toMatch(/^\d+$/);
  });
});
