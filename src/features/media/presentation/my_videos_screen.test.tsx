/*
 * Renders the whole my-videos screen as a signed-in coach against the mock server and checks what
 * a user would see. Each test finds a card by its title first and then searches inside that card,
 * so equal labels on other cards cannot satisfy an assertion.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { MyVideosScreen } from './my_videos_screen';

/**
 * Raises the wait above Testing Library's default of one second, since the screen has to load its
 * data first.
 */
const slow = { timeout: 8000 };

/**
 * Goes from the title heading up to its list item, which holds the pill, the text lines and the
 * buttons. It relies on MyVideoCard rendering an li and an h2.
 */
async function cardOf(title: string) {
  return (await screen.findByRole('heading', { name: title }, slow)).closest('li') as HTMLElement;
}

describe('my videos', () => {
  it('shows each card by its status, with the scheduling and failure lines', async () => {
    await renderWithApp(<MyVideosScreen />, { signedInAs: 'coach' });
    const ready = await cardOf('جلسه تمرین پا با شاگردان');
    expect(within(ready).getByText('تأییدشده')).toHaveAttribute('data-tone', 'success');
    expect(within(ready).getByText(sameText('عمومی • ۸۲۰ بازدید • ۶۴ پسندیدن'))).toBeInTheDocument();
    const processing = await cardOf('برنامه گرم کردن پیش از مسابقه');
    expect(within(processing).getByText('در حال پردازش')).toHaveAttribute('data-tone', 'warning');
    const failed = await cardOf('تمرین هوازی در خانه');
    expect(within(failed).getByText('ناموفق')).toHaveAttribute('data-tone', 'danger');
    expect(within(failed).getByText(sameText('فرمت فایل پشتیبانی نمی‌شود.'))).toBeInTheDocument();
    // Matching the leading clock mark leaves the formatted date out of the assertion.
    const scheduled = await cardOf('چالش ۳۰ روزه شکم');
    expect(within(scheduled).getByText((t) => t.startsWith('⏱'))).toBeInTheDocument();
  });

  it('shows a failed analytics read with its retry, and the figures after it', async () => {
    // The override answers one request with a 500 and is then spent, so the retry reaches the
    // default handler and gets figures.
    server.use(
      http.get('*/api/v1/my-videos/:id/analytics', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const { user } = await renderWithApp(<MyVideosScreen />, { signedInAs: 'coach' });
    const card = await cardOf('جلسه تمرین پا با شاگردان');
    await user.click(within(card).getByRole('button', { name: 'آمار' }));
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }, slow));
    expect(await screen.findByText('درآمد تبلیغات', undefined, slow)).toBeInTheDocument();
    expect(screen.getByText('نمایش تبلیغات')).toBeInTheDocument();
  });
});
