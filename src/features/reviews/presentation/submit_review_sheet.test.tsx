/*
 * Drives the review sheet from opening to closing and checks three things: the body sent, the
 * state of the sheet and the notice shown. The sheet is opened through its public function, with
 * the app rendered around it. A closed sheet is recognised by its title being gone, and a sent
 * review by the request log. Where the mock service's own answer does not serve the case, a
 * handler replaces it before the button is tapped.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { pendingReviews, reviewsStore } from '../../../../mock-api/reviews/reviews';
import { notifierStore } from '../../../core/widgets/app_notifier';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { showSubmitReviewSheet } from './submit_review_sheet';

/**
 * Bodies of the posted reviews in the order sent; refused tries are included, since the log
 * records requests and not successes.
 */
const sentBodies = () =>
  requestLog()
    .filter((r) => r.method === 'POST' && r.path === '/v1/reviews')
    .map((r) => r.body as Record<string, unknown>);

const submitButton = () => screen.getByRole('button', { name: sameText('ثبت نظر') });
const field = () => screen.getByLabelText(sameText('نظر شما (اختیاری)'));
/**
 * Null means the sheet is closed, so this lookup must not throw as the two getters above do.
 */
const sheetTitle = (title: string) => screen.queryByRole('heading', { name: sameText(title) });
/**
 * Without a current notice this is an empty string, which the refusal test below compares against.
 */
const notice = () => plain(notifierStore.getState().current?.text);

describe('showSubmitReviewSheet', () => {
  it.each([
    ['coach', 'ثبت نظر برای مربی'],
    ['gym', 'ثبت نظر برای باشگاه'],
  ] as const)('sends an untouched %s review as rating 5 without a comment', async (type, title) => {
    const { user } = await renderWithApp(() => showSubmitReviewSheet(2, type), { signedInAs: 'member' });
    expect(sheetTitle(title)).toBeVisible();
    await user.click(submitButton());
    await waitFor(() => expect(sheetTitle(title)).toBeNull());
    expect(sentBodies()).toEqual([{ reviewable_type: type, reviewable_id: 2, rating: 5 }]);
    // toEqual ignores keys whose value is undefined, so the keys are compared by themselves; this
    // also fixes their order.
    expect(Object.keys(sentBodies()[0] ?? {})).toEqual(['reviewable_type', 'reviewable_id', 'rating']);
    expect(notice()).toBe(plain('نظر شما برای بررسی ثبت شد.'));
    // Moderated: the published list is as it was.
    expect(reviewsStore.get()[type].get(2)).toHaveLength(type === 'coach' ? 3 : 4);
    // The review went to the pending ones, so the unchanged published list does not mean it was
    // lost.
    expect(pendingReviews()).toHaveLength(1);
  });

  // Three blanks trim to an empty string and the body then has no comment key; inner spaces, as in
  // the second row, survive.
  it.each([
    ['   ', undefined],
    ['  مربی دلسوزی است.  ', 'مربی دلسوزی است.'],
  ])('sends the comment %j trimmed, or none when blank', async (typed, sent) => {
    const { user } = await renderWithApp(() => showSubmitReviewSheet(1, 'coach'), { signedInAs: 'member' });
    await user.type(field(), typed);
    await user.click(submitButton());
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]?.comment).toBe(sent);
    // Reading a missing key also gives undefined, so only `in` tells an absent comment from one
    // present without a value.
    expect('comment' in (sentBodies()[0] ?? {})).toBe(sent !== undefined);
  });

  it('sets the rating to the star tapped: the second after the fourth fills two', async () => {
    const { user } = await renderWithApp(() => showSubmitReviewSheet(1, 'gym'), { signedInAs: 'member' });
    await user.click(screen.getByRole('button', { name: '۴ ستاره' }));
    await user.click(screen.getByRole('button', { name: '۲ ستاره' }));
    const pressed = screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
    // A star is pressed when its number is at most the rating, so rating 2 leaves stars 1 and 2
    // pressed and clears 3 and 4.
    expect(pressed).toEqual(['۱ ستاره', '۲ ستاره']);
    await user.click(submitButton());
    await waitFor(() => expect(sentBodies()[0]?.rating).toBe(2));
  });

  it('shows a refusal under the field and keeps what was chosen; the next try closes with the notice', async () => {
    const { user } = await renderWithApp(() => showSubmitReviewSheet(1, 'coach'), { signedInAs: 'member' });
    await user.click(screen.getByRole('button', { name: '۳ ستاره' }));
    // The mock service refuses this text, which makes the first try fail without a handler of its
    // own.
    await user.type(field(), 'تست۴۲۲');
    await user.click(submitButton());
    expect(plain((await screen.findByRole('alert')).textContent)).toBe(
      plain('متن نظر شما با قوانین انتشار سازگار نیست.'),
    );
    expect(field()).toHaveValue('تست۴۲۲');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(3);
    // The success notice belongs to the success path alone; a refusal must leave it unset.
    expect(notice()).toBe('');

    await user.clear(field());
    await user.type(field(), 'برنامه خوبی داد.');
    await user.click(submitButton());
    await waitFor(() => expect(sheetTitle('ثبت نظر برای مربی')).toBeNull());
    expect(notice()).toBe(plain('نظر شما برای بررسی ثبت شد.'));
    // The rating was picked once, before the refusal, so the second 3 shows that it survived the
    // failed try.
    expect(sentBodies().map((b) => b.rating)).toEqual([3, 3]);
  });

  it("shows the service's message for a member without an active athlete profile", async () => {
    // The sheet does not look at the session before opening, so this account gets as far as
    // sending and the refusal comes from the service.
    const { user } = await renderWithApp(() => showSubmitReviewSheet(1, 'coach'), { signedInAs: 'coach' });
    await user.click(submitButton());
    expect(plain((await screen.findByRole('alert')).textContent)).toBe(
      plain('برای ثبت نظر به پروفایل ورزشکاری فعال نیاز دارید.'),
    );
    expect(sheetTitle('ثبت نظر برای مربی')).toBeVisible();
  });

  it('succeeds on a 2xx answer without "data"', async () => {
    // An answer with no body at all must still close the sheet and show the notice; nothing may
    // depend on the created record.
    server.use(http.post('*/api/v1/reviews', () => new HttpResponse(null, { status: 204 })));
    const { user } = await renderWithApp(() => showSubmitReviewSheet(1, 'gym'), { signedInAs: 'member' });
    await user.click(submitButton());
    await waitFor(() => expect(sheetTitle('ثبت نظر برای باشگاه')).toBeNull());
    expect(notice()).toBe(plain('نظر شما برای بررسی ثبت شد.'));
  });

  it('sends once however often the button is tapped while the review is out', async () => {
    server.use(
      http.post('*/api/v1/reviews', async () => {
        // The delay keeps the first request open long enough for the third tap to fall within it.
        await delay(200);
        return HttpResponse.json({ data: { id: 1 } }, { status: 201 });
      }),
    );
    await renderWithApp(() => showSubmitReviewSheet(1, 'coach'), { signedInAs: 'member' });
    // Looked up once, so all three taps hit the same element even after the busy state is drawn.
    const button = submitButton();
    // Both taps land before React can draw the busy state; a third comes while it shows.
    act(() => {
      // fireEvent dispatches synchronously, and inside one act() React does not redraw between the
      // two taps. A disabled or busy look alone could therefore not stop the second.
      fireEvent.click(button);
      fireEvent.click(button);
    });
    fireEvent.click(button);
    await waitFor(() => expect(sheetTitle('ثبت نظر برای مربی')).toBeNull());
    // Counted after the sheet has closed, when the first request has completed and a second would
    // already be in the log.
    expect(sentBodies()).toHaveLength(1);
  });
});
