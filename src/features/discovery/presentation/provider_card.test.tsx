/*
 * Checks the card from both ends: a full gym record whose texts, accessible name and navigation
 * are verified, and coach records whose id cannot form a path. The card is rendered inside the
 * whole app, so a click is judged by the router's resulting location.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { ProviderCard } from './provider_card';

const gym = {
  id: 4,
  name: 'مجموعه ورزشی آبی',
  public_description: 'استخر سرپوشیده',
  rating_average: 4.5,
  rating_count: 12,
  base_price: 250000,
  sport_labels: [
    { value: 'swimming', label: 'شنا' },
    { value: 'yoga', label: 'یوگا' },
    { value: 'fitness', label: 'فیتنس' },
  ],
  facility_labels: [{ value: 'pool', label: 'استخر' }],
  gender_policy_label: 'بانوان',
  location: 'شیراز',
};

describe('ProviderCard', () => {
  it('shows a gym summary and opens its page', async () => {
    const { user, router } = await renderWithApp(<ProviderCard kind="gym" record={gym} />);
    // Named by all it shows (label in name), the provider's name first and the corner badge last.
    const card = screen.getByRole('button', { name: /^مجموعه ورزشی آبی .*شیراز.*بانوان$/ });
    expect(card).toHaveTextContent('۴٫۵ (۱۲)');
    expect(card).toHaveTextContent('از ۲۵۰٬۰۰۰');
    expect(card).toHaveTextContent('شیراز');
    expect(card).toHaveTextContent('بانوان');
    expect(screen.getByText('فیتنس')).toBeVisible();
    // The sports are drawn as tags here and the facility is not. The description also contains
    // this word, but the query matches an element's whole text, so it does not count.
    expect(screen.queryByText('استخر')).toBeNull();
    await user.click(card);
    expect(router.state.location.pathname).toBe('/discover/gyms/4');
  });

  // The ids are a string holding a path, a negative number and none at all; each must leave the
  // card disabled.
  it.each([{ id: '1/../../admin' }, { id: -4 }, {}])('cannot be opened for a record with the id %j', async (id) => {
    await renderWithApp(<ProviderCard kind="coach" record={{ display_name: 'سارا', ...id }} />);
    const card = screen.getByRole('button', { name: /^سارا/ });
    expect(card).toHaveTextContent('جدید');
    expect(card).toHaveTextContent('—');
    expect(card).toHaveAttribute('aria-disabled', 'true');
  });
});
