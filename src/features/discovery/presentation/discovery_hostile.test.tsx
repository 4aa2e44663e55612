/*
 * Renders the coach page, the gym page and the gym list with records altered by `hostileCopy`, and
 * checks what reaches the document. Each case first reads an ordinary record through the
 * repository, closes that app, then installs a handler that answers with the altered copy and
 * renders the real screen. That order matters: a handler installed first would also feed the read
 * that supplies the record.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { hostileCopy } from '../../../test/hostile_values';
import { renderWithApp } from '../../../test/render_with_app';
import { discoveryRepositoryProvider } from '../data/discovery_providers';
import { CoachDetailScreen, GymDetailScreen } from './provider_detail_screen';
import { DiscoverGymsScreen } from './discover_hub_screen';

/**
 * Every rotation is one case per kind for the pages, so 10 shifts give 20 page cases, and 10 more
 * for the list.
 */
const shifts = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * A plain object turned into text starts with "[object", so finding that means a value was printed
 * without being read first.
 */
const expectNothingLeaked = () => {
  expect(document.body.textContent).not.toContain('[object');
  expect((window as { __ran?: number }).__ran).toBeUndefined();
};

/**
 * The empty div is rendered only to get an app container with a signed-in member; unmounting
 * leaves the document to the screen under test.
 */
async function realRecord(kind: 'coach' | 'gym', id: number) {
  const { container, unmount } = await renderWithApp(<div />, { signedInAs: 'member' });
  const repo = container.read(discoveryRepositoryProvider);
  const record = kind === 'coach' ? await repo.coach(id) : await repo.gym(id);
  unmount();
  return record;
}

describe('the provider page with a hostile record', () => {
  it.each(shifts.flatMap((s) => [['coach', s] as const, ['gym', s] as const]))(
    'draws a %s page and every tab whatever type each value has (rotation %i)',
    async (kind, shift) => {
      const record = await realRecord(kind, 1);
      const path = kind === 'coach' ? '*/api/v1/discover/coaches/1' : '*/api/v1/discover/gyms/1';
      server.use(http.get(path, () => HttpResponse.json({ data: hostileCopy(record, shift) })));
      const { user } = await renderWithApp(
        kind === 'coach' ? <CoachDetailScreen id={1} /> : <GymDetailScreen id={1} />,
        {
          signedInAs: 'member',
        },
      );
      const tabs = await screen.findAllByRole('tab');
      expectNothingLeaked();
      // Only the chosen tab has its content drawn, so each one must be clicked before it can be
      // checked.
      for (const tab of tabs) {
        await user.click(tab);
        expectNothingLeaked();
      }
    },
  );
});

describe('the provider list with hostile records', () => {
  it.each(shifts)('draws the cards whatever type each value has (rotation %i)', async (shift) => {
    const { container, unmount } = await renderWithApp(<div />, { signedInAs: 'member' });
    const page = await container.read(discoveryRepositoryProvider).gyms(1, {
      search: '',
      city: '',
      sport: '',
      sortBy: 'rating',
      genderPolicy: '',
      facility: '',
      minRating: null,
    });
    unmount();
    const rows = hostileCopy([...page.items], shift);
    server.use(http.get('*/api/v1/discover/gyms', () => HttpResponse.json({ data: { data: rows, total: 8 } })));
    await renderWithApp(<DiscoverGymsScreen />, { signedInAs: 'member' });
    await screen.findByText('۸ باشگاه');
    expectNothingLeaked();
  });
});
