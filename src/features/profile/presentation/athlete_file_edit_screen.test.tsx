/*
 * Renders the athlete file form against a mocked API and checks both what it shows and what it
 * posts. A test that needs its own file data replaces the GET answer first, then mounts the
 * screen, acts as the user and reads the posted bodies from the mock server's request log. The
 * order counts, because the form copies its values from the first answer it gets.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { AthleteFileEditScreen } from './athlete_file_edit_screen';

// The first screen of a test loads its lazy modules and data; a busy machine needs longer.
const firstPaint = 5000;

type Json = Record<string, unknown>;

/**
 * Bodies of the saves so far, oldest first. The log keeps paths without the "/api" part that the
 * handler below matches on.
 */
const posted = () =>
  requestLog()
    .filter((r) => r.method === 'POST' && r.path === '/portal/profile')
    .map((r) => r.body);

/**
 * Handlers added with `server.use` go before the standing ones, so this answer wins. Call it
 * before the screen is mounted.
 */
function serveFile(data: Json) {
  server.use(http.get('*/api/portal/profile', () => HttpResponse.json({ data })));
}

/**
 * The save button belongs to the form, which is mounted once the file has loaded; finding it means
 * the fields are filled.
 */
async function showFile() {
  const view = await renderWithApp(<AthleteFileEditScreen />, { signedInAs: 'member', route: '/profile/edit' });
  await screen.findByRole('button', { name: 'ذخیره پرونده' }, { timeout: firstPaint });
  return view;
}

const save = (view: Awaited<ReturnType<typeof showFile>>) =>
  view.user.click(screen.getByRole('button', { name: 'ذخیره پرونده' }));

describe('AthleteFileEditScreen', () => {
  it('shows an empty form for a file without "editable", sends all eight keys as null and closes', async () => {
    serveFile({ athlete_id: 201 });
    const view = await showFile();
    expect(screen.getByText('تاریخ تولد را انتخاب کنید')).toBeVisible();
    expect(screen.getByLabelText('قد (سانتی‌متر)')).toHaveValue('');
    await save(view);
    expect(await screen.findByText('پرونده ورزشی به‌روز شد.')).toBeVisible();
    // `toEqual` treats undefined and a missing key alike but not null, so each of the eight keys
    // has to be sent as an explicit null.
    expect(posted()).toEqual([
      {
        height: null,
        weight: null,
        goal: null,
        address: null,
        emergency_contact: null,
        emergency_phone: null,
        birthday: null,
        gender: null,
      },
    ]);
    expect(view.router.state.location.pathname).toBe('/profile');
  });

  it('shows a stored plain date as its Jalali day and sends it back unchanged, with the typed values trimmed', async () => {
    const view = await showFile(); // the stand-in's file: 1995-04-12, 165 cm, female
    expect(screen.getByText('تاریخ تولد: ۱۳۷۴/۰۱/۲۳')).toBeVisible();
    const height = screen.getByLabelText('قد (سانتی‌متر)');
    await view.user.clear(height);
    // Persian digits with spaces around them go in and plain "167" comes out, so this covers digit
    // conversion as well as trimming. The weight is not touched and returns as stored.
    await view.user.type(height, ' ۱۶۷ ');
    await view.user.type(screen.getByLabelText('نام تماس اضطراری'), '  مینا محمدی ');
    await save(view);
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toMatchObject({
      height: '167',
      weight: '58.5',
      emergency_contact: 'مینا محمدی',
      birthday: '1995-04-12',
      gender: 'female',
    });
  });

  it('sends a picked birthday as that calendar day, and a cleared gender as null', async () => {
    const view = await showFile();
    await view.user.click(screen.getByRole('button', { name: /تاریخ تولد/ }));
    const dialog = await screen.findByRole('dialog');
    const grid = dialog.querySelector<HTMLElement>('[data-part="day-grid"]') as HTMLElement;
    // The calendar opens on the stored month, so day 9 means 1374/01/09. That is 14 days before
    // the stored 1374/01/23, hence 1995-03-29 instead of 1995-04-12.
    await view.user.click(within(grid).getByRole('button', { name: '۹' }));
    await view.user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    expect(await screen.findByText('تاریخ تولد: ۱۳۷۴/۰۱/۰۹')).toBeVisible();
    // An open modal can hide the page behind it from role queries, so the gender button is looked
    // up after the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The stored gender is female, so tapping that choice again clears it.
    await view.user.click(screen.getByRole('button', { name: 'زن' }));
    await save(view);
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toMatchObject({ birthday: '1995-03-29', gender: null });
  });

  it('keeps the form and shows a refused value under its field', async () => {
    const view = await showFile();
    const weight = screen.getByLabelText('وزن (کیلوگرم)');
    await view.user.clear(weight);
    await view.user.type(weight, 'خیلی');
    await save(view);
    expect(await screen.findByText('عدد معتبر وارد کنید.')).toBeVisible();
    expect(weight).toHaveValue('خیلی');
    // Still being on the edit route shows that the success path, which leaves the screen, did not
    // run.
    expect(view.router.state.location.pathname).toBe('/profile/edit');
  });

  it('offers a retry, not an empty form, when the file cannot be read', async () => {
    let calls = 0;
    server.use(
      http.get('*/api/portal/profile', () => {
        // The first read fails and later ones succeed. An automatic retry would use up the second
        // answer and the retry button would not appear.
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })
          : HttpResponse.json({ data: { editable: { goal: 'قدرت' } } });
      }),
    );
    const view = await renderWithApp(<AthleteFileEditScreen />, { signedInAs: 'member', route: '/profile/edit' });
    await view.user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByLabelText('هدف ورزشی')).toHaveValue('قدرت');
  });
});
