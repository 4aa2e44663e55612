/*
 * Tests the wizard from two sides. The bottom bar is rendered alone to check which buttons each
 * step offers, and the whole app is then driven from picking a placement to the budget step. The
 * second part reads the mock server's request log to confirm that the amounts on screen are the
 * ones sent for the estimate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { requestLog } from '../../../../mock-api/server/control';
import { renderFullApp } from '../../../test/render_full_app';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { WizardBottomBar } from './wizard_frame_parts';

// A full page of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };

beforeEach(() => {
  // A test DOM without layout reports every height as 0, and components that measure themselves
  // could then draw nothing. These getters give every element a fixed size.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
// The spies sit on a prototype shared by all elements, so they are removed after each test.
afterEach(() => vi.restoreAllMocks());

describe('the wizard bottom bar', () => {
  const noop = () => undefined;
  // Columns are the case name, step, `locked`, `hasTitle` and the expected labels. A locked
  // campaign loses the next button from step 3 on, while an unlocked one loses it at step 5.
  it.each<[string, number, boolean, boolean, string[]]>([
    ['a new campaign at its first step', 1, false, false, ['بعدی']],
    ['step 2 before a title', 2, false, false, ['قبلی', 'بعدی']],
    ['step 2 with a title', 2, false, true, ['قبلی', 'ذخیره پیش‌نویس', 'بعدی']],
    ['the review step', 5, false, true, ['قبلی', 'ذخیره پیش‌نویس']],
    ['a paid campaign at its content', 2, true, true, ['قبلی', 'ذخیره تغییرات', 'بعدی']],
    ['a paid campaign at its audience', 3, true, true, ['قبلی', 'ذخیره تغییرات']],
    ['a paid campaign sent to its budget', 4, true, true, ['قبلی', 'ذخیره تغییرات']],
  ])('shows for %s: %j', async (_case, step, locked, hasTitle, labels) => {
    await renderWithApp(
      <WizardBottomBar
        step={step}
        locked={locked}
        busy={false}
        hasTitle={hasTitle}
        onBack={noop}
        onSave={noop}
        onNext={noop}
      />,
    );
    // Comparing whole arrays checks the order too, and fails on an extra button.
    expect(screen.getAllByRole('button').map((b) => plain(b.textContent))).toEqual(labels.map(plain));
  });

  it('disables every button while busy', async () => {
    await renderWithApp(
      <WizardBottomBar step={3} locked={false} busy hasTitle onBack={noop} onSave={noop} onNext={noop} />,
    );
    // `getAllByRole` throws when it finds nothing, so this loop cannot pass on an empty bar.
    for (const b of screen.getAllByRole('button')) expect(b).toBeDisabled();
  });
});

describe('picking a placement', () => {
  it.each<[string, RegExp, string, string, string]>([
    [
      'keeps the model and raises the budget',
      /^اسلایدر بالای فروشگاه/,
      'پیشنهاد هر ۱۰۰۰ نمایش (تومان)',
      '15000',
      '200000',
    ],
    ['switches to the only model it offers', /^کارت صفحه کشف/, 'پیشنهاد هر کلیک (تومان)', '2000', '150000'],
  ])('%s and opens the content step at once', async (_case, card, bidLabel, bid, budget) => {
    const { user } = await renderFullApp('/ads/new?id=4', { signedInAs: 'advertiser' });
    await user.click(await screen.findByRole('button', { name: card }, slow));
    expect(await screen.findByText(sameText('مرحله ۲ از ۵ — محتوای تبلیغ'))).toBeInTheDocument();
    // Step 2 holds the draft's title and image, step 3 its link: on to the budget.
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    await user.click(await screen.findByRole('button', { name: 'بعدی' }));
    expect(await screen.findByLabelText(sameText(bidLabel))).toHaveValue(bid);
    // The fields hold text and the request holds numbers: `200000` in the box must arrive as the
    // number 200000.
    expect(screen.getByLabelText(sameText('بودجه کل (تومان)'))).toHaveValue(budget);
    // Entering the step asks for an estimate of what is shown.
    await waitFor(() =>
      expect(
        requestLog()
          .filter((r) => r.path === '/v1/my-ads/estimate')
          .map((r) => r.body),
      ).toContainEqual(expect.objectContaining({ unit_price: Number(bid), budget: Number(budget), days: 7 })),
    );
  });
});
