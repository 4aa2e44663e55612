/*
 * Drives the story viewer through the rendered screen, with the channel's stories and the view
 * marks answered by a mock server. Each test first registers the stories with `channel`, then
 * renders with `open`, then moves time with `tick` and reads the captions and bars. Intervals are
 * faked, so playing advances only by `tick`, while timeouts stay real, so waiting for answers and
 * the long press take real time. The marks received are gathered in `views`, which is emptied
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { StoryViewerScreen } from './story_viewer_screen';

/**
 * The server's JSON, not the domain story of the same name; a story without `media_type` is played
 * as a photo.
 */
type Story = { id: number; media_type?: string; url: string; caption?: string | null; seen?: boolean };

/**
 * Ids in the order their marks arrive, repeats included, so a replay can be told from a single
 * showing.
 */
let views: number[];

/**
 * Handlers added later win over earlier ones, so a second call within a test replaces the first
 * one's stories. The path's 5 must match the `channelId` that `open` renders.
 */
function channel(stories: Story[]) {
  server.use(
    http.get('*/api/v1/stories/channels/5', () => HttpResponse.json({ data: stories })),
    http.post('*/api/v1/stories/:id/view', ({ params }) => {
      views.push(Number(params.id));
      return HttpResponse.json({ data: {} });
    }),
  );
}

/**
 * The caption carries the id, since the tests tell by the caption which story is on screen.
 */
const photo = (id: number, seen = false): Story => ({
  id,
  url: `/storage/demo/club-${id}.svg`,
  caption: `استوری ${id}`,
  seen,
});

async function open() {
  const r = await renderWithApp(<StoryViewerScreen channelId={5} />, {
    signedInAs: 'member',
    route: '/stories/5',
    path: '/stories/:channelId',
  });
  return r;
}

/**
 * The fill from 0 to 1. A bar that is not there gives NaN, which fails the comparisons instead of
 * passing for 0.
 */
function bar(i: number): number {
  return Number(document.querySelector(`[data-story-bar="${i}"]`)?.getAttribute('data-progress'));
}

/**
 * Wrapped in `act` so that the state set by the ticks is rendered before the next expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('StoryViewerScreen', () => {
  beforeEach(() => {
    views = [];
    // Faking `setTimeout` too would stall the long press, which the hold test waits out for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => vi.useRealTimers());

  it('shows a photo for exactly a hundred 50 ms ticks, then the next story', async () => {
    channel([photo(1), photo(2)]);
    await open();
    expect(await screen.findByText('استوری 1')).toBeVisible();
    // One tick short of the end: 99 steps of 0.01 leave the bar at 0.99, and the single tick after
    // it moves on.
    tick(50 * 99);
    expect(screen.getByText('استوری 1')).toBeVisible();
    expect(bar(0)).toBeCloseTo(0.99);
    tick(50);
    expect(screen.getByText('استوری 2')).toBeVisible();
    expect([bar(0), bar(1)]).toEqual([1, 0]);
    // The marks are requests, so they arrive some time after the stories are shown.
    await vi.waitFor(() => expect(views).toEqual([1, 2]));
  });

  it('starts at the first unseen story, or at the first when all are seen', async () => {
    channel([photo(1, true), photo(2, true), photo(3)]);
    const first = await open();
    expect(await screen.findByText('استوری 3')).toBeVisible();
    // Stories before the starting one count as played: their bars are full though they were not
    // shown here.
    expect([bar(0), bar(1), bar(2)]).toEqual([1, 1, 0]);
    first.unmount();

    // With no unseen story the search gives -1, which the viewer raises to 0.
    channel([photo(1, true), photo(2, true)]);
    await open();
    expect(await screen.findByText('استوری 1')).toBeVisible();
  });

  it('closes at once for an empty channel, and after the last story', async () => {
    channel([]);
    const empty = await open();
    await waitFor(() => expect(empty.router.state.location.pathname).toBe('/home'));
    empty.unmount();

    channel([photo(1)]);
    const one = await open();
    await screen.findByText('استوری 1');
    tick(50 * 100);
    await waitFor(() => expect(one.router.state.location.pathname).toBe('/home'));
  });

  it('closes silently when the channel cannot be read', async () => {
    server.use(http.get('*/api/v1/stories/channels/5', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })));
    const r = await open();
    await waitFor(() => expect(r.router.state.location.pathname).toBe('/home'));
  });

  it('goes on with a tap on the right half and restarts the first story with a tap on the left', async () => {
    channel([photo(1), photo(2)]);
    await open();
    await screen.findByText('استوری 1');
    // Fills the bar to 0.4 first, so that the 0 expected below proves a restart.
    tick(50 * 40);
    const page = screen.getByRole('main', { name: 'استوری' });
    fireEvent.pointerDown(page, { clientX: 10, clientY: 300 });
    fireEvent.pointerUp(page, { clientX: 10, clientY: 300 });
    expect(bar(0)).toBe(0);
    // The restarted story is marked again, hence the same id twice.
    await vi.waitFor(() => expect(views).toEqual([1, 1]));
    const right = window.innerWidth - 10;
    fireEvent.pointerDown(page, { clientX: right, clientY: 300 });
    fireEvent.pointerUp(page, { clientX: right, clientY: 300 });
    expect(screen.getByText('استوری 2')).toBeVisible();
  });

  it('holds a photo while pressed and goes on from where it stopped', async () => {
    channel([photo(1), photo(2)]);
    await open();
    await screen.findByText('استوری 1');
    tick(50 * 30);
    const page = screen.getByRole('main', { name: 'استوری' });
    fireEvent.pointerDown(page, { clientX: 10, clientY: 300 });
    // 450 ms is past the viewer's 400 ms threshold.
    await new Promise((r) => setTimeout(r, 450)); // the long press
    // Twice a photo's whole time, yet the bar must stay at the 0.3 reached by the first 30 ticks.
    tick(50 * 200);
    expect(bar(0)).toBeCloseTo(0.3);
    // Released on the left half, where a short tap would restart the story; the end of a long
    // press must only resume it.
    fireEvent.pointerUp(page, { clientX: 10, clientY: 300 });
    expect(screen.getByText('استوری 1')).toBeVisible();
    // 30 ticks before the hold and 69 after make 99, so the photo is still there; the next tick is
    // its hundredth.
    tick(50 * 69);
    expect(screen.getByText('استوری 1')).toBeVisible();
    tick(50);
    expect(screen.getByText('استوری 2')).toBeVisible();
  });

  it('follows a video on a 100 ms tick, waiting while it reports no length', async () => {
    // jsdom does not implement media playback. `play` has to give a promise, because the viewer
    // calls `catch` on its result.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    channel([{ id: 1, media_type: 'video', url: '/storage/demo/story_clip.webm', caption: 'ویدیو' }, photo(2)]);
    await open();
    const video = (await screen.findByLabelText('ویدیو')) as HTMLVideoElement;
    // NaN is what a media element reports before its length is known. The getters below read these
    // variables, so the test moves the video by assigning to them.
    let duration = Number.NaN;
    let position = 0;
    Object.defineProperty(video, 'duration', { get: () => duration });
    Object.defineProperty(video, 'currentTime', { get: () => position });
    fireEvent.loadedMetadata(video);
    expect(play).toHaveBeenCalled();
    tick(1000);
    expect(bar(0)).toBe(0);
    duration = 3;
    position = 1.5;
    tick(100);
    expect(bar(0)).toBeCloseTo(0.5);
    // 2.98 of 3 seconds is about 0.993, past the 0.99 at which the viewer goes on.
    position = 2.98;
    tick(100);
    expect(screen.getByText('استوری 2')).toBeVisible();
  });

  it('skips a video that cannot be played', async () => {
    channel([{ id: 1, media_type: 'video', url: '/storage/demo/broken.webm', caption: 'ویدیو' }, photo(2)]);
    await open();
    fireEvent.error(await screen.findByLabelText('ویدیو'));
    expect(screen.getByText('استوری 2')).toBeVisible();
  });
});
