/*
 * Renders ReviewTile from raw service values passed through readReview, so reading and display are
 * tested together. Stars are counted by their data-star attribute, the rest by role and text.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render_with_app';
import { plain } from '../../../test/text';
import { readReview } from '../domain/review';
import { ReviewTile } from './review_tile';

/**
 * Counts over the whole document, so the numbers hold for a single rendered tile.
 */
const filled = () => document.querySelectorAll('[data-star="full"]').length;
const outlined = () => document.querySelectorAll('[data-star="empty"]').length;

describe('ReviewTile', () => {
  it('names an unnamed reviewer "کاربر" and leaves out a missing comment and date', async () => {
    await renderWithApp(<ReviewTile review={readReview({ rating: 4 })} />);
    expect(screen.getByRole('heading', { name: 'کاربر' })).toBeVisible();
    expect([filled(), outlined()]).toEqual([4, 1]);
    const article = screen.getByRole('article');
    // The article's whole text is the fallback name, so nothing stands in for the missing comment
    // or date.
    expect(plain(article.textContent)).toBe('کاربر');
  });

  // Text is read with its spaces ignored, and a fraction is cut, not rounded: 4.9 fills 4.
  it.each([
    [7, 5],
    ['3', 3],
    [' 2 ', 2],
    [4.9, 4],
    [0, 0],
    [-3, 0],
    [undefined, 0],
    ['پنج', 0],
    [{ toString: 1 }, 0],
  ])('a rating of %j fills %i stars', async (rating, stars) => {
    await renderWithApp(<ReviewTile review={readReview({ rating, reviewer_name: 'نیما' })} />);
    expect([filled(), outlined()]).toEqual([stars, 5 - stars]);
  });

  it('shows the name, the Pro badge, the comment and how long ago it was written', async () => {
    // Only Date is faked; real timers keep running for the asynchronous rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: the 16th to the 26th is ten days.
    vi.setSystemTime(new Date(2026, 11, 26, 12, 30));
    const tenDaysAgo = new Date(2026, 11, 16, 12, 30).toISOString();
    await renderWithApp(
      <ReviewTile
        review={readReview({
          rating: 5,
          reviewer_name: 'مریم کاظمی',
          reviewer_is_pro: true,
          comment: 'عالی',
          created_at: tenDaysAgo,
        })}
      />,
    );
    expect(screen.getByRole('heading', { name: 'مریم کاظمی' })).toBeVisible();
    expect(screen.getByText('PRO')).toBeVisible();
    expect(screen.getByText('عالی')).toBeVisible();
    expect(screen.getByText('۱۰ روز پیش')).toBeVisible();
  });

  // "دیروز" is text, so it is kept as a date and shows as a dash, while the number 5 is dropped
  // and shows nothing. The string "true" earns no badge, since only the boolean does.
  it.each([
    [{ reviewer_name: 42, reviewer_is_pro: 'true', comment: '', created_at: 'دیروز' }, 'کاربر—'],
    [{ reviewer_name: { toString: 1 }, comment: ['x'], created_at: 5 }, 'کاربر'],
  ])('reads wrongly typed values as absent: %j', async (review, text) => {
    await renderWithApp(<ReviewTile review={readReview(review)} />);
    expect(screen.queryByText('PRO')).toBeNull();
    expect(plain(screen.getByRole('article').textContent)).toBe(text);
  });
});
