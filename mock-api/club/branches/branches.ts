import { http } from 'msw';
import {
  API,
  fail,
  jsonBody,
  ok,
  pageParam,
  paginate,
  unauthorized,
  validation,
  type Json,
} from '../../server/http_kit';
import { accountOf, accountsStore, type DemoAccount } from '../../server/accounts';
import { defineClubStore } from '../../server/club_scope';
import { athletesAt, normalizeSearchText } from '../athletes/athletes';

/**
 * The club's branches ("/branches"). They are the sites the rest of the world names: the club
 * switcher's entries, the visits' branch on the attendance pages and the dashboard's count all
 * follow what is stored here.
 */

export type BranchRow = {
  id: number;
  name: string;
  code: string;
  type: string;
  gender_type: string;
  phone: string;
  email: string;
  province: string;
  city: string | null;
  address: string;
  capacity: number | null;
  amenities: string[];
  is_active: boolean;
  manager: { id: number; name: string } | null;
  athletes_count: number;
};

const branchTypes = ['main', 'branch', 'franchise', 'kiosk'];
const genderTypes = ['mixed', 'male', 'female'];

function seedBranches(): BranchRow[] {
  return [
    {
      id: 1,
      name: 'شعبه مرکزی',
      code: 'FRH-01',
      type: 'main',
      gender_type: 'mixed',
      phone: '031-36612345',
      email: 'central@farhangian.example',
      province: 'اصفهان',
      city: 'اصفهان',
      address: 'خیابان چهارباغ بالا، نبش کوچه ۱۲',
      capacity: 400,
      amenities: ['سونا', 'استخر', 'پارکینگ'],
      is_active: true,
      manager: { id: 103, name: 'مریم کریمی' },
      athletes_count: 240,
    },
    {
      id: 2,
      name: 'شعبه سپاهان‌شهر',
      code: 'FRH-02',
      type: 'branch',
      gender_type: 'mixed',
      phone: '031-36505050',
      email: '',
      province: 'اصفهان',
      city: 'اصفهان',
      address: 'سپاهان‌شهر، بلوار غدیر',
      capacity: 150,
      amenities: ['سونا', 'پارکینگ'],
      is_active: true,
      manager: { id: 201, name: 'رضا موسوی' },
      athletes_count: 80,
    },
    {
      // A site without a city yet: its subtitle holds only the count.
      id: 3,
      name: 'کیوسک پارک ناژوان',
      code: 'FRH-K1',
      type: 'kiosk',
      gender_type: 'mixed',
      phone: '',
      email: '',
      province: '',
      city: null,
      address: '',
      capacity: null,
      amenities: [],
      is_active: false,
      manager: null,
      athletes_count: 0,
    },
  ];
}

/** One list of sites per club: a club opened later has recorded none yet. */
export const branchesStore = defineClubStore((demo) => ({ branches: demo ? seedBranches() : [], nextId: 10 }));

/** Who is signed in and holds the key; otherwise the answer to send. */
export function gate(request: Request, permission: string): Response | DemoAccount {
  const account = accountOf(request);
  if (!account) return unauthorized();
  const granted = (account.access.permissions as unknown[] | undefined) ?? [];
  return granted.includes(permission) ? account : fail(403, 'دسترسی مجاز نیست.');
}

/** A path id: whole numbers only. */
export function idParam(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

export const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function branchById(id: unknown): BranchRow | undefined {
  return branchesStore.get().branches.find((b) => b.id === id);
}

/** The branch's name now, for a record that was seeded with the branch's first name. */
export function currentBranchName(seededName: string): string {
  const seeded = seedBranches().find((b) => b.name === seededName);
  return (seeded && branchById(seeded.id)?.name) ?? seededName;
}

export const activeBranchCount = () => branchesStore.get().branches.filter((b) => b.is_active).length;

const mainClubName = 'باشگاه فرهنگیان اصفهان';

/**
 * The club switcher lists the club's open branches: after a branch write, every account that runs
 * this club (its first entry is the main club) sees them again with their current names.
 */
function syncClubSwitcher(): void {
  const branches = branchesStore.get().branches;
  for (const account of accountsStore.get().accounts) {
    const clubs = Array.isArray(account.access.clubs) ? (account.access.clubs as Json[]) : [];
    // Only the accounts that are shown the club's branches: one of them alone is no switch.
    if (clubs[0]?.id !== 1 || clubs.length < 2) continue;
    const current = clubs.find((c) => c.current === true)?.id ?? 1;
    const shown = branches.filter((b) => b.type === 'main' || b.is_active || b.id === current);
    account.access = {
      ...account.access,
      clubs: shown.map((b) => ({
        id: b.id,
        name: b.type === 'main' ? mainClubName : `باشگاه فرهنگیان، ${b.name}`,
        branch: b.name,
        current: b.id === current,
      })),
    };
  }
}

function blankBranch(id: number): BranchRow {
  return {
    id,
    name: '',
    code: '',
    type: 'branch',
    gender_type: 'mixed',
    phone: '',
    email: '',
    province: '',
    city: null,
    address: '',
    capacity: null,
    amenities: [],
    is_active: true,
    manager: null,
    athletes_count: 0,
  };
}

function matches(b: BranchRow, search: string): boolean {
  return normalizeSearchText(`${b.name} ${b.code} ${b.city ?? ''}`).includes(search);
}

/** The body's values over `into` (a create starts from the defaults); a 422 when a rule fails. */
function applyBody(body: Json, into: BranchRow, creating: boolean): Response | null {
  const name = body.name === undefined && !creating ? into.name : trimmed(body.name);
  const code = body.code === undefined && !creating ? into.code : trimmed(body.code);
  const missing: Record<string, string[]> = {};
  if (name === '') missing.name = ['نام شعبه الزامی است.'];
  if (code === '') missing.code = ['کد شعبه الزامی است.'];
  if (Object.keys(missing).length > 0) return validation(missing, 'نام و کد شعبه الزامی است.');
  if (branchesStore.get().branches.some((b) => b.code === code && b.id !== into.id)) {
    return validation({ code: ['این کد شعبه قبلاً ثبت شده است.'] }, 'این کد شعبه قبلاً ثبت شده است.');
  }
  const type = body.type === undefined ? into.type : trimmed(body.type);
  if (!branchTypes.includes(type)) return validation({ type: ['نوع شعبه معتبر نیست.'] });
  const gender = body.gender_type === undefined ? into.gender_type : trimmed(body.gender_type);
  if (!genderTypes.includes(gender)) return validation({ gender_type: ['جنسیت شعبه معتبر نیست.'] });
  let capacity = into.capacity;
  if (body.capacity === null) capacity = null;
  else if (body.capacity !== undefined) {
    if (typeof body.capacity !== 'number' || !Number.isInteger(body.capacity) || body.capacity < 0) {
      return validation({ capacity: ['ظرفیت باید عدد صحیح باشد.'] }, 'ظرفیت باید عدد صحیح باشد.');
    }
    capacity = body.capacity;
  }
  Object.assign(into, { name, code, type, gender_type: gender, capacity });
  for (const key of ['phone', 'email', 'province', 'address'] as const) {
    if (body[key] !== undefined) into[key] = trimmed(body[key]);
  }
  if (body.city !== undefined) into.city = trimmed(body.city) || null;
  if (Array.isArray(body.amenities)) {
    into.amenities = body.amenities.filter((a): a is string => typeof a === 'string' && a.trim() !== '');
  }
  if (typeof body.is_active === 'boolean') into.is_active = body.is_active;
  return null;
}

/** What every list of branches shows elsewhere (the organisation form) reads too. */
// A site's athletes are counted from the register.
export const branchJson = (b: BranchRow): Json => ({
  ...b,
  amenities: [...b.amenities],
  athletes_count: athletesAt(b.id),
});

export const branchesHandlers = [
  http.get(`${API}/branches`, ({ request }) => {
    const account = gate(request, 'branches.view');
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const found = branchesStore.get().branches.filter((b) => search === '' || matches(b, search));
    return ok(paginate(found.map(branchJson), pageParam(url)));
  }),
  http.post(`${API}/branches`, async ({ request }) => {
    const account = gate(request, 'branches.create');
    if (account instanceof Response) return account;
    const state = branchesStore.get();
    const made = blankBranch(state.nextId);
    const refused = applyBody(await jsonBody(request), made, true);
    if (refused) return refused;
    // A new branch opens: the service's own default, whatever the form's switch showed.
    made.is_active = true;
    state.nextId++;
    state.branches.push(made);
    syncClubSwitcher();
    return ok(branchJson(made), 'شعبه ایجاد شد.', 201);
  }),
  http.put(`${API}/branches/:id`, async ({ request, params }) => {
    const account = gate(request, 'branches.update');
    if (account instanceof Response) return account;
    const branch = branchById(idParam(params.id));
    if (!branch) return fail(404, 'شعبه یافت نشد.');
    const draft = { ...branch };
    const refused = applyBody(await jsonBody(request), draft, false);
    if (refused) return refused;
    Object.assign(branch, draft);
    syncClubSwitcher();
    return ok(branchJson(branch), 'شعبه به‌روزرسانی شد.');
  }),
  http.post(`${API}/branches/:id/toggle`, ({ request, params }) => {
    const account = gate(request, 'branches.update');
    if (account instanceof Response) return account;
    const branch = branchById(idParam(params.id));
    if (!branch) return fail(404, 'شعبه یافت نشد.');
    if (branch.type === 'main' && branch.is_active) return fail(422, 'شعبه مرکزی را نمی‌توان غیرفعال کرد.');
    branch.is_active = !branch.is_active;
    syncClubSwitcher();
    return ok(branchJson(branch), branch.is_active ? 'شعبه فعال شد.' : 'شعبه غیرفعال شد.');
  }),
  http.post(`${API}/branches/:id/duplicate`, ({ request, params }) => {
    const account = gate(request, 'branches.create');
    if (account instanceof Response) return account;
    const state = branchesStore.get();
    const branch = branchById(idParam(params.id));
    if (!branch) return fail(404, 'شعبه یافت نشد.');
    let code = `${branch.code}-C`;
    while (state.branches.some((b) => b.code === code)) code += 'C';
    // The copy takes the site's details, starts switched off and has no athletes or manager yet.
    const copy: BranchRow = {
      ...branch,
      amenities: [...branch.amenities],
      id: state.nextId++,
      name: `${branch.name} (کپی)`,
      code,
      type: branch.type === 'main' ? 'branch' : branch.type,
      is_active: false,
      manager: null,
      athletes_count: 0,
    };
    state.branches.push(copy);
    return ok(branchJson(copy), 'شعبه کپی شد.', 201);
  }),
  http.delete(`${API}/branches/:id`, ({ request, params }) => {
    const account = gate(request, 'branches.delete');
    if (account instanceof Response) return account;
    const state = branchesStore.get();
    const branch = branchById(idParam(params.id));
    if (!branch) return fail(404, 'شعبه یافت نشد.');
    if (branch.type === 'main') return fail(422, 'شعبه مرکزی قابل حذف نیست.');
    if (athletesAt(branch.id) > 0) return fail(422, 'این شعبه ورزشکار دارد و حذف نمی‌شود.');
    state.branches = state.branches.filter((b) => b !== branch);
    branchRemoved.forEach((f) => f(branch.id));
    syncClubSwitcher();
    return ok(null, 'شعبه حذف شد.');
  }),
];

/** Records elsewhere that name a branch let go of it when it is deleted. */
const branchRemoved: ((id: number) => void)[] = [];
export const onBranchRemoved = (f: (id: number) => void) => void branchRemoved.push(f);
