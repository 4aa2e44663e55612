/*
 * Draws the placeholder for both sides, each with a matching session, and checks that the reader
 * sees a plain title while the route's name and arguments stay out of the text.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { sameText, plain } from '../../test/text';
import { AccessInfo } from '../access/access_info';
import { authenticatedState } from '../network/session_state';
import { PlaceholderScreen, type PlaceholderSide } from './placeholder_screen';

describe('a screen not built yet', () => {
  // The last name has no entry in the title list, so it shows the general title.
  it.each<[string, PlaceholderSide, Record<string, unknown>, string]>([
    ['ActivitiesScreen', 'admin', {}, 'فعالیت‌ها'],
    ['PlatformFinanceScreen', 'admin', { tab: 'dashboard' }, 'مالی پلتفرم'],
    ['WorkoutPlanEditorScreen', 'admin', { id: 9 }, 'ویرایش برنامه تمرینی'],
    ['MyVideosScreen', 'member', { step: 3 }, 'ویدیوهای من'],
    ['SomeNewScreen', 'member', {}, 'این بخش'],
  ])('%s shows a plain Persian title and nothing of the code', async (name, side, args, title) => {
    await renderWithApp(<PlaceholderScreen name={name} side={side} args={args} />, {
      session: authenticatedState(AccessInfo.fromJson({ portal_only: side === 'member' })),
    });
    expect(await screen.findByRole('heading', { name: sameText(title) })).toBeVisible();
    expect(screen.getByText(sameText('این بخش به‌زودی آماده می‌شود.'))).toBeVisible();
    const drawn = plain(document.body.textContent);
    // textContent leaves attributes out, so the name and JSON kept in data attributes do not
    // count; the pattern catches either one if drawn.
    expect(drawn).not.toMatch(/Screen|[{}":]/);
    // For `{ id: 9 }`, neither "id" nor "9" may appear.
    for (const [key, value] of Object.entries(args)) {
      expect(drawn).not.toContain(key);
      expect(drawn).not.toContain(String(value));
    }
  });
});
