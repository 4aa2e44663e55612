import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { tokenStorageProvider } from '../../../core/storage/token_storage';
import { RegisterScreen } from './register_screen';
import { registrationKeys } from '../data/registration_providers';
import { plain } from '../../../test/text';

const build = vi.hoisted(() => ({ dev: true }));
vi.mock('../../../core/config/app_config', async (original) => ({
  ...(await original<typeof import('../../../core/config/app_config')>()),
  get isDevelopmentBuild() {
    return build.dev;
  },
}));

const bodyOf = (path: string) =>
  requestLog()
    .filter((r) => r.path === path)
    .at(-1)?.body as Record<string, unknown> | undefined;

async function openRegister(type: string | null, { dev = true }: { dev?: boolean } = {}) {
  build.dev = dev;
  const route = type === null ? '/register' : `/register/${type}`;
  const view = await renderWithApp(<RegisterScreen type={type} />, { route });
  await screen.findByRole('heading', { level: 2 });
  return view;
}

/** From the mobile step to the form, with the stand-in's code. */
async function reachForm(user: Awaited<ReturnType<typeof openRegister>>['user'], mobile = '09351234567') {
  await user.type(screen.getByLabelText(/شماره موبایل/), mobile);
  await user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
  await screen.findByRole('heading', { name: 'کد تأیید' });
  await user.click(screen.getByRole('button', { name: 'تأیید' }));
  await screen.findByRole('heading', { name: /اطلاعات/ });
}

describe('RegisterScreen start', () => {
  it('opens on the mobile step for an enabled route type, and the back arrow leaves', async () => {
    const { user, router } = await openRegister('coach');
    expect(plain(screen.getByRole('heading', { level: 2 }).textContent)).toBe(plain('ثبت‌نام مربی'));
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(router.state.location.pathname).toBe('/welcome');
  });

  it.each(['provider', 'unknown'])('starts at the type choice when the route type %s is not enabled', async (type) => {
    await openRegister(type);
    expect(plain(screen.getByRole('heading', { level: 2 }).textContent)).toBe(
      plain('به عنوان چه کسی ثبت‌نام می‌کنید؟'),
    );
  });

  it('lets only enabled cards be chosen', async () => {
    const { user } = await openRegister(null);
    await user.click(screen.getByText('ارائه‌دهنده خدمات'));
    expect(plain(screen.getByRole('heading', { level: 2 }).textContent)).toBe(
      plain('به عنوان چه کسی ثبت‌نام می‌کنید؟'),
    );
    expect(screen.getAllByText('نیازمند تأیید مدارک')).toHaveLength(4);
    await user.click(screen.getByText('فروشگاه'));
    expect(plain(screen.getByRole('heading', { level: 2 }).textContent)).toBe(plain('ثبت‌نام فروشگاه'));
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByText('به عنوان چه کسی ثبت‌نام می‌کنید؟')).toBeVisible();
  });

  it('offers a retry when the configuration read fails', async () => {
    server.use(
      http.get('*/api/auth/register/config', () => HttpResponse.json({ message: 'خرابی' }, { status: 500 }), {
        once: true,
      }),
    );
    const { user } = await renderWithApp(<RegisterScreen type={null} />, { route: '/register' });
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('ورزشکار')).toBeVisible();
  });
});

describe('RegisterScreen codes', () => {
  it('fills the echoed code in a development build only', async () => {
    const { user } = await openRegister('athlete', { dev: true });
    await user.type(screen.getByLabelText(/شماره موبایل/), '۰۹۳۵۱۲۳۴۵۶۷');
    expect(screen.getByLabelText(/شماره موبایل/)).toHaveValue('09351234567');
    await user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
    expect(await screen.findByLabelText('کد تأیید')).toHaveValue('12345');
    expect(plain(screen.getByText(/کد ارسال/).textContent)).toBe(plain('کد ارسال‌شده به ۰۹۳۵۱۲۳۴۵۶۷ را وارد کنید.'));
  });

  it('sends one code request for two taps in the same frame', async () => {
    const { user } = await openRegister('athlete');
    await user.type(screen.getByLabelText(/شماره موبایل/), '09351234567');
    const send = screen.getByRole('button', { name: 'دریافت کد تأیید' });
    act(() => {
      send.click();
      send.click();
    });
    await screen.findByLabelText('کد تأیید');
    expect(requestLog().filter((r) => r.path === '/auth/register/otp')).toHaveLength(1);
  });

  it('leaves the code empty in a release build', async () => {
    const { user } = await openRegister('athlete', { dev: false });
    await user.type(screen.getByLabelText(/شماره موبایل/), '09351234567');
    await user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
    expect(await screen.findByLabelText('کد تأیید')).toHaveValue('');
  });

  it('shows a refused mobile under its field and in the box, and clears both once an action succeeds', async () => {
    const { user } = await openRegister('athlete');
    await user.type(screen.getByLabelText(/شماره موبایل/), '09120000001'); // already registered
    await user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
    expect(await screen.findByText('این شماره موبایل قبلاً ثبت شده است؛ وارد شوید.')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('اطلاعات وارد شده معتبر نیست.');
    await user.clear(screen.getByLabelText(/شماره موبایل/));
    await user.type(screen.getByLabelText(/شماره موبایل/), '09351234567');
    await user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
    await screen.findByLabelText('کد تأیید');
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.queryByText('این شماره موبایل قبلاً ثبت شده است؛ وارد شوید.')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fails a verification answer without its token with the unexpected-error message', async () => {
    server.use(http.post('*/api/auth/register/verify', () => HttpResponse.json({ data: { registration_token: 'x' } })));
    const { user } = await openRegister('athlete');
    await user.type(screen.getByLabelText(/شماره موبایل/), '09351234567');
    await user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
    await user.click(await screen.findByRole('button', { name: 'تأیید' }));
    expect(plain((await screen.findByRole('alert')).textContent)).toBe(plain('خطای غیرمنتظره‌ای رخ داد.'));
    expect(screen.getByRole('heading', { name: 'کد تأیید' })).toBeVisible();
  });
});

describe('RegisterScreen form', () => {
  it('registers an athlete with its own fields, numbers from Persian digits, and signs in', async () => {
    const { user, container } = await openRegister('athlete');
    await reachForm(user);
    await user.type(screen.getByLabelText(/^نام( \*)?$/), 'سارا');
    await user.type(screen.getByLabelText(/نام خانوادگی/), 'کریمی');
    await user.type(screen.getByLabelText(/قد/), '۱۶۸');
    await user.click(screen.getByRole('combobox', { name: /شهر/ }));
    await user.click(await screen.findByRole('option', { name: 'تهران' }));
    const sports = screen.getByRole('group', { name: 'رشته‌های مورد علاقه' });
    await user.click(within(sports).getByRole('button', { name: 'شنا' }));
    await user.click(within(sports).getByRole('button', { name: 'یوگا' }));
    await user.click(within(screen.getByRole('group', { name: 'سطح' })).getByRole('button', { name: 'مبتدی' }));
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'تکمیل ثبت‌نام' }));
    await waitFor(() => expect(container.read(sessionControllerProvider).state.status).toBe('authenticated'));
    const body = bodyOf('/auth/register')!;
    expect(body).toMatchObject({
      account_type: 'athlete',
      accept_terms: true,
      first_name: 'سارا',
      last_name: 'کریمی',
      height: 168,
      sports: ['swimming', 'yoga'],
      city: 'تهران',
      level: 'beginner',
    });
    expect(body).not.toHaveProperty('seller_type');
    expect(body).not.toHaveProperty('mobile');
    expect(await container.read(tokenStorageProvider).readToken()).toMatch(/^zb_/);
    expect(await screen.findByText('ثبت‌نام انجام شد.')).toBeVisible();
  });

  it('shows a refused field under it and an error listed under a sub-key under its chips', async () => {
    server.use(
      http.post('*/api/auth/register', () =>
        HttpResponse.json(
          {
            message: 'اطلاعات نامعتبر',
            errors: { national_code: ['کد ملی باید ۱۰ رقم باشد.'], 'sports.1': ['رشته نامعتبر'] },
          },
          { status: 422 },
        ),
      ),
    );
    const { user, container } = await openRegister('coach');
    await reachForm(user);
    await user.type(screen.getByLabelText(/کد ملی/), '12a3');
    expect(screen.getByLabelText(/کد ملی/)).toHaveValue('123');
    await user.click(screen.getByRole('button', { name: 'تکمیل ثبت‌نام' }));
    expect(await screen.findByText('کد ملی باید ۱۰ رقم باشد.')).toBeVisible();
    expect(screen.getByText('رشته نامعتبر')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('اطلاعات نامعتبر');
    expect(screen.getByLabelText(/کد ملی/)).toHaveValue('123');
    expect(bodyOf('/auth/register')).toMatchObject({
      offers_online: true,
      offers_in_person: false,
      national_code: '123',
    });
    expect(container.read(sessionControllerProvider).state.status).not.toBe('authenticated');
    // Editing the refused field takes its message away; the other field's stays.
    await user.type(screen.getByLabelText(/کد ملی/), '4');
    expect(screen.queryByText('کد ملی باید ۱۰ رقم باشد.')).toBeNull();
    expect(screen.getByText('رشته نامعتبر')).toBeVisible();
  });

  it.each([
    ['without its token', { user: { id: 5 } }],
    ['with a token that is not a text', { token: { toString: 1 }, user: { id: 5 } }],
    ['with a mistyped expiry', { token: 'zb_x', expires_at: 7, user: { id: 5 } }],
  ])('takes a stored sign-up answered %s as done: nothing is kept and the user goes to sign in', async (_, body) => {
    server.use(http.post('*/api/auth/register', () => HttpResponse.json(body, { status: 201 })));
    const { user, container, router } = await openRegister('coach');
    await reachForm(user);
    await user.click(screen.getByRole('button', { name: 'تکمیل ثبت‌نام' }));
    expect(await screen.findByText('حساب شما ساخته شد. برای ادامه وارد شوید.')).toBeInTheDocument();
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(container.read(sessionControllerProvider).state.status).not.toBe('authenticated');
    expect(await container.read(tokenStorageProvider).readToken()).toBeNull();
    expect(requestLog().filter((r) => r.method === 'POST' && r.path === '/auth/register')).toHaveLength(1);
  });

  it('offers only the types it can read and shows nothing of a wrong-typed text', async () => {
    const junk = { toString: 1 };
    server.use(
      http.get('*/api/auth/register/config', () =>
        HttpResponse.json({
          data: {
            types: [
              { key: junk, label: 'بی‌کلید', enabled: true },
              { key: 'coach', label: junk, description: 7, enabled: true },
              { key: 'athlete', label: 'ورزشکار', description: junk, enabled: true },
              'x',
            ],
            terms: junk,
            options: { cities: [junk, 'تهران'] },
          },
        }),
      ),
    );
    const { user } = await openRegister(null);
    expect(screen.queryByText('بی‌کلید')).toBeNull();
    await user.click(screen.getByText('ورزشکار'));
    expect(await screen.findByLabelText(/شماره موبایل/)).toBeVisible();
  });

  it('keeps its steps across a failed re-read of the configuration and its retry', async () => {
    const { user, container } = await openRegister('athlete');
    await reachForm(user);
    await user.type(screen.getByLabelText(/^نام( \*)?$/), 'سارا');
    server.use(http.get('*/api/auth/register/config', () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    await act(() => container.queryClient.refetchQueries({ queryKey: registrationKeys.config() }));
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    server.resetHandlers();
    await user.click(retry);
    expect(await screen.findByLabelText(/^نام( \*)?$/)).toHaveValue('سارا');
    expect(requestLog().filter((r) => r.path === '/auth/register/verify')).toHaveLength(1);
  });

  it('keeps what was typed across a visit to the terms', async () => {
    const { user, router } = await renderWithApp(<RegisterScreen type="athlete" />, {
      route: '/register/athlete',
      path: '/register/:type',
    });
    await screen.findByRole('heading', { level: 2 });
    await reachForm(user);
    await user.type(screen.getByLabelText(/^نام( \*)?$/), 'سارا');
    await user.click(screen.getByRole('button', { name: 'مطالعه قوانین و حریم خصوصی' }));
    expect(router.state.location.pathname + router.state.location.search).toBe('/legal?page=terms');
    expect(screen.queryByLabelText(/^نام( \*)?$/)).toBeNull();
    await router.navigate(-1);
    expect(await screen.findByLabelText(/^نام( \*)?$/)).toHaveValue('سارا');
  });
});
