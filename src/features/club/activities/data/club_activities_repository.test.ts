/*
 * Checks what the activity repositories put on the wire and how they read the answers. Each case
 * gets its own container signed in as admin, calls a repository through its provider, and then
 * inspects the mock API's request log or the value returned. The table covers method, path, query
 * and body; the later tests cover the seeded data and the refusal of ids that are no record.
 */
import { describe, expect, it } from 'vitest';
import type { AppContainer } from '../../../../core/container/app_container';
import { createRestoredContainer } from '../../../../test/test_container';
import { requestLog } from '../../../../../mock-api/server/control';
import {
  adminActivitiesRepositoryProvider,
  adminActivitySlaRepositoryProvider,
  adminActivityWorkflowRepositoryProvider,
} from './club_activities_providers';

/**
 * Reads the newest log entry at the moment of the call, so it has to be used after the request was
 * awaited. The `!` assumes the log is not empty.
 */
const last = () => requestLog().at(-1)!;

type Call = (c: AppContainer) => Promise<unknown>;
const activities = (c: AppContainer) => c.read(adminActivitiesRepositoryProvider);
const sla = (c: AppContainer) => c.read(adminActivitySlaRepositoryProvider);
const workflows = (c: AppContainer) => c.read(adminActivityWorkflowRepositoryProvider);
/**
 * Title and description are empty and the time is null, the three values the create body leaves
 * out. The first create case thus expects four fields; the next one overrides these to see them
 * sent.
 */
const minimal = { athleteId: 318, type: 'call', priority: 'normal', title: '', description: '', scheduledAt: null };

describe('the activity repositories send', () => {
  // The columns are name, call, method, path, query and body. Query values are expected as text,
  // so page 1 is logged as '1'. An undefined body means that the body is not checked, not that it
  // must be absent.
  it.each<[string, Call, string, string, unknown, unknown]>([
    ['a plain list page', (c) => activities(c).list(1, '', null), 'GET', '/activities', { page: '1' }, undefined],
    [
      'a searched, filtered page',
      (c) => activities(c).list(2, 'تمدید', 'pending'),
      'GET',
      '/activities',
      { page: '2', search: 'تمدید', status: 'pending' },
      undefined,
    ],
    [
      'a new activity with only its athlete',
      (c) => activities(c).create(minimal),
      'POST',
      '/activities',
      {},
      { subject_type: 'athlete', subject_id: 318, type: 'call', priority: 'normal' },
    ],
    [
      'a new activity with everything',
      (c) =>
        activities(c).create({
          ...minimal,
          type: 'meeting',
          priority: 'urgent',
          title: 'جلسه',
          description: 'توضیح',
          scheduledAt: '2026-12-30T00:00:00.000Z',
        }),
      'POST',
      '/activities',
      {},
      {
        subject_type: 'athlete',
        subject_id: 318,
        type: 'meeting',
        priority: 'urgent',
        title: 'جلسه',
        description: 'توضیح',
        scheduled_at: '2026-12-30T00:00:00.000Z',
      },
    ],
    [
      'a completion: the status alone',
      (c) => activities(c).update(9001, 'completed'),
      'PUT',
      '/activities/9001',
      {},
      { status: 'completed' },
    ],
    [
      'an edit with empty texts kept',
      (c) => activities(c).update(9001, 'pending', { title: '', description: '', priority: 'high' }),
      'PUT',
      '/activities/9001',
      {},
      { title: '', description: '', priority: 'high', status: 'pending' },
    ],
    ['a deletion', (c) => activities(c).destroy(9002), 'DELETE', '/activities/9002', {}, undefined],
    ['the dashboard', (c) => activities(c).dashboard(), 'GET', '/activities/dashboard', {}, undefined],
    ['a rule page', (c) => sla(c).list(1), 'GET', '/activity-sla-rules', { page: '1' }, undefined],
    [
      'a rule edit',
      (c) =>
        sla(c).update(2, {
          name: 'n',
          activity_type: null,
          max_minutes: 5,
          notify_channels: [],
          notify_manager: false,
          is_active: true,
        }),
      'PUT',
      '/activity-sla-rules/2',
      {},
      { name: 'n', activity_type: null, max_minutes: 5, notify_channels: [], notify_manager: false, is_active: true },
    ],
    ['a rule deletion', (c) => sla(c).destroy(3), 'DELETE', '/activity-sla-rules/3', {}, undefined],
    ['a workflow page', (c) => workflows(c).list(1), 'GET', '/activity-workflows', { page: '1' }, undefined],
    ['a workflow', (c) => workflows(c).show(1), 'GET', '/activity-workflows/1', {}, undefined],
    ['a workflow deletion', (c) => workflows(c).destroy(2), 'DELETE', '/activity-workflows/2', {}, undefined],
  ])('%s', async (_, call, method, path, query, body) => {
    const { container } = await createRestoredContainer({ signedInAs: 'admin' });
    // The result is dropped here: these cases look at the request, while reading the answers is
    // tested below.
    await call(container);
    expect([last().method, last().path, last().query]).toEqual([method, path, query]);
    if (body !== undefined) expect(last().body).toEqual(body);
  });

  it('reads the seeded lists, the dashboard and a five-step workflow from the stand-in', async () => {
    const { container } = await createRestoredContainer({ signedInAs: 'admin' });
    const page = await activities(container).list(1, '', null);
    expect(page.items.length).toBeGreaterThan(0);
    const dashboard = await activities(container).dashboard();
    // The figures are kept as text, hence `Number`. The overdue figure has to agree with the
    // length of the overdue list, and the next check rules out a match of 0 with an empty list.
    expect(Number(dashboard.counts.overdue)).toBe(dashboard.overdue.length);
    expect(dashboard.overdue.length).toBeGreaterThan(0);
    const workflow = await workflows(container).show(1);
    expect(workflow.steps.map((s) => s.type)).toEqual(['call', 'meeting', 'task', 'approval', 'call']);
    // Index 3 is the approval step of the order checked above; its minutes read as an empty text,
    // not as zero.
    expect(workflow.steps[3]!.minutes).toBe('');
  });

  it('never puts an id that is no record into a path', async () => {
    const { container } = await createRestoredContainer({ signedInAs: 'admin' });
    // Counted after the container is ready, so any request made while setting it up is already
    // included and cannot blur the comparison.
    const before = requestLog().length;
    // Zero and a negative id cover both sides of the check, one in a delete and one in a read. The
    // calls must reject, and the unchanged count proves that they did so before sending anything.
    await expect(activities(container).destroy(0)).rejects.toBeDefined();
    await expect(workflows(container).show(-3)).rejects.toBeDefined();
    expect(requestLog().length).toBe(before);
  });
});
