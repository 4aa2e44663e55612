/*
 * Answers the company endpoints from a list kept per club, with a separate permission for viewing,
 * creating, updating and deleting. Text a company lacks is stored as an empty string, and
 * `companyJson` decides how a row leaves the store. Other stores can stop a deletion by
 * registering a check through `onCompanyDeleteAsked`, so this code needs no knowledge of who
 * refers to a company.
 */
import { http } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { defineClubStore } from '../../server/club_scope';
import { normalizeSearchText } from '../athletes/athletes';
import { gate, idParam, trimmed } from '../branches/branches';

/** The club's companies ("/companies"): the legal entities the organisation's units belong to. */

export type CompanyRow = {
  id: number;
  name: string;
  /**
   * Empty when there is none; answers carry null instead.
   */
  phone: string;
  address: string;
  economic_code: string;
  national_id: string;
  manager: { id: number; name: string } | null;
  is_active: boolean;
};

function seedCompanies(): CompanyRow[] {
  return [
    {
      id: 1,
      name: 'شرکت فرهنگیان ورزش سپاهان',
      phone: '031-36614000',
      address: 'اصفهان، خیابان چهارباغ بالا',
      economic_code: '411155556666',
      national_id: '10260123456',
      manager: { id: 103, name: 'مریم کریمی' },
      is_active: true,
    },
    {
      // Neither phone nor manager: its row has no subtitle.
      id: 2,
      name: 'مؤسسه خدمات ورزشی نقش جهان',
      phone: '',
      address: '',
      economic_code: '',
      national_id: '14003987654',
      manager: null,
      is_active: true,
    },
    {
      id: 3,
      name: 'شرکت تجهیزات ورزشی زاینده‌رود',
      phone: '031-32201122',
      address: 'اصفهان، خیابان هزارجریب',
      economic_code: '',
      national_id: '',
      manager: null,
      is_active: false,
    },
  ];
}

/** One list per club: a club opened later has none yet. */
export const companiesStore = defineClubStore((demo) => ({ companies: demo ? seedCompanies() : [], nextId: 10 }));

/**
 * Takes the result of `idParam` directly: a malformed path id arrives as null, matches no row and
 * ends in a 404.
 */
export function companyById(id: unknown): CompanyRow | undefined {
  return companiesStore.get().companies.find((c) => c.id === id);
}

/**
 * Only the phone turns from empty text into null; the other text fields go out as stored, empty
 * ones included.
 */
const companyJson = (c: CompanyRow): Json => ({ ...c, phone: c.phone || null });

/**
 * The name is left out because it may not be blank and is checked separately.
 */
const textKeys = ['phone', 'address', 'economic_code', 'national_id'] as const;

/** A company a unit still belongs to is kept: asked by the organisation store. */
const inUse: ((id: number) => boolean)[] = [];
/**
 * Registers a check that returns true to keep the company. The list of checks belongs to the
 * module and is not split per club, so a check has to look at the current club's records itself.
 */
export const onCompanyDeleteAsked = (f: (id: number) => boolean) => void inUse.push(f);

export const companiesHandlers = [
  http.get(`${API}/companies`, ({ request }) => {
    // `gate` gives either the account or the answer to send, so the type of the result decides
    // whether to go on.
    const account = gate(request, 'companies.view');
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const found = companiesStore
      .get()
      .companies.filter((c) => search === '' || normalizeSearchText(c.name).includes(search));
    // The paginator itself, not wrapped in "data".
    return Response.json(paginate(found.map(companyJson), pageParam(url)));
  }),
  http.post(`${API}/companies`, async ({ request }) => {
    const account = gate(request, 'companies.create');
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const name = trimmed(body.name);
    if (name === '') return validation({ name: ['نام شرکت الزامی است.'] }, 'نام شرکت الزامی است.');
    const state = companiesStore.get();
    // The id is taken after the name has passed, so a refusal leaves no gap. Manager and active
    // state are fixed here, whatever the body says.
    const made: CompanyRow = {
      id: state.nextId++,
      name,
      phone: trimmed(body.phone),
      address: trimmed(body.address),
      economic_code: trimmed(body.economic_code),
      national_id: trimmed(body.national_id),
      manager: null,
      is_active: true,
    };
    state.companies.push(made);
    return ok(companyJson(made), 'شرکت ایجاد شد.', 201);
  }),
  http.put(`${API}/companies/:id`, async ({ request, params }) => {
    const account = gate(request, 'companies.update');
    if (account instanceof Response) return account;
    const company = companyById(idParam(params.id));
    if (!company) return fail(404, 'شرکت یافت نشد.');
    const body = await jsonBody(request);
    // An absent name keeps the current one, but a blank one is refused. This is settled before the
    // first assignment, so a refused edit changes nothing.
    const name = body.name === undefined ? company.name : trimmed(body.name);
    if (name === '') return validation({ name: ['نام شرکت الزامی است.'] }, 'نام شرکت الزامی است.');
    company.name = name;
    // An absent key leaves the field alone; an empty string clears it.
    for (const key of textKeys) if (body[key] !== undefined) company[key] = trimmed(body[key]);
    return ok(companyJson(company), 'شرکت به‌روزرسانی شد.');
  }),
  http.delete(`${API}/companies/:id`, ({ request, params }) => {
    const account = gate(request, 'companies.delete');
    if (account instanceof Response) return account;
    const state = companiesStore.get();
    const company = companyById(idParam(params.id));
    if (!company) return fail(404, 'شرکت یافت نشد.');
    // One true answer is enough to refuse. With no checks registered `some` is false and the
    // deletion goes ahead.
    if (inUse.some((f) => f(company.id))) return fail(422, 'این شرکت واحد سازمانی دارد و حذف نمی‌شود.');
    state.companies = state.companies.filter((c) => c !== company);
    return ok(null, 'شرکت حذف شد.');
  }),
];
