/*
 * Drives the profiles screen through its user interface against the mock API, then checks both
 * what is shown and which request bodies were sent. Most tests open the screen as one of the mock
 * accounts and rely on the profiles that account already has; where a case needs particular data
 * or a failure, an msw handler overrides the endpoint. The pure helpers for labels and prices are
 * tested directly at the top.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { MyProfilesScreen } from './my_profiles_screen';
import { profileTypeLabel } from './profile_labels';
import { coachPriceToSend } from './edit_profile_sheets';
import { profilesStore } from '../../../../mock-api/identity/identity';
import { accountByKey } from '../../../../mock-api/server/accounts';
import { hostileCopy } from '../../../test/hostile_values';

type Json = Record<string, unknown>;

/**
 * The logged bodies of one endpoint in the order they were sent, so comparing the whole array also
 * checks how many requests were made.
 */
const bodies = (method: string, path: string) =>
  requestLog()
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

/**
 * Replaces the list answer for reads only; writes still go to the mock API.
 */
function serveProfiles(list: Json[]) {
  server.use(http.get('*/api/v1/profiles', () => HttpResponse.json({ data: list })));
}

async function openProfiles(signedInAs = 'coach') {
  const view = await renderWithApp(<MyProfilesScreen />, { route: '/marketplace/profiles', signedInAs });
  return view;
}

/**
 * Finds a card by its accessible name, which is the type's label. It does not wait, so the list
 * must already be on screen.
 */
const card = (name: string) => screen.getByRole('region', { name });

describe('profile labels and prices', () => {
  // A type without a label of its own, such as 'referee', is shown as the service sent it.
  it.each([
    ['athlete', 'ورزشکار'],
    ['gym_owner', 'باشگاه'],
    ['admin', 'مدیر'],
    ['referee', 'referee'],
  ])('names %s as %s', (type, label) => {
    expect(profileTypeLabel(type)).toBe(label);
  });

  // Four outcomes: Persian digits and decimal sign are read as a number, blanks over a stored
  // price clear it, an empty field that began empty sends nothing, and letters send nothing.
  it.each([
    ['۵۰۰٫۵', '450000', 500.5],
    ['  ', '450000', null],
    ['', '', undefined],
    ['abc', '450000', undefined],
  ])('sends the typed price %j (was %j) as %j', (typed, initial, sent) => {
    expect(coachPriceToSend(typed, initial)).toBe(sent);
  });
});

describe('MyProfilesScreen cards', () => {
  it('shows each profile with its status, discoverability and editor by the rules', async () => {
    // The four records each cover a different rule: active but hidden, no status at all, a type
    // that is not listed in the search, and a type and status that have no label.
    serveProfiles([
      { type: 'coach', status: 'active', profile: { is_discoverable: false } },
      { type: 'gym_owner', profile: { is_discoverable: true } },
      { type: 'seller', status: 'active' },
      { type: 'referee', status: 'archived' },
    ]);
    await openProfiles();
    const coach = await screen.findByRole('region', { name: 'مربی' });
    expect(within(coach).getByText('فعال')).toBeVisible();
    expect(within(coach).getByText('در جستجو نمایش داده نمی‌شود')).toBeVisible();
    expect(within(coach).getByRole('button', { name: 'ویرایش پروفایل' })).toBeVisible();
    const gym = card('باشگاه');
    // The gym record has no status, which reads as 'pending'.
    expect(within(gym).getByText('در انتظار تأیید')).toBeVisible();
    expect(within(gym).getByText('این پروفایل تا زمان تأیید توسط پلتفرم در جستجو نمایش داده نمی‌شود.')).toBeVisible();
    expect(within(gym).getByText('قابل مشاهده در جستجو')).toBeVisible();
    // The gym is of an editable type, yet it gets no editor while it is pending.
    expect(within(gym).queryByRole('button', { name: 'ویرایش پروفایل' })).toBeNull();
    // Sellers are not found in the search, so their card says nothing about it.
    expect(within(card('فروشنده')).queryByText(/جستجو/)).toBeNull();
    expect(within(card('referee')).getByText('archived')).toBeVisible();
  });

  it('offers the create sheet from the empty state', async () => {
    serveProfiles([]);
    const { user } = await openProfiles();
    // findByRole fails on more than one match, so this also requires the empty state to offer a
    // single button of this name.
    await user.click(await screen.findByRole('button', { name: 'پروفایل جدید', hidden: false }));
    expect(await screen.findByText('پروفایل جدید در بازار')).toBeVisible();
  });

  it('shows the error view with a retry when the list cannot be read', async () => {
    // `once` makes only the first read fail; the retry then reaches the mock API and gets the
    // coach's real list.
    server.use(
      http.get('*/api/v1/profiles', () => HttpResponse.json({ message: 'خرابی' }, { status: 500 }), { once: true }),
    );
    const { user } = await openProfiles();
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('region', { name: 'مربی' })).toBeVisible();
  });
});

describe('creating a profile', () => {
  // Waits for the seller's card first, so the list has loaded before the sheet opens over it.
  async function openCreate() {
    const view = await openProfiles('seller');
    await screen.findByRole('region', { name: 'فروشنده' });
    // Takes the last button of this name, so the helper works whether the screen shows one or
    // several.
    await view.user.click(screen.getAllByRole('button', { name: 'پروفایل جدید' }).at(-1)!);
    await screen.findByText('پروفایل جدید در بازار');
    return view;
  }

  it('sends only the type for an athlete with nothing typed, and the new profile appears', async () => {
    const { user } = await openCreate();
    await user.click(screen.getByRole('button', { name: 'ورزشکار' }));
    await user.click(screen.getByRole('button', { name: 'ایجاد پروفایل' }));
    // The sheet closes only after a successful create, so its title disappearing is the sign that
    // the request has finished and can be checked.
    await waitFor(() => expect(screen.queryByText('پروفایل جدید در بازار')).toBeNull());
    // The untouched fields are '' in the form and must not appear as keys in the body.
    expect(bodies('POST', '/v1/profiles')).toEqual([{ type: 'athlete' }]);
    expect(within(await screen.findByRole('region', { name: 'ورزشکار' })).getByText('در انتظار تأیید')).toBeVisible();
  });

  it('keeps the sheet and what was typed when the service refuses', async () => {
    const { user } = await openCreate();
    await user.click(screen.getByRole('button', { name: 'فروشنده' }));
    // The signed-in account already has a seller profile, so a second one passes the local check
    // and is refused by the service.
    await user.type(screen.getByLabelText(/نام فروشگاه/), 'دوم');
    await user.click(screen.getByRole('button', { name: 'ایجاد پروفایل' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('این پروفایل را قبلاً ساخته‌اید.');
    expect(screen.getByLabelText(/نام فروشگاه/)).toHaveValue('دوم');
  });

  it('leaves out a coach price with letters and sends the rest', async () => {
    const { user } = await openCreate();
    await user.click(screen.getByRole('button', { name: 'مربی' }));
    await user.type(screen.getByLabelText('نام نمایشی (اختیاری)'), ' سارا ');
    // '12ab' does not read as a number. The profile is created all the same, without base_price,
    // and the display name arrives trimmed.
    await user.type(screen.getByLabelText('قیمت پایه خدمت (اختیاری)'), '12ab');
    await user.click(screen.getByRole('button', { name: 'ایجاد پروفایل' }));
    await waitFor(() => expect(screen.queryByText('پروفایل جدید در بازار')).toBeNull());
    expect(bodies('POST', '/v1/profiles')[0]).toEqual({ type: 'coach', display_name: 'سارا' });
    expect(await screen.findByRole('region', { name: 'مربی' })).toBeVisible();
  });

  // The gym and seller forms share one description text. It has to survive the switch of type and
  // be sent as `description`, not as `public_description`.
  it('sends a gym description typed before switching to seller as the seller description', async () => {
    const { user } = await openCreate();
    await user.click(screen.getByRole('button', { name: 'باشگاه' }));
    await user.type(screen.getByLabelText('توضیحات عمومی باشگاه (اختیاری)'), 'لوازم ورزشی');
    await user.click(screen.getByRole('button', { name: 'فروشنده' }));
    expect(screen.getByLabelText('توضیحات (اختیاری)')).toHaveValue('لوازم ورزشی');
    await user.click(screen.getByRole('button', { name: 'ایجاد پروفایل' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('نام فروشگاه را وارد کنید.');
    // The missing store name is caught in the form, so nothing may have reached the service yet.
    expect(bodies('POST', '/v1/profiles')).toHaveLength(0);
    await user.type(screen.getByLabelText(/نام فروشگاه/), 'پارس');
    await user.click(screen.getByRole('button', { name: 'ایجاد پروفایل' }));
    // The exact array also shows that the earlier, stopped attempt left no request behind.
    await waitFor(() =>
      expect(bodies('POST', '/v1/profiles')).toEqual([
        { type: 'seller', store_name: 'پارس', description: 'لوازم ورزشی' },
      ]),
    );
  });
});

describe('editing the coach profile', () => {
  it('saves the details, sends a cleared price as null, and shows the list again', async () => {
    const { user } = await openProfiles('coach');
    const coach = await screen.findByRole('region', { name: 'مربی' });
    await user.click(within(coach).getByRole('button', { name: 'ویرایش پروفایل' }));
    // The stored price must be in the field before it is cleared: only a price that was there at
    // the start is sent as null.
    expect(await screen.findByLabelText('قیمت پایه خدمت')).toHaveValue('450000');
    await user.clear(screen.getByLabelText('قیمت پایه خدمت'));
    await user.clear(screen.getByLabelText('موقعیت مکانی'));
    await user.type(screen.getByLabelText('موقعیت مکانی'), ' تهران ');
    // The mock coach starts out discoverable, so one press turns the switch off and false is
    // expected below.
    await user.click(screen.getByRole('switch', { name: /قابل مشاهده در جستجوی مربیان/ }));
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(screen.queryByText('ویرایش پروفایل مربی')).toBeNull());
    // The bio was not touched but is still sent, since a save carries the whole form.
    expect(bodies('PUT', '/v1/coach-profile')).toEqual([
      {
        public_bio: 'مربی بدنسازی و حرکات اصلاحی با ۸ سال سابقه.',
        base_price: null,
        location: 'تهران',
        is_discoverable: false,
      },
    ]);
    // The card may still show the old list for a moment, so the text inside it is awaited too: it
    // appears once the invalidated list has been read again.
    expect(
      await within(await screen.findByRole('region', { name: 'مربی' })).findByText('در جستجو نمایش داده نمی‌شود'),
    ).toBeVisible();
  });

  it('keeps the sheet open with the message after a failed save, and clears it for the next one', async () => {
    // Lets one handler refuse the first save and accept the second.
    let calls = 0;
    server.use(
      http.put('*/api/v1/coach-profile', () => {
        calls += 1;
        // The 422 carries a general message and an error for one field; the first must appear as
        // the alert and the second at the price field. The later success returns an empty object,
        // which the lenient reader accepts as a profile.
        return calls === 1
          ? HttpResponse.json(
              { message: 'قیمت پایه باید عددی مثبت باشد.', errors: { base_price: ['منفی نه'] } },
              { status: 422 },
            )
          : HttpResponse.json({ data: {} });
      }),
    );
    const { user } = await openProfiles('coach');
    await user.click(
      within(await screen.findByRole('region', { name: 'مربی' })).getByRole('button', { name: 'ویرایش پروفایل' }),
    );
    await user.click(await screen.findByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('قیمت پایه باید عددی مثبت باشد.');
    expect(screen.getByText('منفی نه')).toBeVisible();
    // Saving again without changing anything shows that a failed attempt does not block the next
    // one.
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(screen.queryByText('ویرایش پروفایل مربی')).toBeNull());
  });
});

describe('MyProfilesScreen with hostile profiles', () => {
  // The number is the shift given to hostileCopy, so each run gives the fields a different mix of
  // values.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])('lists them whatever type each value has (rotation %i)', async (shift) => {
    const real = profilesStore.get().byAccount.get(accountByKey('coach').id) ?? [];
    // With no profiles to distort, the test would pass without testing anything.
    expect(real.length).toBeGreaterThan(0);
    serveProfiles(hostileCopy(real, shift) as Json[]);
    await openProfiles();
    // The page heading shows that the screen rendered, and the error text must not have taken the
    // place of the list.
    expect(await screen.findByRole('heading', { level: 1 })).toBeVisible();
    expect(screen.queryByText('خطایی رخ داد')).toBeNull();
  });
});
