/*
 * Renders the coach dashboard against a mocked overview endpoint and checks what a coach would
 * see. Each case first installs its own overview reply, then renders the signed-in app, then waits
 * for a text that depends on the loaded data before making immediate checks. The cases cover a
 * nearly empty reply, a full one with a follow-up marked as done, and the sales link with and
 * without access to its desk.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { accountByKey } from '../../../../mock-api/server/accounts';
import { CoachDashboard } from './coach_dashboard';

// A desk draws a full screen of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 5000 };

/**
 * Wraps the given object in the data envelope and puts it ahead of the existing handlers. It has
 * to run before show, because the dashboard requests the overview as soon as it renders.
 */
const overview = (data: Record<string, unknown>) =>
  server.use(http.get('*/api/v1/coach/overview', () => HttpResponse.json({ data })));

const show = () => renderWithApp(<CoachDashboard />, { signedInAs: 'coach' });

describe('the dashboard', () => {
  // The reply holds nothing but the coach's name, so this also pins down that missing kpis, today,
  // alerts and logs are read as empty rather than causing a failure.
  it('shows no banner, the empty day and no alert groups for a bare overview', async () => {
    overview({ coach: { name: 'علی رضایی' } });
    await show();
    // Waiting here first gives the later queryBy checks their meaning: before the data is in, the
    // banners would be absent in any case.
    expect(await screen.findByText('برای امروز کلاس، ارزیابی یا پیگیری ثبت نشده است.', {}, slow)).toBeVisible();
    expect(screen.getByText('هنوز تمرینی از اپ ثبت نشده است.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'پاسخ' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'بررسی' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'بی‌تحرک' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ثبت ورود' })).toBeVisible();
  });

  it('reads banners, today’s rows and the logs’ badges', async () => {
    overview({
      coach: {
        name: 'علی رضایی',
        kind_label: 'مربی',
        lead: { name: 'نسرین اکبری' },
        company: { name: 'باشگاه فرهنگیان' },
      },
      checkin: { checked_in: true, check_in: '2024-03-07 08:05:00' },
      kpis: { service_requests: 3, requests_open: 0 },
      today: {
        sessions: [{ id: 4, title: 'کلاس یوگا', starts_at: '2024-03-07 18:00:00', status: 'done' }],
        evaluations: [{ athlete: { id: 8, name: 'مریم کریمی' }, overdue: true, scheduled_at: '2024-03-07 10:00:00' }],
        followups: [{ id: 12, athlete: { id: 9, name: 'کاوه نجفی' }, body: 'درد زانو', overdue: false }],
      },
      alerts: { inactive: [{ id: 7, name: 'سینا عباسی', plan: { days_left: 3 }, days_inactive: 9 }] },
      recent_logs: [
        { athlete: { name: 'سارا' }, title: 'روز ۱', coach_feedback: 'خوب', seen: false, performed_on: '' },
      ],
    });
    const { user } = await show();
    expect(await screen.findByText('مربی • زیر نظر نسرین اکبری • باشگاه فرهنگیان', {}, slow)).toBeVisible();
    expect(screen.getByRole('button', { name: 'خروج (۰۸:۰۵)' })).toBeVisible();
    expect(screen.getByText('۳ خرید خدمت منتظر پذیرش شماست.')).toBeVisible();
    // The fixture sets requests_open to 0, and a banner needs a count above zero, so only the
    // service purchase banner may appear.
    expect(screen.queryByText(/درخواست از شاگردان/)).toBeNull();
    // The fixture session has no attendance figure, and its button is expected to read zero.
    expect(screen.getByRole('button', { name: '۰ حاضر: کلاس یوگا' })).toBeVisible();
    expect(screen.getByText('عقب‌افتاده')).toBeVisible();
    expect(screen.getByText('بازخورد داده شد')).toBeVisible();
    const inactive = screen.getByRole('region', { name: 'بی‌تحرک' });
    // Searches inside the inactive region only. The line joins the plan's 3 remaining days with
    // the 9 days since the last activity.
    expect(within(inactive).getByText('۳ روز از برنامه مانده • ۹ روز پیش')).toBeVisible();

    // Acts on the fixture's only follow-up, note 12, which is why 12 ends the expected path.
    await user.click(screen.getByRole('button', { name: 'انجام شد' }));
    // The request is sent after the click returns, hence the wait. Comparing the whole filtered
    // list also proves that one PUT was made and no more.
    await waitFor(() =>
      expect(
        requestLog()
          .filter((r) => r.method === 'PUT')
          .map((r) => [r.path, r.body]),
      ).toEqual([['/v1/coach/notes/12', { done: true }]]),
    );
  });

  // The sales are the business desk's: its link is offered only where that desk opens for this user.
  it.each([
    ['the coach, whom the business desk refuses, reads the count with no link', false],
    ['an account the business desk opens for is led to its sales', true],
  ])('%s', async (_case, businessDesk) => {
    // Changes the mock account itself, so it must happen before show signs in with that account.
    if (businessDesk)
      (accountByKey('coach').access as { routes: Record<string, boolean> }).routes['business.sales'] = true;
    overview({ coach: { name: 'علی رضایی' }, kpis: { service_requests: 2, requests_open: 0 } });
    await show();
    expect(await screen.findByText('۲ خرید خدمت منتظر پذیرش شماست.', {}, slow)).toBeVisible();
    // One assertion serves both rows of the table: the button's presence must equal the
    // businessDesk flag. The banner's text is awaited first in either case.
    expect(screen.queryByRole('button', { name: 'بررسی' }) !== null).toBe(businessDesk);
  });
});
