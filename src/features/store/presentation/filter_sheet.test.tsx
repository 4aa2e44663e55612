/*
 * Types Persian digits into the sheet's two price fields and checks what the apply button hands
 * back. One bad price holds back the whole callback, while whole prices arrive as numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { noFacets } from '../domain/store_home';
import { noFilters } from '../domain/store_search';
import { FilterSheet } from './filter_sheet';

describe('the price range', () => {
  it('refuses a point in a price under its field and applies nothing, then applies the whole prices typed', async () => {
    const onApply = vi.fn();
    const { user } = await renderWithApp(
      <FilterSheet facets={noFacets} category={null} state={noFilters} onApply={onApply} />,
    );
    await user.type(screen.getByLabelText('از'), '۱۵۰٫۵');
    await user.type(screen.getByLabelText('تا'), '۹۰۰۰۰۰');
    await user.click(screen.getByRole('button', { name: 'اعمال فیلترها' }));
    expect(screen.getByText(sameText('یک عدد صحیح وارد کنید.'))).toBeVisible();
    expect(onApply).not.toHaveBeenCalled();

    // The upper price is still in its own field from before, so only the lower one is cleared and
    // retyped. ۱۵۰ and ۹۰۰۰۰۰ then arrive as 150 and 900000.
    await user.clear(screen.getByLabelText('از'));
    await user.type(screen.getByLabelText('از'), '۱۵۰');
    await user.click(screen.getByRole('button', { name: 'اعمال فیلترها' }));
    expect(onApply).toHaveBeenCalledWith(expect.objectContaining({ minPrice: 150, maxPrice: 900000 }));
  });
});
