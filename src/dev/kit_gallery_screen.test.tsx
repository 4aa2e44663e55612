/*
 * Renders the whole gallery and checks that both theme columns hold the named pieces, then opens
 * the exercise sheet from its button.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../test/kit_test_render';
import { KitGalleryScreen } from './kit_gallery_screen';

describe('KitGalleryScreen', () => {
  it('shows every piece in both themes', () => {
    const { container } = renderKit(<KitGalleryScreen />);
    const columns = [...container.querySelectorAll<HTMLElement>('[data-theme]')];
    expect(columns.map((c) => c.dataset.theme)).toEqual(['dark', 'light']);
    for (const column of columns) {
      for (const name of [
        'AkHero + AkPill',
        'AkKpiGrid',
        'AkStepper',
        'AkLineChart',
        'AkDateField',
        'AkSkeleton',
        'ExerciseThumbnail',
      ]) {
        // A section counts as a region only when it has an accessible name, so this relies on the
        // aria-label each specimen sets.
        expect(within(column).getByRole('region', { name })).toBeInTheDocument();
      }
    }
  });

  it('opens the detail sheet with its loaded alternatives', async () => {
    const { user } = renderKit(<KitGalleryScreen />);
    // The button exists once per column; the first match belongs to the dark one.
    await user.click(screen.getAllByRole('button', { name: 'جزئیات حرکت' })[0]!);
    expect(await screen.findByText('حرکات جایگزین')).toBeInTheDocument();
    expect(screen.getByText('نمای عضله درگیر')).toBeInTheDocument();
  });
});
