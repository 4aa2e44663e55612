/*
 * Drives the whole settings screen as a signed-in admin against a mocked service, and checks both
 * what is on the screen and what was sent. Each test mounts the screen with show, acts through
 * field, tab and saveButton, and reads the saved bodies back with puts. Saving is asynchronous, so
 * a test waits for the expected number of requests before it looks into one. The counts start from
 * zero in each test, which holds only while the request log is empty at its start.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../../mock-api/server/control';
import { themeModeControllerProvider } from '../../../../core/theme/theme_mode_controller';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { plain, sameText } from '../../../../test/text';
import { SettingsScreen } from './club_settings_screen';

// The first screen of a test loads its lazy modules and data; a busy machine needs longer.
const firstPaint = 5000;

/**
 * Waits for a stored value inside an input rather than for the tabs, so the document has been read
 * and the first draft filled before a test acts. The returned view carries the user and, for the
 * theme test, the container.
 */
async function show() {
  const view = await renderWithApp(<SettingsScreen />, { signedInAs: 'admin', route: '/admin/settings' });
  await screen.findByDisplayValue('باشگاه فرهنگیان اصفهان', {}, { timeout: firstPaint });
  return view;
}

const field = (label: string) => screen.getByLabelText(sameText(label));
const tab = (label: string) => screen.getByRole('tab', { name: sameText(label) });
/**
 * Reads the log anew at each call and gives the settings part of every save, oldest first. Each
 * entry maps a group key to its values, so puts()[0].security is what the first save sent for that
 * group.
 */
const puts = () =>
  requestLog()
    .filter((r) => r.method === 'PUT' && r.path === '/settings')
    .map((r) => (r.body as { settings: Record<string, Record<string, unknown>> }).settings);
const saveButton = () => screen.getByRole('button', { name: 'ذخیره' });
const shows = (text: string) => plain(document.body.textContent).includes(plain(text));

describe('SettingsScreen', () => {
  it('saves one group, and after leaving and coming back saves it again without old values', async () => {
    const { user } = await show();
    await user.click(tab('امنیت'));
    await user.clear(field('انقضای نشست (دقیقه)'));
    await user.type(field('انقضای نشست (دقیقه)'), '۳۰');
    await user.click(saveButton());
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The Persian digits ۳۰ arrive as the number 30, and login_attempts goes along although nobody
    // touched it. The outer object is compared exactly, so a second group in the same request
    // would fail the test.
    expect(puts()[0]).toEqual({ security: expect.objectContaining({ session_timeout: 30, login_attempts: 5 }) });
    expect(await screen.findByText('ذخیره شد.')).toBeVisible();

    // Another group in between, saved alone.
    await user.click(tab('عمومی'));
    await user.clear(field('شعار'));
    await user.type(field('شعار'), 'همیشه در حرکت');
    await user.click(saveButton());
    await waitFor(() => expect(puts()).toHaveLength(2));
    expect(Object.keys(puts()[1]!)).toEqual(['general']);

    await user.click(tab('امنیت'));
    // The tab was built again from the saved group, so the typed ۳۰ now reads 30. Saving once more
    // without an edit shows that the new draft did not come from the document as it was before the
    // first save.
    expect(field('انقضای نشست (دقیقه)')).toHaveValue('30');
    await user.click(saveButton());
    await waitFor(() => expect(puts()).toHaveLength(3));
    expect(puts()[2]!.security!.session_timeout).toBe(30);
    await user.click(tab('عمومی'));
    expect(field('شعار')).toHaveValue('همیشه در حرکت');
  });

  it('never fills a secret, sends it only when typed, and shows it set after the save', async () => {
    const { user } = await show();
    await user.click(tab('پیامک'));
    const secret = field('رمز API');
    expect(secret).toHaveAttribute('type', 'password');
    expect(secret).toHaveAttribute('autocomplete', 'new-password');
    expect(field('کلید API')).toHaveValue('');
    expect(within(secret.closest('.MuiFormControl-root') as HTMLElement).getByText('تنظیم نشده')).toBeVisible();
    await user.type(secret, '  s3cret  ');
    await user.click(saveButton());
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0]!.sms).toMatchObject({ api_secret: 's3cret' });
    // The property has to be missing, not empty: an input left blank says nothing about the value
    // the service already holds. The typed secret, by contrast, is sent without its outer spaces.
    expect(puts()[0]!.sms).not.toHaveProperty('api_key');
    // What was typed stays until the tab is built again; then it is empty and marked set.
    expect(field('رمز API')).toHaveValue('  s3cret  ');
    await user.click(tab('ایمیل'));
    await user.click(tab('پیامک'));
    expect(field('رمز API')).toHaveValue('');
    // The sms group has two secrets, api_key and api_secret, so a count of two means that both are
    // marked as set.
    expect(screen.getAllByText(sameText('تنظیم شده — برای تغییر وارد کنید'))).toHaveLength(2);
    // Saving again leaves both secrets out.
    await user.click(saveButton());
    await waitFor(() => expect(puts()).toHaveLength(2));
    expect(Object.keys(puts()[1]!.sms!)).not.toContain('api_secret');
  });

  it('applies the saved theme mode on this phone, and leaves it when the save fails', async () => {
    const { user, container } = await show();
    const theme = container.read(themeModeControllerProvider);
    await user.click(tab('ظاهر'));
    await user.selectOptions(field('حالت نمایش'), 'روشن');
    // Choosing an option changes only the draft; the phone's mode has to wait for a save that
    // succeeds.
    expect(theme.mode).toBe('dark');
    // Makes the coming save fail with a 422. Resetting the handlers afterwards brings the normal
    // answer back, so the second click sends the same draft, with the light mode still chosen, and
    // succeeds.
    server.use(
      http.put('*/api/settings', () =>
        HttpResponse.json({ message: 'ذخیره ممکن نشد.', errors: { theme_mode: ['x'] } }, { status: 422 }),
      ),
    );
    await user.click(saveButton());
    expect(await screen.findByText('ذخیره ممکن نشد.')).toBeVisible();
    expect(theme.mode).toBe('dark');
    server.resetHandlers();
    await user.click(saveButton());
    expect(await screen.findByText(sameText('ذخیره شد. حالت نمایش برای این دستگاه اعمال شد.'))).toBeVisible();
    expect(theme.mode).toBe('light');
    // submit clears the old error before each try, so it must not stand beside the success
    // message.
    expect(screen.queryByText('ذخیره ممکن نشد.')).toBeNull();
  });

  it('shows a sign-in message input only while sign-in is switched off, and sends it either way', async () => {
    const { user } = await show();
    await user.click(tab('ورود'));
    expect(screen.queryByLabelText(sameText('پیام غیرفعال بودن ورود'))).toBeNull();
    await user.click(field('ورود به سامانه موقتاً غیرفعال'));
    await user.type(field('پیام غیرفعال بودن ورود'), ' تا ساعت ۱۸ ');
    // Turned off again before the save, so the input is hidden while its text stays in the draft.
    await user.click(field('ورود به سامانه موقتاً غیرفعال'));
    expect(screen.queryByLabelText(sameText('پیام غیرفعال بودن ورود'))).toBeNull();
    await user.click(saveButton());
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The outer spaces are gone but ۱۸ keeps its Persian digits: only number controls turn digits
    // into a number.
    expect(puts()[0]!.auth).toMatchObject({ login_disabled: false, login_disabled_message: 'تا ساعت ۱۸' });
  });

  it('shows the service’s message for a failed e-mail test, and the warning of maintenance mode', async () => {
    const { user } = await show();
    await user.click(tab('ایمیل'));
    await user.click(screen.getByRole('button', { name: 'آزمایش پیکربندی' }));
    expect(
      await screen.findByText(sameText('اتصال به میزبان SMTP برقرار نشد: رمز عبور ایمیل تنظیم نشده است.')),
    ).toBeVisible();
    // The whole body is the channel; no host or password from the form is sent with it.
    expect(
      requestLog()
        .filter((r) => r.path === '/settings/test-connection')
        .map((r) => r.body),
    ).toEqual([{ channel: 'email' }]);
    await user.click(tab('تعمیر و سیستم'));
    expect(screen.queryByRole('note')).toBeNull();
    await user.click(field('حالت تعمیر و نگهداری'));
    expect(screen.getByRole('note')).toHaveTextContent(/settings\.update/);
  });

  it('resets only after its confirmation, then reads the document again', async () => {
    const { user } = await show();
    await user.click(tab('تعمیر و سیستم'));
    const resets = () => requestLog().filter((r) => r.path === '/settings/reset').length;
    const reads = () => requestLog().filter((r) => r.method === 'GET' && r.path === '/settings').length;
    await user.click(screen.getByRole('button', { name: sameText('بازنشانی به پیش‌فرض') }));
    const dialog = await screen.findByRole('alertdialog', { name: sameText('بازنشانی تنظیمات') });
    expect(within(dialog).getByText(/تمام ۱۵ گروه/)).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(resets()).toBe(0);
    // Opening the screen has already read the document, so the count is taken just before the
    // confirmed reset. One more read afterwards, and no more than one, is what the test asks for.
    const readsBefore = reads();
    await user.click(screen.getByRole('button', { name: sameText('بازنشانی به پیش‌فرض') }));
    await user.click(await screen.findByRole('button', { name: 'بازنشانی' }));
    expect(await screen.findByText(sameText('تنظیمات بازنشانی شد.'))).toBeVisible();
    expect(resets()).toBe(1);
    expect(reads()).toBe(readsBefore + 1);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await user.click(tab('عمومی'));
    expect(field('نام سیستم')).toHaveValue('زرپیک باشگاه');
    expect(shows('باشگاه فرهنگیان اصفهان')).toBe(false);
  });
});
