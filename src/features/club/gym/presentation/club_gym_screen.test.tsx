/*
 * Drives the gym settings screen through the full app: each test opens a route as a signed-in
 * user, acts on what is visible, and then checks the page or the requests the mock API logged.
 * `admin` stands for a user with the edit right and `gymviewer` for one without it. Most checks
 * first wait for the club's name in its input, which shows that the record has been read and the
 * form filled.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderFullApp } from '../../../../test/render_full_app';
import { plain, sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { sessionControllerProvider } from '../../../../core/network/session_controller';

/**
 * Testing Library's `find` queries give up after one second by default; five leave time for the
 * app to start and its first reads to finish.
 */
const slow = { timeout: 5000 };
/**
 * The path must equal the logged one exactly, so a version prefix counts: the branch write is
 * looked up under `/v1/my-clubs`, the access read under plain `/access`.
 */
const logged = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);
const dialog = () => screen.findByRole('dialog', { name: 'افزودن شعبه / باشگاه جدید' }, slow);
const heading = () => screen.findByRole('heading', { level: 1, name: 'باشگاه من' }, slow);

describe('GymSettingsScreen', () => {
  // The values 1, 0 and empty all open the dialog, which pins down that the presence of `new_club`
  // counts and not its value.
  it.each(['/admin/gym?new_club=1', '/admin/gym?new_club=0', '/admin/gym?new_club='])(
    '%s opens the new-branch dialog, also for a receptionist',
    async (location) => {
      await renderFullApp(location, { signedInAs: 'gymviewer' });
      expect(await dialog()).toBeVisible();
      // she is no club manager: the app bar offers no branch of its own
      expect(screen.queryByRole('button', { name: 'افزودن شعبه' })).toBeNull();
    },
  );

  it('keeps the dialog open when it is reached by a move from another page, as the drawer does', async () => {
    const { router } = await renderFullApp('/admin/gym', { signedInAs: 'admin' });
    await screen.findByDisplayValue('باشگاه فرهنگیان اصفهان', {}, slow);
    // Leaving first makes the next move mount the screen anew with the flag set. That move also
    // closes the old page's overlays, which a dialog opened too early would not survive.
    await act(() => router.navigate('/admin'));
    await act(() => router.navigate('/admin/gym?new_club=1'));
    expect(await dialog()).toBeVisible();
    // A wrongly closed dialog could still be found at first, so real time passes before the second
    // look. That look uses `getByRole`, which does not wait and fails at once if the dialog has
    // gone.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getByRole('dialog', { name: 'افزودن شعبه / باشگاه جدید' })).toBeVisible();
  });

  it('opens no dialog without the flag', async () => {
    await renderFullApp('/admin/gym', { signedInAs: 'admin' });
    await heading();
    // Absence proves something only once the page has settled; checked straight after rendering,
    // it would pass before a dialog had any chance to open.
    await screen.findByDisplayValue('باشگاه فرهنگیان اصفهان', {}, slow);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends nothing for a blank name, and for a filled one opens the branch and moves the panel to it', async () => {
    const { user, container } = await renderFullApp('/admin/gym', { signedInAs: 'admin' });
    await screen.findByDisplayValue('باشگاه فرهنگیان اصفهان', {}, slow);
    await user.click(screen.getByRole('button', { name: 'افزودن شعبه' }));
    // Three spaces count as a blank name. The button still closes the dialog, and the missing POST
    // shows that the form was dropped afterwards.
    await user.type(within(await dialog()).getByLabelText(/^نام شعبه/), '   ');
    await user.click(within(await dialog()).getByRole('button', { name: 'ساخت شعبه' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logged('POST', '/v1/my-clubs')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'افزودن شعبه' }));
    const d = within(await dialog());
    await user.type(d.getByLabelText(/^نام شعبه/), 'شعبه خانه اصفهان');
    await user.type(d.getByLabelText('شهر'), 'اصفهان');
    // Counted just before the press, so the reads made while the app started are left out and the
    // later `+ 1` means exactly one new access read.
    const accessReads = logged('GET', '/access').length;
    await user.click(d.getByRole('button', { name: 'ساخت شعبه' }));
    expect(await screen.findByText(sameText('شعبه ساخته شد و پنل به آن رفت.'), {}, slow)).toBeVisible();
    // Phone and address were left empty and are absent from the body, while `switch: true` is
    // added without being typed.
    expect(logged('POST', '/v1/my-clubs').map((r) => r.body)).toEqual([
      { name: 'شعبه خانه اصفهان', city: 'اصفهان', switch: true },
    ]);
    expect(logged('GET', '/access').length).toBe(accessReads + 1);
    const clubs = container.read(sessionControllerProvider).state.access?.clubs ?? [];
    expect(clubs.find((c) => c.current === true)?.name).toBe('شعبه خانه اصفهان');
    // the record read again is the new branch's own, and the form starts afresh from it
    expect(await screen.findByDisplayValue('شعبه خانه اصفهان', {}, slow)).toBeInTheDocument();
  });

  it('lets a reader type but offers no logo, save, new tariff or tariff menu', async () => {
    const { user } = await renderFullApp('/admin/gym', { signedInAs: 'gymviewer' });
    const name = await screen.findByDisplayValue('باشگاه فرهنگیان اصفهان', {}, slow);
    // The text fields stay open to a reader, whereas the hours buttons checked below are disabled.
    await user.type(name, ' نو');
    expect(name).toHaveValue('باشگاه فرهنگیان اصفهان نو');
    expect(screen.queryByRole('button', { name: 'تغییر لوگو' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ذخیره تغییرات' })).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'ساعات کاری' }));
    expect(await screen.findByRole('button', { name: 'ساعت شروع شنبه' }, slow)).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'ذخیره ساعات کاری' })).toBeNull();
    await user.click(screen.getByRole('tab', { name: sameText('تعرفه‌ها') }));
    // Waits for a tariff row, since the missing menus would prove nothing on a list not yet drawn.
    await screen.findByText('ماهانه', {}, slow);
    expect(screen.queryByRole('button', { name: 'تعرفه جدید' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^کارهای تعرفه/ })).toHaveLength(0);
  });

  it('shows the figures and completion as read, Friday closed and the service-only thursday key kept on save', async () => {
    const { user } = await renderFullApp('/admin/gym', { signedInAs: 'admin' });
    await screen.findByDisplayValue('باشگاه فرهنگیان اصفهان', {}, slow);
    expect(plain(screen.getByText(/٪$/).textContent)).toBe('۷۰٪');
    await user.click(screen.getByRole('tab', { name: 'ساعات کاری' }));
    expect(await screen.findByText('تعطیل', {}, slow)).toBeVisible();
    await user.click(screen.getByRole('switch', { name: 'جمعه باز است' }));
    // opened again, the day shows the defaults, since it had no times
    expect(screen.getByRole('button', { name: 'ساعت شروع جمعه' })).toHaveTextContent('08:00');
    expect(screen.getByRole('button', { name: 'ساعت پایان جمعه' })).toHaveTextContent('22:00');
    await user.click(screen.getByRole('button', { name: 'ذخیره ساعات کاری' }));
    expect(await screen.findByText('ساعات کاری ذخیره شد.', {}, slow)).toBeVisible();
    const [put] = logged('PUT', '/gym');
    const hours = (put!.body as { working_hours: Record<string, unknown> }).working_hours;
    // Comparing the key array checks the order of the days as well as their presence, from
    // Saturday to Friday.
    expect(Object.keys(hours)).toEqual(['sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri']);
    // The 08:00 and 22:00 seen on the buttons are display defaults: reopening Friday without
    // picking times sends no `open` or `close`.
    expect(hours.fri).toEqual({ closed: false });
    expect(hours.thu).toEqual({ closed: false, open: '08:00', close: '20:00', ladies_only: '14:00-18:00' });
  });
});
