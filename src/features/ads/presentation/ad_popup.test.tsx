/*
 * Renders two buttons that stand for two homes of the app and clicks them to ask for the popup. A
 * stubbed tracker shows which impressions and dismissals were asked for, while the dialog itself
 * is real. Each case needs a container whose popup guard is still unset, or no dialog would open.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { overrideProvider } from '../../../core/container/app_container';
import { renderWithApp } from '../../../test/render_with_app';
import { maybeShowAdPopup } from './ad_popup';
import { adTrackerProvider } from '../data/ads_providers';
import { AdTracker } from '../data/ads_tracker';
import { useAdContext } from './ad_slot';

/**
 * `track` is replaced by a stub that does nothing, so no timer starts and the calls are seen
 * before the tracker's own once-per-token check. A second impression could therefore not hide
 * behind that check.
 */
function fakeTracker() {
  const tracker = new AdTracker(async () => {});
  const track = vi.spyOn(tracker, 'track').mockImplementation(() => {});
  return { override: overrideProvider(adTrackerProvider, tracker), track };
}

/** Two homes of one run (the member's and the staff hub) asking for the same popup. */
function TwoHomes({ ad }: { ad: unknown }) {
  const context = useAdContext();
  return (
    <>
      <button onClick={() => void maybeShowAdPopup(context, ad)}>خانه</button>
      <button onClick={() => void maybeShowAdPopup(context, ad)}>میز کار</button>
    </>
  );
}

const popup = { token: 'p1', title: 'جشنواره', dismissible: true };

describe('maybeShowAdPopup', () => {
  it('shows one popup and records one impression across both homes of a run', async () => {
    const { override, track } = fakeTracker();
    const { user } = await renderWithApp(<TwoHomes ad={popup} />, { overrides: [override] });
    await user.click(screen.getByRole('button', { name: 'خانه' }));
    const dialog = await screen.findByRole('dialog', { name: 'جشنواره' });
    await user.click(within(dialog).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'میز کار' }));
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // second dialog time to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The second home adds no call: the guard returns before the impression is recorded.
    expect(track.mock.calls).toEqual([['p1'], ['p1', 'dismiss']]);
  });

  // 'close' presses the button in the dialog, which resolves to the choice 'close'; 'escape' goes
  // through the dialog's own `onClose` and resolves to 'dismissed', which is not reported. With
  // "dismissible" false or the text 'true', even the button reports nothing, though it still
  // closes the popup.
  it.each<[string, Record<string, unknown>, 'close' | 'escape', unknown[][]]>([
    ['a dismissible popup closed by its button', popup, 'close', [['p1'], ['p1', 'dismiss']]],
    ['a dismissible popup closed by the back key', popup, 'escape', [['p1']]],
    ['a popup that is not dismissible', { ...popup, dismissible: false }, 'close', [['p1']]],
    ['a popup with "dismissible" as text', { ...popup, dismissible: 'true' }, 'close', [['p1']]],
  ])('reports a dismissal only from a dismissible close: %s', async (_case, ad, how, calls) => {
    const { override, track } = fakeTracker();
    const { user } = await renderWithApp(<TwoHomes ad={ad} />, { overrides: [override] });
    await user.click(screen.getByRole('button', { name: 'خانه' }));
    const dialog = await screen.findByRole('dialog', { name: 'جشنواره' });
    if (how === 'close') await user.click(within(dialog).getByRole('button', { name: 'بستن' }));
    else await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(track.mock.calls).toEqual(calls);
  });

  // An absent label is read as null and replaced by the dialog's default; '' is not null, so it
  // stays.
  it.each<[string, Record<string, unknown>, string]>([
    ['no call to action reads "مشاهده"', { title: 'جشنواره' }, 'مشاهده'],
    ['an empty one stays empty', { title: 'جشنواره', cta_label: '' }, ''],
  ])('labels its button: %s', async (_case, ad, label) => {
    const { override } = fakeTracker();
    const { user } = await renderWithApp(<TwoHomes ad={ad} />, { overrides: [override] });
    await user.click(screen.getByRole('button', { name: 'خانه' }));
    const dialog = await screen.findByRole('dialog', { name: 'جشنواره' });
    // The close button first, then the call to action.
    const [close, cta] = within(dialog).getAllByRole('button');
    expect(close).toHaveAccessibleName('بستن');
    // The button is found by position, since an empty label gives it no name to search by.
    expect(cta?.textContent).toBe(label);
  });
});
