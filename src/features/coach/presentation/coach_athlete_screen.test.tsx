/*
 * Exercises the athlete file screen against faked server answers, and the reply sheet on its own.
 * A file test installs its answer first, because the screen requests the file once it opens, then
 * renders with a chosen list of permission keys and looks elements up by role and accessible name.
 * Where the number of requests matters, it is read from the request log.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { AccessInfo } from '../../../core/access/access_info';
import { authenticatedState } from '../../../core/network/session_state';
import { readCoachRequest } from '../domain/coach_request';
import { CoachAthleteScreen } from './coach_athlete_screen';

/**
 * Given to the first lookup after opening, which has to outlast loading; the library's default
 * wait is one second.
 */
const slow = { timeout: 5000 };

/**
 * The gaps matter as much as the values: the middle measurement has no weight, the second plan is
 * of kind 'diet', and neither plan has an end date.
 */
const richFile = {
  athlete: { id: 7, user_id: 70, name: 'سارا محمدی', weight: 72, adherence: 85, membership_days_left: 6 },
  membership: { title: 'سه‌ماهه' },
  assistants: [{ id: 21, name: 'نسرین اکبری' }],
  notes: [],
  workout_plans: [{ id: 1, kind: 'workout', title: 'قدرتی', start_date: '2026-03-01', is_live: true, days_left: 9 }],
  nutrition_plans: [{ id: 2, kind: 'diet', title: 'رژیم ویژه', start_date: '2026-03-01' }],
  measurements: [
    { date: '2026-01-01', weight: 75 },
    { date: '2026-02-01', body_fat: 20 },
    { date: '2026-03-01', weight: 72 },
  ],
  photos: [],
};

/**
 * A handler added later takes precedence over earlier ones, so calling this again in the middle of
 * a test replaces the previous answer.
 */
const fileAnswer = (data: unknown) =>
  server.use(http.get('*/api/v1/coach/athletes/7', () => HttpResponse.json({ data })));

const asCoach = (permissions: string[]) =>
  authenticatedState(AccessInfo.fromJson({ permissions, portal_only: false, home_route: 'coach.dashboard' }));

/**
 * The id must stay 7 to match the path that fileAnswer handles.
 */
const openFile = (permissions: string[]) =>
  renderWithApp(<CoachAthleteScreen id={7} />, { signedInAs: 'coach', session: asCoach(permissions) });

/**
 * Opens the action sheet and returns its rows in order. The button and the sheet share a name, so
 * the role tells them apart. Buttons without text are dropped, leaving only labelled rows to
 * compare.
 */
const actionRows = async (user: Awaited<ReturnType<typeof openFile>>['user']) => {
  await user.click(screen.getByRole('button', { name: 'اقدام' }));
  const sheet = await screen.findByRole('group', { name: 'اقدام' });
  return within(sheet)
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');
};

describe('the athlete file', () => {
  it('offers only the note row, no photo button, no extend and no assistant without any key', async () => {
    fileAnswer(richFile);
    const { user } = await openFile([]);
    // This wait must come first: the absence checks below would also pass on a screen that is
    // still loading.
    expect(await screen.findByText('روند اندازه‌ها', {}, slow)).toBeVisible();
    expect(screen.queryByRole('button', { name: /^تمدید/ })).toBeNull();
    expect(screen.queryByLabelText('تعیین دستیار')).toBeNull();
    // The search is limited to the photo region, since other cards do have buttons.
    expect(within(screen.getByRole('region', { name: /عکس/ })).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: '+ افزودن' })).toBeVisible();
    expect(await actionRows(user)).toEqual(['یادداشت / پیگیری / آسیب']);
  });

  // The note row needs no key and comes first in each expected list. Adding a photo is offered by
  // either of two keys, measurements.create or progress.create.
  it.each([
    ['workout_plans.create', ['اختصاص برنامه تمرینی']],
    ['nutrition_plans.create', ['اختصاص برنامه غذایی']],
    ['measurements.create', ['ثبت اندازه‌ها', 'افزودن عکس پیشرفت']],
    ['progress.create', ['افزودن عکس پیشرفت', 'تعیین هدف']],
  ])('with %s adds %j to the action list', async (key, rows) => {
    fileAnswer(richFile);
    const { user } = await openFile([key]);
    await screen.findByText('روند اندازه‌ها', {}, slow);
    // Zero-width non-joiners are removed from both sides, so a label spelled with or without them
    // compares equal.
    const got = (await actionRows(user)).map((t) => t!.replace(/\u200c/g, ''));
    expect(got).toEqual(['یادداشت / پیگیری / آسیب', ...rows].map((t) => t.replace(/\u200c/g, '')));
  });

  it('extends only a workout or nutrition plan, and only with its update key', async () => {
    fileAnswer(richFile);
    // Both update keys are granted, so the missing button on the 'diet' plan can only come from
    // its kind and not from a permission.
    await openFile(['workout_plans.update', 'nutrition_plans.update', 'coach_desk.manage']);
    expect(await screen.findByRole('button', { name: 'تمدید قدرتی' }, slow)).toBeVisible();
    // A plan of an unknown kind would put the server's text into the path.
    expect(screen.queryByRole('button', { name: 'تمدید رژیم ویژه' })).toBeNull();
    expect(screen.getByLabelText('تعیین دستیار')).toBeVisible();
  });

  it('draws the cards of a rich file: chips, trend summary and the message button', async () => {
    fileAnswer(richFile);
    await openFile([]);
    expect(await screen.findByRole('button', { name: 'پیام به شاگرد' }, slow)).toBeVisible();
    // Looking inside the named group ties the figure to its own chip; the same text elsewhere on
    // the screen would not count.
    expect(within(screen.getByRole('group', { name: 'پایبندی ۱۴ روز' })).getByText('۸۵٪')).toBeVisible();
    // The file has a membership title as well, so this also shows that the days left win over it.
    expect(within(screen.getByRole('group', { name: 'عضویت' })).getByText('۶ روز')).toBeVisible();
    // The first and last weights are 75 and 72, written with one decimal. The February entry has
    // no weight and takes no part.
    expect(screen.getByText(/: ۷۵٫۰ +← +.*: ۷۲٫۰$/)).toBeVisible();
    // Both plans are open-ended, yet only one line may match: the live workout plan goes on with
    // its 9 days left, so its text doesn't end here.
    expect(screen.getByText(/ تا نامحدود$/)).toBeVisible();
  });

  it('shows a bare file with every empty text and no message button', async () => {
    // Only a name is sent, so the lists, the membership and the figures must all cope with being
    // absent.
    fileAnswer({ athlete: { name: 'بی‌نام' } });
    await openFile([]);
    expect(await screen.findByText('اندازه‌ای ثبت نشده است.', {}, slow)).toBeVisible();
    for (const text of [
      'هنوز برنامه‌ای ساخته نشده است.',
      'عکسی ثبت نشده است.',
      'هدفی ثبت نشده است.',
      'ارزیابی ثبت نشده است.',
    ])
      expect(screen.getByText(text)).toBeVisible();
    expect(within(screen.getByRole('group', { name: 'عضویت' })).getByText('—')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'پیام به شاگرد' })).toBeNull();
    // Unlike the cards above, the health card has no empty text here: its whole region is missing.
    expect(screen.queryByRole('region', { name: 'سلامت' })).toBeNull();
  });

  it('shows a failed file with a retry that reads it again', async () => {
    server.use(
      http.get('*/api/v1/coach/athletes/7', () => HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })),
    );
    const { user } = await openFile([]);
    const retry = await screen.findByRole('button', { name: /تلاش/ }, slow);
    // The good answer has to be in place before the click, or the retry would meet the 500 again.
    fileAnswer(richFile);
    await user.click(retry);
    expect(await screen.findByText('روند اندازه‌ها', {}, slow)).toBeVisible();
    // Two requests are the failed one and the one from the click. A third would mean that
    // something reads the file again by itself.
    expect(requestLog().filter((r) => r.path === '/v1/coach/athletes/7')).toHaveLength(2);
  });
});

describe('the reply sheet', () => {
  // Three spaces count as blank for each of the three buttons, so rejecting needs a written reply
  // as much as sending does.
  it.each(['رد', 'پاسخ و بستن', 'ارسال'])('sends nothing for a blank reply on %s', async (label) => {
    const { showReplySheet } = await import('./coach_requests_tab');
    const { user } = await renderWithApp(<div />, { signedInAs: 'coach' });
    // Not awaited, because the test has to type and click while the sheet is open.
    void showReplySheet(readCoachRequest({ id: 6101, athlete: { name: 'سارا' } }), () => {});
    const sheet = await screen.findByRole('group', { name: 'پاسخ به سارا' }, slow);
    await user.type(within(sheet).getByLabelText('پاسخ شما…'), '   ');
    await user.click(within(sheet).getByRole('button', { name: label }));
    // The sheet must still be there after the click, so a blank reply doesn't close it and the
    // coach can go on typing.
    await waitFor(() => expect(sheet).toBeVisible());
    expect(requestLog().filter((r) => r.path.endsWith('/reply'))).toHaveLength(0);
  });
});
