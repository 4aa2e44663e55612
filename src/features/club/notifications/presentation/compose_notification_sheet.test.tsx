/*
 * Drives the compose sheet through its visible controls and checks what reaches the mock server.
 * The search tests replace setTimeout with a fake clock to measure the typing delay exactly and to
 * control which answer arrives first. The send tests run on real time with user-event and compare
 * the logged request bodies. Both read the mock API's request log, so the assertions concern
 * requests and not internal calls, except where a fake users repository is injected.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { overrideProvider } from '../../../../core/container/app_container';
import { PageResult } from '../../../../core/network/page_result';
import { renderWithApp } from '../../../../test/render_with_app';
import { plain, sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { usersRepositoryProvider, type StaffUser, type UsersRepository } from '../../users/club_users_offered';
import { showComposeNotificationSheet } from './compose_notification_sheet';

/**
 * Longer than Testing Library's default wait of one second, for results that must first pass the
 * typing delay and a request.
 */
const slow = { timeout: 5000 };
const searches = () =>
  requestLog()
    .filter((r) => r.path === '/users')
    .map((r) => r.query);
const sends = () =>
  requestLog()
    .filter((r) => r.method === 'POST' && r.path === '/notifications/send')
    .map((r) => r.body);
/**
 * An empty async act lets waiting promise callbacks run and React apply the updates they cause.
 */
const flush = () => act(async () => {});

// Under fake timers user-event cannot be used: its final drain waits on a real timeout.
function typeInto(box: HTMLElement, text: string, gap = 100) {
  // The clock moves between characters but not after the last one, so the caller decides how long
  // the silence lasts. Three characters at the default gap are typed at 0, 100 and 200 ms.
  [...text].forEach((_, i) => {
    if (i > 0) act(() => vi.advanceTimersByTime(gap));
    fireEvent.change(box, { target: { value: text.slice(0, i + 1) } });
  });
}

/**
 * The default equals the search delay. Flushing twice gives work that is only queued during the
 * first flush a turn of its own.
 */
async function pause(ms = 350) {
  act(() => vi.advanceTimersByTime(ms));
  await flush();
  await flush();
}

const searchBox = () => screen.getByRole('textbox', { name: sameText('جستجوی کاربر') });

describe('the compose sheet user search', () => {
  it('asks nothing for one character or blanks, and once, 350 ms after the last of three', async () => {
    // Only these two timers are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await renderWithApp(() => showComposeNotificationSheet(), { signedInAs: 'notifier' });
    // Two characters are typed, but one is a blank, so even a full second of silence must not lead
    // to a request.
    typeInto(searchBox(), 'ن ');
    await pause(1000);
    expect(searches()).toEqual([]);
    typeInto(searchBox(), 'نسر');
    // 349 ms bring nothing and one more completes the 350. The single logged query also shows that
    // the shorter texts were never sent, since each 100 ms gap restarted the wait.
    act(() => vi.advanceTimersByTime(349));
    expect(searches()).toEqual([]);
    await pause(1);
    expect(searches()).toEqual([{ page: '1', search: 'نسر' }]);
  });

  it('shows only the answer to the current text: an older one that comes last is dropped', async () => {
    // Collects the resolver of each search in call order, so the test can answer the second
    // request before the first.
    const answers: Array<(page: PageResult<StaffUser>) => void> = [];
    const fake = { list: vi.fn(() => new Promise<PageResult<StaffUser>>((resolve) => answers.push(resolve))) };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await renderWithApp(() => showComposeNotificationSheet(), {
      signedInAs: 'notifier',
      overrides: [overrideProvider(usersRepositoryProvider, fake as unknown as UsersRepository)],
    });
    const user = (id: number, name: string): StaffUser => ({
      id,
      name,
      mobile: '',
      firstName: name,
      lastName: '',
      email: '',
      status: 'active',
      roles: [],
      roleLabels: [],
    });
    // Each pause outlasts the delay, so both searches are started and stay unanswered together,
    // which is the situation needed for a late answer.
    typeInto(searchBox(), 'رض');
    await pause();
    typeInto(searchBox(), 'رضا');
    await pause();
    // Only page and text are compared; further arguments of the call are cut off by the slice.
    expect(fake.list.mock.calls.map((c) => (c as unknown[]).slice(0, 2))).toEqual([
      [1, 'رض'],
      [1, 'رضا'],
    ]);
    // The query's own notices go out on a timer, so each answer is followed by a tick.
    answers[1]!(new PageResult([user(201, 'رضا تازه')], 1, 1, 1));
    await pause(1);
    // The older search, answers[0], is resolved last. Its name must not replace the result already
    // shown for the current text.
    answers[0]!(new PageResult([user(9, 'رض کهنه')], 1, 1, 1));
    await pause(1);
    const results = screen.getByRole('list', { name: sameText('نتایج جستجو') });
    expect(within(results).getByText('رضا تازه')).toBeInTheDocument();
    expect(screen.queryByText('رض کهنه')).toBeNull();
  });
});

describe('the compose sheet send', () => {
  it('sends to two chosen users over in-app and SMS at high priority, once for a double tap', async () => {
    const onSent = vi.fn();
    const { user, result } = await renderWithApp(() => showComposeNotificationSheet(onSent), {
      signedInAs: 'notifier',
    });
    await user.type(screen.getByRole('textbox', { name: /عنوان/ }), ' جلسه کادر ');
    // Picking a user must empty the box; otherwise the second name would be typed behind the first
    // and find nobody.
    for (const name of ['نسرین', 'حمید']) {
      await user.type(searchBox(), name);
      await user.click(await screen.findByRole('button', { name: new RegExp(name) }, slow));
      expect(searchBox()).toHaveValue('');
    }
    // Only SMS is clicked, yet 'in_app' is expected as well and first: it is selected when the
    // sheet opens.
    await user.click(screen.getByRole('button', { name: 'پیامک' }));
    await user.selectOptions(screen.getByRole('combobox', { name: sameText('اولویت') }), 'high');
    await user.dblClick(screen.getByRole('button', { name: sameText('ارسال اعلان') }));
    await result;
    // Two taps must leave one entry. There is no `body` key because the text was left blank, and
    // the title arrives trimmed.
    expect(sends()).toEqual([
      { title: 'جلسه کادر', channels: ['in_app', 'sms'], priority: 'high', user_ids: [21, 22] },
    ]);
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('refuses no channel before no user, and sends only the roles after switching', async () => {
    const { user, result } = await renderWithApp(() => showComposeNotificationSheet(), { signedInAs: 'notifier' });
    await user.type(screen.getByRole('textbox', { name: /عنوان/ }), 'تعطیلی');
    // This click switches the preselected in-app channel off, so the draft now lacks both a
    // channel and a user. The channel message must come first, and the user message only once
    // 'push' is chosen.
    await user.click(screen.getByRole('button', { name: sameText('درون‌برنامه') }));
    await user.click(screen.getByRole('button', { name: sameText('ارسال اعلان') }));
    expect(plain(screen.getByRole('alert').textContent)).toBe(plain('حداقل یک کانال ارسال را انتخاب کنید.'));
    await user.click(screen.getByRole('button', { name: 'پوش' }));
    await user.click(screen.getByRole('button', { name: sameText('ارسال اعلان') }));
    expect(plain(screen.getByRole('alert').textContent)).toBe(plain('حداقل یک کاربر را انتخاب کنید.'));
    await user.click(screen.getByRole('button', { name: 'بر اساس نقش' }));
    await user.click(await screen.findByRole('button', { name: 'مربی' }, slow));
    await user.click(screen.getByRole('button', { name: sameText('ارسال اعلان') }));
    await result;
    // The body carries `roles` and no `user_ids`, and 'normal' is the priority the sheet starts
    // with, as none was picked.
    expect(sends()).toEqual([{ title: 'تعطیلی', channels: ['push'], priority: 'normal', roles: ['coach'] }]);
  });
});
