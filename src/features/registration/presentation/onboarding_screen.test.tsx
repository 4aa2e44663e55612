/*
 * Drives the onboarding gate as a pending coach against the mock service, with a fake picker in
 * place of the camera and gallery. Most tests open the gate with `openGate`, act through the
 * visible buttons, then compare the screen with the request log. Handlers added with `server.use`
 * replace single answers to create failures, delays or malformed records. Tests in which the
 * documents heading does not appear at first render the screen directly, because `openGate` waits
 * for it.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { notifierStore } from '../../../core/widgets/app_notifier';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { accountByKey } from '../../../../mock-api/server/accounts';
import { registrationStore } from '../../../../mock-api/registration/registration';
import { overrideProvider } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { fakeMediaPicker, mediaPickerProvider, type PickedImage } from '../../../core/platform/media_picker';
import { OnboardingScreen } from './onboarding_screen';
import { plain } from '../../../test/text';

/**
 * Matches by the start of the path, so an id at the end still counts. Log paths have no '/api' in
 * front, unlike the patterns given to `server.use`. Requests answered by an override are logged
 * too.
 */
const sent = (method: string, path: string) =>
  requestLog().filter((r) => r.method === method && r.path.startsWith(path));
/**
 * Its four bytes and its type are what the upload test expects to find in the request body.
 */
const photo: PickedImage = { name: 'madrak.png', bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' };

/**
 * `picks` holds what the picker hands back; null stands for a cancelled pick. The picker is
 * returned so a test can read the options it was asked with.
 */
async function openGate(picks: (PickedImage | null)[] = []) {
  const picker = fakeMediaPicker(picks);
  const view = await renderWithApp(<OnboardingScreen />, {
    route: '/onboarding',
    signedInAs: 'pending',
    overrides: [overrideProvider(mediaPickerProvider, picker)],
  });
  // The documents heading shows that the record has been read; without this wait a test could
  // click before the buttons exist.
  await screen.findByRole('heading', { name: 'مدارک' });
  return { ...view, picker };
}

async function chooseUpload(user: Awaited<ReturnType<typeof openGate>>['user'], label: string, source: string) {
  await user.click(screen.getByRole('button', { name: `بارگذاری ${label}` }));
  // The menu opens after the first click, so its item is awaited rather than read at once.
  await user.click(await screen.findByRole('menuitem', { name: source }));
}

describe('OnboardingScreen', () => {
  it('shows the review state, the note, the documents and what is still missing', async () => {
    await openGate();
    expect(screen.getByRole('heading', { name: 'نیاز به تکمیل مدارک' })).toBeVisible();
    expect(screen.getByText('پیام کارشناس: تصویر کارت ملی خوانا نیست؛ لطفاً دوباره بارگذاری کنید.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'کارت ملی *' })).toBeVisible();
    expect(screen.getByText('kart-melli.jpg')).toBeVisible();
    expect(plain(screen.getByText(/مدارک الزامی/).textContent)).toBe(plain('مدارک الزامی باقی‌مانده: مدرک مربیگری'));
    // Disabled because the coaching certificate is missing, not because of a queue: the status
    // asks for more documents, so the label is still the one for sending.
    expect(screen.getByRole('button', { name: 'ارسال برای بررسی' })).toBeDisabled();
    expect(screen.getByText('نوع حساب: مربی')).toBeVisible();
  });

  it('uploads a picked photo, then sends the file for review', async () => {
    const { user, picker } = await openGate([photo]);
    await chooseUpload(user, 'مدرک مربیگری', 'انتخاب از گالری');
    expect(await screen.findByText('مدرک بارگذاری شد.')).toBeVisible();
    expect(picker.requests).toEqual([{ source: 'gallery', options: { quality: 85, maxWidth: 2200 } }]);
    // The file's name is checked in the browser journey: this test environment's multipart body drops it.
    await waitFor(() =>
      expect(sent('POST', '/v1/onboarding/documents')[0]?.body).toMatchObject({
        type: 'coaching_certificate',
        file: { size: 4, type: 'image/png' },
      }),
    );
    // The submit button becomes usable only when nothing is missing, so the upload must first have
    // cleared this line.
    await waitFor(() => expect(screen.queryByText(/مدارک الزامی/)).toBeNull());
    await user.click(await screen.findByRole('button', { name: 'ارسال برای بررسی' }));
    expect(await screen.findByText('پرونده برای بررسی ارسال شد.')).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'در انتظار بررسی' })).toBeVisible();
    // The label changes because the record is now both submitted and pending; either one alone
    // would keep the sending label.
    expect(screen.getByRole('button', { name: 'پرونده در صف بررسی است' })).toBeDisabled();
    expect(sent('POST', '/v1/onboarding/submit')[0]?.body).toBeNull();
  });

  // A null from the picker must end the flow quietly: no progress label and no request.
  it('does nothing when the pick is cancelled', async () => {
    const { user } = await openGate([null]);
    await chooseUpload(user, 'عکس پرسنلی', 'عکس با دوربین');
    expect(screen.queryByLabelText(/در حال بارگذاری/)).toBeNull();
    expect(sent('POST', '/v1/onboarding/documents')).toHaveLength(0);
  });

  it('shows a refused upload at the bottom of the screen', async () => {
    server.use(
      http.post('*/api/v1/onboarding/documents', () =>
        HttpResponse.json({ message: 'حجم زیاد است.' }, { status: 422 }),
      ),
    );
    const { user } = await openGate([photo]);
    await chooseUpload(user, 'عکس پرسنلی', 'انتخاب از گالری');
    expect(await screen.findByText('حجم زیاد است.')).toBeVisible();
    // The button is back under its usual name, so the same document can be tried again.
    expect(screen.getByRole('button', { name: 'بارگذاری عکس پرسنلی' })).toBeVisible();
  });

  it('removes a document by its index, without a body', async () => {
    const { user } = await openGate();
    await user.click(screen.getByRole('button', { name: 'حذف kart-melli.jpg' }));
    await waitFor(() => expect(screen.queryByText('kart-melli.jpg')).toBeNull());
    const removal = sent('DELETE', '/v1/onboarding/documents/');
    // Comparing the whole list proves three things at once: a single DELETE, the index 1 at the
    // end of the path, and no body.
    expect(removal.map((r) => [r.path, r.body])).toEqual([['/v1/onboarding/documents/1', null]]);
  });

  it('sends a removal and a submit once for two taps in the same frame', async () => {
    // This answer replaces the mock's own submit handler, so that handler does not move the record
    // into the queue during the test.
    server.use(http.post('*/api/v1/onboarding/submit', () => HttpResponse.json({ data: {} })));
    const { user } = await openGate([photo]);
    await chooseUpload(user, 'مدرک مربیگری', 'انتخاب از گالری');
    const submit = await screen.findByRole('button', { name: 'ارسال برای بررسی' });
    // A click on a disabled button does nothing, so the taps below would prove nothing before the
    // upload has completed the file.
    await waitFor(() => expect(submit).toBeEnabled());
    const remove = screen.getByRole('button', { name: 'حذف kart-melli.jpg' });
    // All four taps share one `act`, so React renders nothing between them. A button disabled by
    // the first tap's render would come too late for the second; the repeat has to be stopped
    // without waiting for a render.
    act(() => {
      remove.click();
      remove.click();
      submit.click();
      submit.click();
    });
    expect(await screen.findByText('پرونده برای بررسی ارسال شد.')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('kart-melli.jpg')).toBeNull());
    // Counted after the success message and the vanished file name, when both actions have
    // finished.
    expect(sent('DELETE', '/v1/onboarding/documents/')).toHaveLength(1);
    expect(sent('POST', '/v1/onboarding/submit')).toHaveLength(1);
  });

  it('signs out after telling the service, and also when that request fails', async () => {
    // A network failure, not an error status: the session must still end, and the request must
    // still have been tried once.
    server.use(http.post('*/api/auth/logout', () => HttpResponse.error()));
    const { user, container } = await openGate();
    await user.click(screen.getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(container.read(sessionControllerProvider).state.status).toBe('unauthenticated'));
    expect(sent('POST', '/auth/logout')).toHaveLength(1);
  });

  // The first row answers with a 401 that carries a message, the second with a promise that never
  // settles. In neither case may the signed-out user see a message about the upload.
  it.each([
    ['a failure', () => HttpResponse.json({ message: 'نشست به پایان رسیده است.' }, { status: 401 })],
    ['nothing (the sign-out cancels it)', () => new Promise<never>(() => undefined)],
  ])('says nothing of an upload that gets %s after a sign-out', async (_, answer) => {
    server.use(
      http.post('*/api/v1/onboarding/documents', async () => {
        // Keeps the upload under way while the sign-out is clicked.
        await delay(200);
        return answer();
      }),
    );
    const { user, container } = await openGate([photo]);
    await chooseUpload(user, 'عکس پرسنلی', 'انتخاب از گالری');
    await user.click(screen.getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(container.read(sessionControllerProvider).state.status).toBe('unauthenticated'));
    // Waits longer than the handler's 200 ms, so a late answer has had time to arrive; checking at
    // once would pass even if a message were still to come.
    await act(() => delay(400));
    expect(notifierStore.getState().current).toBeNull();
  });

  it('enters the panel once the account is approved, and stays while it is still held', async () => {
    // Set before rendering: the record says approved while the account's access still holds it, so
    // the two sources disagree at first.
    registrationStore.get().onboarding.get(107)!.active = true;
    const { user, router } = await renderWithApp(<OnboardingScreen />, { route: '/onboarding', signedInAs: 'pending' });
    await user.click(await screen.findByRole('button', { name: 'ورود به پنل' }));
    // More than one access request shows that the tap asked again. Without this wait the unchanged
    // path below would prove nothing.
    await waitFor(() => expect(sent('GET', '/access').length).toBeGreaterThan(1));
    expect(router.state.location.pathname).toBe('/onboarding'); // the profile still blocks it
    expect(screen.queryByRole('heading', { name: 'مدارک' })).toBeNull(); // the card is all there is

    const account = accountByKey('pending');
    // Only the onboarding part of the access changes; the next tap reads it and goes to the home
    // page.
    account.access = { ...account.access, onboarding: { blocked: false, status: 'approved' } };
    await user.click(screen.getByRole('button', { name: 'ورود به پنل' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  });

  it('keeps the gate on screen when a re-check cannot read the record again', async () => {
    const { user } = await openGate();
    // Added after the gate is open, so the first read succeeds and only the re-check meets the
    // 500.
    server.use(http.get('*/api/v1/onboarding', () => HttpResponse.json({ message: 'خرابی سرور' }, { status: 500 })));
    await user.click(screen.getByRole('button', { name: 'بررسی مجدد وضعیت' }));
    await waitFor(() => expect(sent('GET', '/v1/onboarding').length).toBeGreaterThan(1));
    await waitFor(() => expect(sent('GET', '/access').length).toBeGreaterThan(1));
    expect(screen.getByRole('heading', { name: 'مدارک' })).toBeVisible();
    // The retry button belongs to a record that could not be read at first; a failed re-check must
    // not replace the documents with it.
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('offers a retry when the record cannot be read', async () => {
    server.use(
      http.get('*/api/v1/onboarding', () => HttpResponse.json({ message: 'خرابی سرور' }, { status: 503 }), {
        once: true,
      }),
    );
    // Rendered directly, since the first read fails and the documents heading comes only after the
    // retry. The override answers once, so the second read reaches the mock's usual handler.
    const { user } = await renderWithApp(<OnboardingScreen />, { route: '/onboarding', signedInAs: 'pending' });
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('heading', { name: 'مدارک' })).toBeVisible();
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'خروج' })).toBeVisible();
  });
});

describe('OnboardingScreen with a hostile record', () => {
  it('shows what it can read and keeps the way out of a held account', async () => {
    // Turning this object into text throws, because its own `toString` is not a function. A reader
    // or template that converted it without checking the type would break the screen.
    const junk = { toString: 1 };
    server.use(
      http.get('*/api/v1/onboarding', () =>
        HttpResponse.json({
          data: {
            account_type: junk,
            active: junk,
            verification: { status: 'needs_info', note: junk, submitted: 'yes' },
            document_types: [
              { key: junk, label: junk, required: 'yes' },
              { key: junk, label: 'بی‌کلید' },
              { key: 'national_card', label: 'کارت ملی', required: true },
              { key: 'national_card', label: 'تکراری' },
              'x',
            ],
            documents: [{ type: 'national_card', index: junk, name: junk, label: ['a'] }, null],
            missing_documents: [junk, 7, 'coaching_certificate'],
          },
        }),
      ),
    );
    const { user, container } = await openGate();
    expect(screen.getByRole('heading', { name: 'کارت ملی *' })).toBeVisible();
    // Five entries leave one row: two have no usable key, one repeats 'national_card' and 'x' is
    // no map.
    expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(1);
    expect(screen.queryByText(/پیام کارشناس/)).toBeNull();
    // Catches an object that was turned into text and shown as '[object Object]'.
    expect(screen.queryByText(/object/i)).toBeNull();
    // Signing out must work even with a record this broken, or the user would be stuck at the
    // gate.
    await user.click(screen.getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(container.read(sessionControllerProvider).state.status).toBe('unauthenticated'));
  });
});
