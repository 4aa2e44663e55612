/*
 * Checks which plan the nutrition screen opens on, when the picker appears and how the picker
 * survives a failed load. Tests without handlers of their own run on the mock service's data,
 * where plan 5 is the active one; the others replace the list or a single plan first. The request
 * log shows which plans were read.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { NutritionScreen } from './nutrition_screen';

const pickerButton = (title: string) => screen.getByRole('button', { name: sameText(title) });
/**
 * The trailing slash leaves out the read of the list itself, so only reads of single plans remain,
 * in the order they were sent.
 */
const planReads = () =>
  requestLog()
    .filter((r) => r.method === 'GET' && r.path.startsWith('/portal/nutrition/plans/'))
    .map((r) => r.path);

/**
 * Replaces the list alone. The plans in it are still read from the mock service, so their ids must
 * exist there.
 */
function servePlans(plans: unknown[]) {
  server.use(http.get('*/api/portal/nutrition/plans', () => HttpResponse.json({ data: { plans } })));
}

describe('NutritionScreen', () => {
  it('opens on the active plan, lists every plan in the picker and switches on a choice', async () => {
    const { user } = await renderWithApp(<NutritionScreen />, { signedInAs: 'member' });
    expect(await screen.findByRole('heading', { name: 'رژیم کاهش وزن' }, { timeout: 5000 })).toBeVisible();
    const group = screen.getByRole('group');
    // The active plan is second here, so opening on it cannot be a case of simply taking the
    // first.
    expect([...group.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'برنامه عضله‌سازی پاییز',
      'رژیم کاهش وزن',
      'برنامه نگهداری وزن',
      'رژیم متعادل سارا',
    ]);
    expect(pickerButton('رژیم کاهش وزن')).toHaveAttribute('aria-pressed', 'true');
    // The icon sits on the active plan's button and is missing from the other one.
    expect(pickerButton('رژیم کاهش وزن').querySelector('svg')).not.toBeNull();
    expect(pickerButton('برنامه عضله‌سازی پاییز').querySelector('svg')).toBeNull();
    await user.click(pickerButton('برنامه عضله‌سازی پاییز'));
    expect(
      await screen.findByRole('heading', { name: sameText('برنامه عضله‌سازی پاییز') }, { timeout: 5000 }),
    ).toBeVisible();
    expect(pickerButton('برنامه عضله‌سازی پاییز')).toHaveAttribute('aria-pressed', 'true');
    // One read for the plan opened and one for the plan chosen: the other two in the picker are
    // not loaded ahead.
    expect(planReads()).toEqual(['/portal/nutrition/plans/5', '/portal/nutrition/plans/7']);
  });

  it('shows a single plan without a picker, whatever its status', async () => {
    // The id is text here, which the screen has to accept as well as a number, and the completed
    // status must not keep the only plan from opening.
    servePlans([{ id: '5', title: 'رژیم کاهش وزن', status: 'completed' }]);
    await renderWithApp(<NutritionScreen />, { signedInAs: 'member' });
    expect(await screen.findByRole('heading', { name: 'رژیم کاهش وزن' }, { timeout: 5000 })).toBeVisible();
    // With one plan there is nothing to choose, so the group of buttons is absent.
    expect(screen.queryByRole('group')).toBeNull();
  });

  it('takes the first plan when none is active', async () => {
    // Neither plan is active, and the expected one is first in the list but has the higher id, so
    // position decides and not the id.
    servePlans([
      { id: 9, title: 'برنامه نگهداری وزن', status: 'completed' },
      { id: 5, title: 'رژیم کاهش وزن', status: 'paused' },
    ]);
    await renderWithApp(<NutritionScreen />, { signedInAs: 'member' });
    expect(await screen.findByRole('heading', { name: 'برنامه نگهداری وزن' }, { timeout: 5000 })).toBeVisible();
    expect(pickerButton('برنامه نگهداری وزن')).toHaveAttribute('aria-pressed', 'true');
  });

  it('leads a member without a plan to the coaches and the daily log', async () => {
    servePlans([]);
    const { user, router } = await renderWithApp(<NutritionScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('برنامه غذایی ثبت نشده است', undefined, { timeout: 5000 })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'دریافت برنامه از مربی' }));
    // The button leaves the nutrition page, so the router's path is checked and not the text on
    // the screen.
    expect(router.state.location.pathname).toBe('/discover/coaches');
  });

  it('shows a failed list with its retry, and reads again on it', async () => {
    // The once option makes the handler answer a single request. The retry then reaches the mock
    // service's own list, which succeeds.
    server.use(
      http.get(
        '*/api/portal/nutrition/plans',
        () => HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 409 }),
        {
          once: true,
        },
      ),
    );
    const { user } = await renderWithApp(<NutritionScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('سرور در دسترس نیست.', undefined, { timeout: 5000 })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { name: 'رژیم کاهش وزن' }, { timeout: 5000 })).toBeVisible();
  });

  it('keeps the picker when the chosen plan fails to load', async () => {
    // Only plan 7 fails, so the first plan loads as usual and the failure comes from the choice
    // made in the picker.
    server.use(
      http.get('*/api/portal/nutrition/plans/7', () =>
        HttpResponse.json({ message: 'برنامه یافت نشد.' }, { status: 404 }),
      ),
    );
    const { user } = await renderWithApp(<NutritionScreen />, { signedInAs: 'member' });
    await screen.findByRole('heading', { name: 'رژیم کاهش وزن' }, { timeout: 5000 });
    await user.click(pickerButton('برنامه عضله‌سازی پاییز'));
    expect(await screen.findByText('برنامه یافت نشد.', undefined, { timeout: 5000 })).toBeVisible();
    // The picker must still be there beside the error, since it is the way back to a plan that
    // loads.
    await user.click(pickerButton('رژیم کاهش وزن'));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'رژیم کاهش وزن' })).toBeVisible());
  });
});
