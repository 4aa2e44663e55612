/*
 * Runs the public profile form against the mock API with a fake photo picker, and checks the
 * requests it sends as well as the screen. The gallery tests feed the picker prepared answers, and
 * the last one edits the form and reads the body of the logged save.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { overrideProvider } from '../../../core/container/app_container';
import { fakeGalleryImagesPicker, galleryImagesPickerProvider } from '../../../core/platform/media_picker';
import { requestLog } from '../../../../mock-api/server/control';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { BusinessProfileTab } from './business_profile_tab';

const slow = { timeout: 8000 };
const photo = (name: string) => ({ name, bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' });
/**
 * Matches by prefix, so a path with more segments after it counts too.
 */
const sent = (method: string, prefix: string) =>
  requestLog().filter((r) => r.method === method && r.path.startsWith(prefix));

describe('the public profile', () => {
  it('removes one image for two taps in the same frame, though the positions shift after the answer', async () => {
    // The outer list holds the picker's answers, one for each opening; this single answer carries
    // two photos.
    const picker = fakeGalleryImagesPicker([[photo('a.png'), photo('b.png')]]);
    const { user } = await renderWithApp(<BusinessProfileTab />, {
      signedInAs: 'provider',
      overrides: [overrideProvider(galleryImagesPickerProvider, picker)],
    });
    await user.click(await screen.findByRole('button', { name: sameText('افزودن تصویر به گالری') }, slow));
    // Three after adding two, so the account starts with one image.
    expect(await screen.findByText(sameText('گالری (۳ از ۱۲)'), undefined, slow)).toBeInTheDocument();
    expect(sent('POST', '/v1/business/profile/media')).toHaveLength(2);
    expect(picker.requests).toEqual([{ quality: 85, maxWidth: 1600 }]);

    // Both clicks are fired without waiting, so the second lands before the first delete is
    // answered; awaited user clicks would leave a gap between them.
    fireEvent.click(screen.getByRole('button', { name: 'حذف تصویر ۲' }));
    fireEvent.click(screen.getByRole('button', { name: 'حذف تصویر ۳' }));
    expect(await screen.findByText(sameText('گالری (۲ از ۱۲)'), undefined, slow)).toBeInTheDocument();
    // Paths count from 0, so image 2 is gallery/1. Had the second tap gone out as gallery/2, it
    // would have named a position that no longer exists once three images have become two.
    expect(sent('DELETE', '/v1/business/profile/media/').map((r) => r.path)).toEqual([
      '/v1/business/profile/media/gallery/1',
    ]);
  });

  it('does nothing when no photo is picked', async () => {
    const picker = fakeGalleryImagesPicker([[]]);
    const { user } = await renderWithApp(<BusinessProfileTab />, {
      signedInAs: 'provider',
      overrides: [overrideProvider(galleryImagesPickerProvider, picker)],
    });
    await user.click(await screen.findByRole('button', { name: sameText('افزودن تصویر به گالری') }, slow));
    // Waits until the picker has been asked; otherwise the two absence checks below would pass
    // before anything had happened.
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
    expect(sent('POST', '/v1/business/profile/media')).toEqual([]);
  });

  it("keeps a coach's unknown sport and sends the form as it stands, not refilled after the save", async () => {
    const { user } = await renderWithApp(<BusinessProfileTab />, { signedInAs: 'provider' });
    const city = await screen.findByLabelText('شهر', undefined, slow);
    await user.clear(city);
    await user.type(city, 'اصفهان');
    await user.clear(screen.getByLabelText(sameText('سابقه (سال)')));
    // Typed as a Persian digit, and expected in the body as the number 7.
    await user.type(screen.getByLabelText(sameText('سابقه (سال)')), '۷');
    await user.click(screen.getByRole('button', { name: sameText('ذخیره پروفایل عمومی') }));
    expect(await screen.findByText(sameText('پروفایل ذخیره شد.'), undefined, slow)).toBeInTheDocument();
    const body = sent('PUT', '/v1/business/profile')[0]!.body as Record<string, unknown>;
    // No sport chip is touched, so the list must go back just as it came, including a key the form
    // has no chip for.
    expect(body).toMatchObject({ city: 'اصفهان', experience_years: 7, sports: ['aerobic', 'fitness'] });
    expect(body.specialties).toEqual(['fat_loss', 'women']);
    // The save may bring a newer profile, but the field must still show what was typed.
    expect(screen.getByLabelText('شهر')).toHaveValue('اصفهان');
    expect(plain(screen.getByRole('heading', { name: sameText('تخصص‌ها') }).textContent)).toBe('تخصصها');
  });
});
