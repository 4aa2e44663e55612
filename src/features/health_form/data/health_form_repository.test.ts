/*
 * Runs the repository against the mocked service and checks which requests it sends, which message
 * a save returns and when a read is refused. The repository comes from a test container, so its
 * provider is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createTestContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { healthFormRepositoryProvider } from './health_form_providers';

const repo = () => createTestContainer({ signedInAs: 'member' }).container.read(healthFormRepositoryProvider);
const body = { emergency_contact_name: 'رضا', emergency_contact_phone: '0912', rules_accepted: true };

describe('HealthFormRepository', () => {
  it('sends a new form by POST and a correction by PUT to its id', async () => {
    await repo().save(body);
    await repo().save(body, 5);
    // Reads are dropped, so the expected list holds just the two saves in the order they were
    // awaited.
    const writes = requestLog().filter((r) => r.method !== 'GET');
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /portal/health-forms',
      'PUT /portal/health-forms/5',
    ]);
  });

  it("gives the service's message, or its own when the answer has none", async () => {
    expect(await repo().save(body)).toMatch(/فرم سلامت ثبت شد/);
    // A 204 carries no body and so no message, which leads save to its own text.
    server.use(http.post('*/api/portal/health-forms', () => new HttpResponse(null, { status: 204 })));
    expect(await repo().save(body)).toBe('فرم سلامت ثبت شد.');
  });

  it('fails a read whose data is not a map', async () => {
    // An empty list is valid JSON but no map, so index throws before any form is read.
    server.use(http.get('*/api/portal/health-forms', () => HttpResponse.json({ data: [] })));
    await expect(repo().index()).rejects.toThrow();
  });
});
