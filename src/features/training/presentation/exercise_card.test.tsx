/*
 * Checks the exercise card through what a user or a screen reader meets, and its colour and icon
 * helpers as plain functions. The helpers are called directly with edge-case texts, while the card
 * is rendered inside the app wrapper and then queried by role, text or data-part. The card cases
 * share one small exercise and spread their own fields over it.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import { renderWithApp } from '../../../test/render_with_app';
import { ExerciseCard, fallbackHexColor, hexColor, scenarioIcon } from './exercise_card';

// The eight-digit form carries its alpha first, while CSS wants it last, so these rows pin the
// reordering as well as the refusals.
describe('hexColor', () => {
  // In the row with alpha 80, hex 80 is 128, and 128 / 255 rounds to 0.502. Alpha FF drops out and
  // leaves a plain six-digit colour.
  it.each([
    ['#E11D48', '#E11D48'],
    ['E11D48', '#E11D48'],
    ['#e11d48', '#E11D48'],
    ['FF2563EB', '#2563EB'],
    ['#802563EB', 'rgba(37, 99, 235, 0.502)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
    // Too short or too long: never a near-transparent colour.
    ['#FFF', fallbackHexColor],
    ['1', fallbackHexColor],
    ['12345', fallbackHexColor],
    ['1234567', fallbackHexColor],
    ['123456789', fallbackHexColor],
    // Only the first "#" goes.
    ['##E11D48', fallbackHexColor],
    ['#E11D4G', fallbackHexColor],
    ['0xE11D48', fallbackHexColor],
    ['', fallbackHexColor],
  ])('%j gives %s', (text, colour) => {
    expect(hexColor(text)).toBe(colour);
  });
});

describe('scenarioIcon', () => {
  it('compares keys exactly and falls back for any other', () => {
    expect(scenarioIcon('core')).toBe(TrackChangesIcon);
    // One capital letter is enough to miss the key, which proves there is no case folding.
    expect(scenarioIcon('Core')).toBe(AutoAwesomeIcon);
    expect(scenarioIcon('')).toBe(AutoAwesomeIcon);
  });
});

/**
 * Holds no optional field, so a case that adds nothing shows how the card treats missing values.
 */
const base = { id: 1, name: 'اسکوات', muscle_group: 'ران' };

// The opacity table shows that only a literal false dims the card; null, 0 and a missing field
// count as active.
describe('ExerciseCard', () => {
  it.each([
    [{}, '1'],
    [{ is_active: null }, '1'],
    [{ is_active: 0 }, '1'],
    [{ is_active: false }, '0.6'],
  ])('with %j is drawn at opacity %s', async (extra, opacity) => {
    await renderWithApp(
      <ExerciseCard exercise={{ ...base, ...extra }} isFavorite={false} inPlan={false} tag="" tagTone="muted" />,
    );
    // The computed style is read because the opacity comes from a style sheet class, not from an
    // inline attribute.
    expect(getComputedStyle(screen.getByRole('article')).opacity).toBe(opacity);
  });

  it('shows the plan badge over a corner label, the muscle group when no target, no play mark for an empty video', async () => {
    const { domContainer } = await renderWithApp(
      <ExerciseCard
        exercise={{ ...base, target: null, video: '', english_name: 'Squat' }}
        isFavorite
        inPlan
        cornerLabel="ویژه"
        tag="مبتدی"
        tagTone="success"
      />,
    );
    expect(screen.getByText('در برنامه شما')).toBeVisible();
    // Absent from the document, not merely covered: the plan badge replaces the caller's label.
    expect(screen.queryByText('ویژه')).toBeNull();
    expect(domContainer.querySelector('[data-part="target"]')?.textContent).toBe('ران');
    expect(domContainer.querySelector('[data-part="video"]')).toBeNull();
    expect(screen.getByText('Squat')).toBeVisible();
    // The heart keeps one fixed name in both states, so aria-pressed is what tells them apart.
    expect(screen.getByRole('button', { name: 'منتخب' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('runs only the heart on a heart tap', async () => {
    // Two counters, compared as a pair, catch a tap that reaches the wrong handler as well as one
    // that reaches none.
    let taps = 0;
    let hearts = 0;
    const { user } = await renderWithApp(
      <ExerciseCard
        exercise={{ ...base, is_featured: 'true' }}
        isFavorite={false}
        inPlan={false}
        tag=""
        tagTone="muted"
        onTap={() => taps++}
        onFavoriteTap={() => hearts++}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'منتخب' }));
    expect([taps, hearts]).toEqual([0, 1]);
    // Named by what it shows, the exercise's name first
    await user.click(screen.getByRole('button', { name: 'اسکوات ران' }));
    // The heart count stays at 1, so the separation holds in this direction too.
    expect([taps, hearts]).toEqual([1, 1]);
    // The text "true" was passed above; the card accepts only the boolean, so it is not marked as
    // featured.
    expect(screen.getByRole('article')).toHaveAttribute('data-featured', 'false');
  });
});
