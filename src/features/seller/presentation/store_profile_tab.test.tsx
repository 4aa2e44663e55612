/*
 * Drives the store settings form through the mock API and checks what a save really sends. The
 * tests render the tab as a signed-in seller with a fake picker, act on it by its visible labels,
 * then read the POST bodies back from the request log. They cover which image parts go out, how
 * typed text is cleaned, what survives a refused save, and the retry after a failed read.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { overrideProvider } from '../../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider, type PickedImage } from '../../../core/platform/media_picker';
import { requestLog } from '../../../../mock-api/server/control';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { StoreProfileTab } from './store_profile_tab';

/**
 * Passed to the first lookups and to those that follow a request, which may outlast the library's
 * default wait of one second.
 */
const slow = { timeout: 8000 };
/**
 * Three bytes, which is why the expected part below has size 3; the two must change together.
 */
const photo = (name: string): PickedImage => ({ name, bytes: new Uint8Array([255, 216, 255]), mimeType: 'image/jpeg' });
// The file's name is checked in the browser journey: jsdom's form data does not carry it.
const part = { size: 3, type: 'image/jpeg' };
/**
 * Reads the log afresh on each call, oldest save first as the indexes below assume. The tests
 * count on finding no saves from an earlier test in it.
 */
const saves = () => requestLog().filter((r) => r.method === 'POST' && r.path === '/v1/seller/profile');
/**
 * What the seeded store sends when its texts are left untouched. It is matched as a subset, so
 * fields missing here, such as shipping_fee, do not fail the test.
 */
const textParts = {
  store_name: 'فروشگاه آیرون‌لب',
  phone: '02188776655',
  city: 'تهران',
  handling_days: '1',
  free_shipping_over: '2000000',
  low_stock_threshold: '5',
};

/**
 * The picks answer the picker's calls in order, and null stands for a cancelled pick. The render
 * is returned as a promise, so each test awaits it before acting.
 */
const open = (picks: (PickedImage | null)[] = []) => {
  const picker = fakeMediaPicker(picks);
  return {
    picker,
    rendered: renderWithApp(<StoreProfileTab />, {
      signedInAs: 'seller',
      overrides: [overrideProvider(mediaPickerProvider, picker)],
    }),
  };
};

describe('the store settings form', () => {
  // Columns: case name, picker answers, buttons to tap, expected file parts. Answers and taps pair
  // up by position, so the logo's photo comes first where the logo is tapped first.
  it.each<[string, (PickedImage | null)[], string[], Record<string, unknown>]>([
    ['no new image: text parts alone', [], [], {}],
    ['a new cover alone', [photo('cover.jpg')], ['تغییر کاور'], { cover: part }],
    [
      'a new logo and a new cover',
      [photo('logo.jpg'), photo('cover.jpg')],
      ['تغییر لوگو', 'تغییر کاور'],
      {
        logo: part,
        cover: part,
      },
    ],
    ['a cancelled pick: nothing added', [null], ['تغییر کاور'], {}],
  ])('sends %s', async (_, picks, taps, files) => {
    const { rendered } = open(picks);
    const { user } = await rendered;
    await screen.findByLabelText('نام فروشگاه', undefined, slow);
    for (const name of taps) await user.click(screen.getByRole('button', { name: sameText(name) }));
    if (files.cover) expect(screen.getByRole('button', { name: 'کاور انتخاب شد' })).toBeInTheDocument();
    if (files.logo)
      expect(screen.getByText(sameText('لوگوی جدید انتخاب شد؛ برای اعمال «ذخیره» را بزنید.'))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('ذخیره شد.', undefined, slow)).toBeInTheDocument();
    const body = saves()[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ ...textParts, is_open: '1', ...files });
    // Compares the order as well as the names: with both images the list must be logo, then cover.
    // With none it must be empty, which proves that no blank image part is sent.
    expect(Object.keys(body).filter((k) => k === 'logo' || k === 'cover')).toEqual(Object.keys(files));
    // The store's name travels as store_name.
    expect(body).not.toHaveProperty('name');
    // A saved pick is forgotten: the labels read as before.
    expect(screen.getByRole('button', { name: 'تغییر کاور' })).toBeInTheDocument();
    // Uses queryBy, which gives null for a missing text where getBy would throw.
    expect(screen.queryByText(sameText('لوگوی جدید انتخاب شد؛ برای اعمال «ذخیره» را بزنید.'))).toBeNull();
  });

  it('turns typed Persian digits to ASCII, refuses a letter, sends a cleared field empty and the switch as 0', async () => {
    const { rendered } = open();
    const { user } = await rendered;
    const fee = await screen.findByLabelText('هزینه ارسال هر سفارش (تومان)', undefined, slow);
    await user.clear(fee);
    // The Persian digits 35, a Latin letter, then three Persian zeros: the letter is dropped and
    // the field reads 35000.
    await user.type(fee, '۳۵a۰۰۰');
    expect(fee).toHaveValue('35000');
    await user.clear(screen.getByLabelText(sameText('ارسال رایگان برای خرید بالای (تومان، خالی = ندارد)')));
    // The switch starts on, as the is_open of 1 in the cases above shows, so one click turns it
    // off.
    await user.click(screen.getByRole('switch', { name: 'پذیرش سفارش جدید (فروشگاه باز است)' }));
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    // This test awaits no success message, so it waits for the request itself before reading its
    // body.
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.body).toMatchObject({ shipping_fee: '35000', free_shipping_over: '', is_open: '0' });
  });

  it('keeps the picked cover and the typed text after a refusal, and sends them again', async () => {
    // The refusal answers one POST; the second save falls through to the mock API's usual handler
    // and succeeds.
    server.use(
      http.post('*/api/v1/seller/profile', () => HttpResponse.json({ message: 'نام تکراری است.' }, { status: 422 }), {
        once: true,
      }),
    );
    const { rendered } = open([photo('cover.jpg')]);
    const { user } = await rendered;
    const city = await screen.findByLabelText('شهر', undefined, slow);
    await user.clear(city);
    await user.type(city, 'کرج');
    await user.click(screen.getByRole('button', { name: 'تغییر کاور' }));
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('نام تکراری است.', undefined, slow)).toBeInTheDocument();
    expect(screen.getByLabelText('شهر')).toHaveValue('کرج');
    expect(screen.getByRole('button', { name: 'کاور انتخاب شد' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('ذخیره شد.', undefined, slow)).toBeInTheDocument();
    // Index 1 is the second save, since the refused one is in the log too.
    expect(saves()[1]!.body).toMatchObject({ city: 'کرج', cover: part });
  });

  it('reads a failed profile again from its retry', async () => {
    // Set before the render, because the tab reads the profile as soon as it mounts. It fails one
    // read, so the retry gets the real profile.
    server.use(http.get('*/api/v1/seller/profile', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { rendered } = open();
    const { user } = await rendered;
    await user.click(await screen.findByRole('button', { name: sameText('تلاش مجدد') }, slow));
    expect(await screen.findByLabelText('نام فروشگاه', undefined, slow)).toHaveValue('فروشگاه آیرون‌لب');
  });
});
