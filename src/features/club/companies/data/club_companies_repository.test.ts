/*
 * Checks the requests the companies repository makes and how it reads answers, with a recording
 * api in place of the network. The table makes one call per row and compares the one request
 * recorded. Separate cases cover the shape of a page and ids refused before sending, and the last
 * block checks the subtitle made from raw JSON.
 */
import { describe, expect, it } from 'vitest';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { companySubtitle, readCompany } from '../domain/company';
import { AdminCompaniesRepository, type CompanyDraft } from './club_companies_repository';

/**
 * The values all differ, so a mix-up such as economicCode sent as national_id makes a row fail.
 */
const full: CompanyDraft = {
  name: 'شرکت نقش جهان',
  phone: '031-1234',
  address: 'اصفهان',
  economicCode: '4111',
  nationalId: '1026',
};
/**
 * With the four optional texts empty, a create sends the name alone; an update would send all four
 * as ''.
 */
const nameOnly: CompanyDraft = { name: 'شرکت نقش جهان', phone: '', address: '', economicCode: '', nationalId: '' };

describe('AdminCompaniesRepository requests', () => {
  it.each<[string, (r: AdminCompaniesRepository) => Promise<unknown>, ExpectedRequest]>([
    ['a page', (r) => r.list(3), { method: 'GET', path: '/companies', query: { page: 3 } }],
    [
      'a searched page',
      (r) => r.list(1, 'نقش'),
      { method: 'GET', path: '/companies', query: { page: 1, search: 'نقش' } },
    ],
    [
      'a create with everything',
      (r) => r.create(full),
      {
        method: 'POST',
        path: '/companies',
        body: { name: full.name, phone: '031-1234', address: 'اصفهان', economic_code: '4111', national_id: '1026' },
      },
    ],
    [
      'a create with only a name',
      (r) => r.create(nameOnly),
      { method: 'POST', path: '/companies', body: { name: full.name } },
    ],
    [
      'an update sends cleared texts as empty',
      (r) => r.update(7, { ...full, economicCode: '', phone: '' }),
      {
        method: 'PUT',
        path: '/companies/7',
        body: { name: full.name, phone: '', address: 'اصفهان', economic_code: '', national_id: '1026' },
      },
    ],
    ['a delete', (r) => r.destroy(7), { method: 'DELETE', path: '/companies/7' }],
  ])('%s', async (_, call, expected) => {
    // One stub answer serves every row: list needs a `data` array to read, and the writes ignore
    // their answer.
    const { api, sent } = recordingApi({ data: [] });
    await call(new AdminCompaniesRepository(api));
    expectOneRequest(sent, { hasBody: expected.body !== undefined, ...expected });
    // The order of the keys is checked too. It follows optionalKeys after the name: phone,
    // address, economic_code, national_id.
    if (expected.body) expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(expected.body));
  });

  it('reads the answer itself as the paginator', async () => {
    // The entry 'x' is not an object, and it fails the whole page instead of being skipped. toBe
    // compares by identity, so the rejection must be the shared instance.
    const answer = { data: [{ id: 2, name: 'الف' }, 'x'], current_page: 1, last_page: 2 };
    await expect(new AdminCompaniesRepository(recordingApi(answer).api).list(1)).rejects.toBe(
      UnknownApiException.instance,
    );
    // Here current_page is absent, and last_page 2 must still give hasMore for page 1.
    const page = await new AdminCompaniesRepository(
      recordingApi({ data: [{ id: 2, name: 'الف' }], last_page: 2 }).api,
    ).list(1);
    expect(page.items.map((c) => c.id)).toEqual([2]);
    expect(page.hasMore).toBe(true);
  });

  it('never puts a broken id into a path', async () => {
    const { api, sent } = recordingApi();
    const repo = new AdminCompaniesRepository(api);
    // The id is checked while the path is being built, inside an async method, so 0 and -3 come
    // back as rejected promises and the api is not called.
    await expect(repo.update(0, full)).rejects.toBe(UnknownApiException.instance);
    await expect(repo.destroy(-3)).rejects.toBe(UnknownApiException.instance);
    expect(sent).toHaveLength(0);
  });
});

describe('company subtitle', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['phone and manager', { phone: '031-1', manager: { name: 'مریم' } }, '\u2066۰۳۱-۱\u2069 • \u2067مدیر: مریم\u2069'],
    ['a blank phone is left out', { phone: ' ', manager: { name: 'مریم' } }, '\u2067مدیر: مریم\u2069'],
    ['neither', { phone: null, manager: null }, ''],
    ['a phone that is no text', { phone: 31 }, ''],
  ])('%s', (_, json, expected) => {
    expect(companySubtitle(readCompany(json))).toBe(expected);
  });
});
