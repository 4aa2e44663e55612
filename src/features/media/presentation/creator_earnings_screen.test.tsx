/*
 * Renders the earnings page against mocked responses and checks the monetisation button, the
 * refusal text and the number of applications sent. Tests that call `answer` replace both reads
 * with their own data; the others use the mock service's own coach, who is eligible and has not
 * applied. The request log, not the screen, proves how many applications went out.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { CreatorEarningsScreen } from './creator_earnings_screen';

/**
 * A longer wait for the first find, which has to sit through the loading of the page's data.
 */
const slow = { timeout: 8000 };
const met = { required: 10, current: 12, met: true };

/**
 * The channel's approval comes with the earnings and the application with the monetisation answer,
 * so a case for the button needs both set together.
 */
function answer(monetization: Record<string, unknown>, status = 'none') {
  server.use(
    http.get('*/api/v1/creator/earnings', () =>
      HttpResponse.json({
        data: { channel: { monetization_status: status }, series: [{ ad_revenue: 0 }, { ad_revenue: 500 }] },
      }),
    ),
    http.get('*/api/v1/creator/monetization', () => HttpResponse.json({ data: monetization })),
  );
}

/**
 * Reads the log at the moment of the call, so it has to come after the taps it counts.
 */
const applies = () => requestLog().filter((r) => r.method === 'POST' && r.path === '/v1/creator/monetization/apply');

describe('the earnings page', () => {
  // The approved row also carries a pending application, to prove that approval wins. A rejected
  // application leaves the way open to apply again.
  it.each<[string, Record<string, unknown>, string, string | null, boolean]>([
    [
      'an approved channel has no button',
      { is_eligible: true, application: { status: 'pending' } },
      'approved',
      null,
      false,
    ],
    [
      'a pending application',
      { is_eligible: true, application: { status: 'pending' } },
      'none',
      'درخواست در حال بررسی',
      false,
    ],
    ['not eligible', { is_eligible: false }, 'none', 'درخواست کسب درآمد', false],
    [
      'eligible after a rejection',
      { is_eligible: true, application: { status: 'rejected' } },
      'none',
      'درخواست کسب درآمد',
      true,
    ],
  ])('%s', async (_name, monetization, status, label, enabled) => {
    answer({ thresholds: { views: met }, ...monetization }, status);
    await renderWithApp(<CreatorEarningsScreen />, { signedInAs: 'coach' });
    // This heading appears only after both reads have arrived. Without the wait, the row expecting
    // no button would pass on a page that is still loading.
    await screen.findByText(sameText('شرایط کسب درآمد از ویدیو'), undefined, slow);
    // The pattern matches the idle and the pending label alike, so a second button would be
    // noticed too.
    const buttons = screen.queryAllByRole('button', { name: /درخواست/ });
    if (label === null) expect(buttons).toEqual([]);
    else {
      expect(buttons).toHaveLength(1);
      expect(plain(buttons[0]!.textContent)).toBe(plain(label));
      if (enabled) expect(buttons[0]).toBeEnabled();
      else expect(buttons[0]).toBeDisabled();
    }
  });

  it('says why the last application was refused', async () => {
    answer({ is_eligible: true, application: { status: 'rejected', rejection_reason: 'محتوای تکراری' } });
    await renderWithApp(<CreatorEarningsScreen />, { signedInAs: 'coach' });
    expect(await screen.findByText(sameText('درخواست قبلی رد شد: محتوای تکراری'), undefined, slow)).toBeInTheDocument();
  });

  it('applies once for two taps in one frame, then shows the pending application', async () => {
    await renderWithApp(<CreatorEarningsScreen />, { signedInAs: 'coach' });
    const button = await screen.findByRole('button', { name: /درخواست کسب درآمد/ }, slow);
    // Two taps in one frame, before React has drawn the busy button.
    fireEvent.click(button);
    // `fireEvent` is used because it sends the clicks back to back, without the pauses of a
    // simulated user.
    fireEvent.click(button);
    expect(
      await screen.findByText(sameText('درخواست شما در صف بررسی تیم پلتفرم است.'), undefined, slow),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /درخواست در حال بررسی/ })).toBeDisabled();
    expect(applies()).toHaveLength(1);
  });

  // The refusal is a 422, after which the button must return to its idle label and be pressable,
  // with no second request sent by itself.
  it('enables the button again after a refused application', async () => {
    server.use(
      http.post('*/api/v1/creator/monetization/apply', () =>
        HttpResponse.json({ message: 'فعلاً ممکن نیست.' }, { status: 422 }),
      ),
    );
    const { user } = await renderWithApp(<CreatorEarningsScreen />, { signedInAs: 'coach' });
    await user.click(await screen.findByRole('button', { name: /درخواست کسب درآمد/ }, slow));
    expect(await screen.findByRole('button', { name: /درخواست کسب درآمد/ })).toBeEnabled();
    expect(applies()).toHaveLength(1);
  });
});
