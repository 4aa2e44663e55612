/*
 * Checks the overview tab through the whole portal screen, which opens on that tab when no other
 * is given. The handlers replace single endpoints of the mock service, to show an inactive portal
 * with fixed figures and to let the two reads fail separately.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../../mock-api/server/control';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { PortalAdminScreen } from './club_portal_admin_screen';

const firstPaint = 5000;
const reads = (path: string) => requestLog().filter((r) => r.path === path).length;

describe('PortalOverviewTab', () => {
  it('warns when the portal is off, shows the first 15 activities, and a figure as sent', async () => {
    // Twenty activities are served, more than the list shows, so entry 15 must be present and
    // entry 16 absent. The fraction 42.5 would expose any rounding.
    server.use(
      http.get('*/api/portal-admin/overview', () =>
        HttpResponse.json({ data: { enabled: false, adoption: { athletes: 320, coverage_percent: 42.5 } } }),
      ),
      http.get('*/api/portal-admin/activity', () =>
        HttpResponse.json({
          data: Array.from({ length: 20 }, (_, i) => ({ type: 'login', label: `رویداد ${i + 1}` })),
        }),
      ),
    );
    await renderWithApp(<PortalAdminScreen />, { signedInAs: 'admin', route: '/admin/portal-admin' });
    expect(await screen.findByText('پنل ورزشکار در حال حاضر غیرفعال است.', {}, { timeout: firstPaint })).toBeVisible();
    expect(screen.getByText('42.5٪')).toBeVisible();
    expect(await screen.findByText('رویداد 15')).toBeVisible();
    expect(screen.queryByText('رویداد 16')).toBeNull();
  });

  it('retries a failed overview, and keeps quiet about a failed activity read', async () => {
    let failing = true;
    server.use(
      // A failure until the retry, then the stand-in's own answer.
      http.get('*/api/portal-admin/overview', () =>
        failing ? HttpResponse.json({ message: 'خطای سرور' }, { status: 500 }) : undefined,
      ),
      http.get('*/api/portal-admin/activity', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })),
    );
    const { user } = await renderWithApp(<PortalAdminScreen />, { signedInAs: 'admin', route: '/admin/portal-admin' });
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' }, { timeout: firstPaint });
    // Flipped before the click, so the request sent by the retry already falls through to the
    // mock's regular answer.
    failing = false;
    await user.click(retry);
    expect(await screen.findByText(sameText('کل ورزشکاران'))).toBeVisible();
    expect(screen.getByText(sameText('فعالیت اخیر'))).toBeVisible();
    // The activity section mounts only with the figures, so its read follows the successful retry.
    // Seeing the request and then the spinner gone proves that the read has settled; before that,
    // the absence checks below would pass without meaning anything.
    await waitFor(() => expect(reads('/portal-admin/activity')).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull());
    // The figures stay; the failed activity shows neither an error nor the empty text.
    expect(screen.queryByText(sameText('فعالیتی ثبت نشده است.'))).toBeNull();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
    expect(screen.getByText(sameText('کل ورزشکاران'))).toBeVisible();
  });
});
