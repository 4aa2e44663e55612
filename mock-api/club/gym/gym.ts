/*
 * Serves the mock endpoints that read and edit a club's profile, logo and tariffs and that open a
 * new branch. Each "/gym" handler first calls clubFor, which turns the request into an account, a
 * club id and that club's live record, or into a refusal the handler returns as it is. Handlers
 * then change the live record in place, so the next read shows the edit, while the record and the
 * tariffs go out as copies. Records sit in sitesStore under their club id; new club ids and logo
 * numbers come from gymStore.
 */
import { http } from 'msw';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../../server/http_kit';
import { accountOf, type DemoAccount } from '../../server/accounts';
import { defineStore } from '../../server/state_store';
import { currentClub, defineClubStore } from '../../server/club_scope';
import { uploadedMedia } from '../../server/media_files';
import { activeBranchCount, gate, idParam, trimmed } from '../branches/branches';
import { athletesStore } from '../athletes/athletes';
import { coachesStore } from '../coaches/coaches';
import { addClub } from '../../core/clubs';

/**
 * "/gym": the club the signed-in administrator currently works in, one record per club: its
 * company (name, contact, logo, opening hours), display settings and tariffs. Reading needs a
 * staff account with a club; writing needs "gyms.update". A new branch ("/v1/my-clubs") gets a
 * record of its own and becomes the account's current club.
 */

type Tariff = {
  id: number;
  title: string;
  price: number;
  /**
   * Null when the tariff was saved with a blank unit.
   */
  unit: string | null;
  description: string;
  /**
   * True on creation. Afterwards only the toggle endpoint changes it, since tariffFrom leaves it
   * out of what an edit may write.
   */
  is_active: boolean;
};
/**
 * Company and settings are loose JSON, so keys may be absent: a record built by fresh has no
 * gender_service and no flags until an update sends them.
 */
type GymState = { company: Json; settings: Json; tariffs: Tariff[] };

/**
 * The seed files the main record under this id, and recordOf asks for the active branch count for
 * this id alone, giving other clubs 1.
 */
const mainClubId = 1;

/** The demo club's sites: the main club and its سپاهان‌شهر branch. */
function seed(): Map<number, GymState> {
  const clubs = new Map<number, GymState>();
  // Half filled: no logo, no description and no Instagram yet; Friday closed.
  clubs.set(mainClubId, {
    company: {
      name: 'باشگاه فرهنگیان اصفهان',
      phone: '031-36612480',
      address: 'اصفهان، خیابان فردوسی، کوچه ارغوان، پلاک ۱۲',
      logo_path: null,
      working_hours: {
        sat: { closed: false, open: '06:00', close: '23:00' },
        sun: { closed: false, open: '06:00', close: '23:00' },
        mon: { closed: false, open: '06:00', close: '23:00' },
        tue: { closed: false, open: '06:00', close: '23:00' },
        wed: { closed: false, open: '06:00', close: '23:00' },
        // Ladies' hours are a key of the service's own; it goes back as stored.
        thu: { closed: false, open: '08:00', close: '20:00', ladies_only: '14:00-18:00' },
        fri: { closed: true },
      },
    },
    settings: {
      tagline: 'ورزش برای همه، هر روز',
      about: '',
      city: 'اصفهان',
      instagram: '',
      gender_service: 'mixed',
      require_health_form: true,
      show_prices_public: true,
    },
    tariffs: [
      {
        id: 1,
        title: 'ماهانه',
        price: 1_200_000,
        unit: 'ماهانه',
        description: 'دسترسی کامل به سالن بدنسازی',
        is_active: true,
      },
      { id: 2, title: 'سه‌ماهه', price: 3_200_000, unit: 'سه‌ماهه', description: '', is_active: true },
      { id: 3, title: 'تک‌جلسه', price: 150_000, unit: 'جلسه‌ای', description: '', is_active: true },
      {
        id: 4,
        title: 'استخر تابستانه',
        price: 900_000,
        unit: null,
        description: 'فقط تیر تا شهریور',
        is_active: false,
      },
    ],
  });
  // Only name, city and phone are filled here, three of the ten profile items, so completion
  // reports 30 for this site.
  clubs.set(2, fresh({ name: 'باشگاه فرهنگیان، شعبه سپاهان‌شهر', city: 'اصفهان', phone: '031-36505050' }));
  return clubs;
}

function fresh({
  name,
  city = '',
  phone = '',
  address = '',
}: {
  name: string;
  city?: string;
  phone?: string;
  address?: string;
}): GymState {
  // Texts start as '' and the logo as null, which filled treats alike as missing. Each call builds
  // new objects, so two sites never share their hours or tariff list.
  return {
    company: { name, phone, address, logo_path: null, working_hours: {} },
    settings: { tagline: '', about: '', city, instagram: '' },
    tariffs: [],
  };
}

/** Ids and names given out across the platform: new clubs and uploaded logos. */
const gymStore = defineStore(() => ({ nextClubId: 10, uploads: 0 }));

/** One record per site of a club: a club opened later starts with none, nor tariff ids of another's. */
const sitesStore = defineClubStore((demo) =>
  demo ? { sites: seed(), nextTariffId: 10 } : { sites: new Map<number, GymState>(), nextTariffId: 20_001 },
);

/**
 * The entry marked current wins, and without a mark the first one does. No list, an empty list or
 * a chosen entry without a numeric id gives null, which clubFor turns into a 404 and the
 * new-branch endpoint into a 403.
 */
function currentEntry(account: DemoAccount): Json | null {
  const clubs = Array.isArray(account.access.clubs) ? (account.access.clubs as Json[]) : [];
  const current = clubs.find((c) => c.current === true) ?? clubs[0];
  return typeof current?.id === 'number' ? current : null;
}

function currentClubId(account: DemoAccount): number | null {
  return (currentEntry(account)?.id as number | undefined) ?? null;
}

/**
 * Hands out the stored object and not a copy, which the write handlers rely on. The first call for
 * an unknown id also adds to the store, so even a GET can create a record.
 */
function clubOf(account: DemoAccount): GymState | null {
  const entry = currentEntry(account);
  if (entry === null) return null;
  const id = entry.id as number;
  const sites = sitesStore.get().sites;
  // A site first read gets an empty record under the name the account knows it by.
  if (!sites.has(id)) sites.set(id, fresh({ name: typeof entry.name === 'string' ? entry.name : 'باشگاه' }));
  return sites.get(id)!;
}

/**
 * A string of spaces counts as empty. Other values count unless null or undefined, so false would
 * pass as filled; that is why completion turns empty hours and an empty tariff list into null.
 */
const filled = (v: unknown) => (typeof v === 'string' ? v.trim() !== '' : v !== null && v !== undefined);

/** The share of the ten profile items that are filled, in percent. */
function completion(g: GymState): number {
  // Each item weighs a tenth. The seeded main club lacks logo, about and Instagram, so 7 of 10
  // gives 70.
  const items = [
    g.company.name,
    g.company.phone,
    g.company.address,
    g.company.logo_path,
    g.settings.tagline,
    g.settings.about,
    g.settings.city,
    g.settings.instagram,
    Object.keys((g.company.working_hours as Json) ?? {}).length > 0 ? true : null,
    g.tariffs.length > 0 ? true : null,
  ];
  return Math.round((items.filter(filled).length / items.length) * 100);
}

/**
 * Copies one level deep: working_hours inside the copied company is still the stored object, so a
 * caller must not edit the result.
 */
function recordOf(clubId: number | null, g: GymState): Json {
  // The club as a whole counts its register and coaches; a branch's own record counts none yet.
  const main = clubId === currentClub().club;
  const athletes = main
    ? athletesStore.get().athletes.filter((a) => a.status === 'active' || a.status === 'training').length
    : 0;
  const coaches = main ? coachesStore.get().coaches.filter((c) => c.status === 'active').length : 0;
  // The completion figure goes out as a string, the other stats as numbers.
  return {
    company: { ...g.company },
    settings: { ...g.settings },
    tariffs: g.tariffs.map((t) => ({ ...t })),
    stats: {
      completion: String(completion(g)),
      active_athletes: athletes,
      coaches,
      branches: clubId === mainClubId ? activeBranchCount() : 1,
      active_tariffs: g.tariffs.filter((t) => t.is_active).length,
    },
  };
}

const companyKeys = ['name', 'phone', 'address'];
const settingsKeys = ['tagline', 'about', 'city', 'instagram'];
const flagKeys = ['require_health_form', 'show_prices_public'];
const genderServices = ['all', 'male', 'female', 'mixed'];

/**
 * Null means the update was applied, a Response that it was refused with nothing changed. Both
 * checks that can refuse stand before the first assignment; a new check belongs there too, or a
 * refused request would leave half an edit behind. Keys absent from the body keep their stored
 * value.
 */
function applyUpdate(g: GymState, body: Json): Response | null {
  if ('gender_service' in body && !genderServices.includes(String(body.gender_service))) {
    return validation({ gender_service: ['نوع خدمات معتبر نیست.'] });
  }
  if ('working_hours' in body) {
    const hours = body.working_hours;
    // Null and arrays also have typeof 'object', so each is excluded by name.
    if (hours === null || typeof hours !== 'object' || Array.isArray(hours)) {
      return validation({ working_hours: ['ساعات کاری معتبر نیست.'] });
    }
    // Hours are replaced whole, not merged by day: a body with only "sat" drops the other six
    // days. The days' contents are not checked, which lets extra keys such as ladies_only through.
    g.company.working_hours = structuredClone(hours);
  }
  for (const k of companyKeys) if (k in body) g.company[k] = trimmed(body[k]);
  for (const k of settingsKeys) if (k in body) g.settings[k] = trimmed(body[k]);
  // Anything but true itself, the string "true" included, is stored as false.
  for (const k of flagKeys) if (k in body) g.settings[k] = body[k] === true;
  if ('gender_service' in body) g.settings.gender_service = body.gender_service;
  return null;
}

/**
 * Callers tell the two results apart with instanceof Response. The title is checked before the
 * price, so a body wrong in both reports only the title.
 */
function tariffFrom(body: Json): Omit<Tariff, 'id' | 'is_active'> | Response {
  const title = trimmed(body.title);
  // A price sent as text becomes NaN and fails the finite check below; 0 passes, so a free tariff
  // is possible.
  const price = typeof body.price === 'number' ? body.price : Number.NaN;
  if (title === '') return validation({ title: ['عنوان تعرفه را بنویسید.'] });
  if (!Number.isFinite(price) || price < 0) return validation({ price: ['قیمت معتبر نیست.'] });
  return { title, price, unit: trimmed(body.unit) || null, description: trimmed(body.description) };
}

/** The account and its current club, or the refusal; writes need "gyms.update". */
function clubFor(request: Request, write: boolean): Response | { account: DemoAccount; clubId: number; gym: GymState } {
  // Either call may end without an account: a Response is passed on unchanged, and a missing
  // account becomes the unauthorized answer.
  const account = write ? gate(request, 'gyms.update') : accountOf(request);
  if (account instanceof Response) return account;
  if (!account) return unauthorized();
  const clubId = currentClubId(account);
  const gym = clubOf(account);
  if (clubId === null || !gym) return fail(404, 'باشگاهی برای این حساب ثبت نشده است.');
  return { account, clubId, gym };
}

/**
 * Looks only in the given club's list, so an id belonging to another site gets the same 404 as an
 * unknown one.
 */
function tariffIn(gym: GymState, value: unknown): Tariff | undefined {
  const id = idParam(value);
  return id === null ? undefined : gym.tariffs.find((t) => t.id === id);
}

export const gymHandlers = [
  http.get(`${API}/gym`, ({ request }) => {
    const found = clubFor(request, false);
    if (found instanceof Response) return found;
    return ok(recordOf(found.clubId, found.gym));
  }),

  http.put(`${API}/gym`, async ({ request }) => {
    const found = clubFor(request, true);
    if (found instanceof Response) return found;
    // The update works on the live record, so recordOf below already reads the new values.
    const refused = applyUpdate(found.gym, await jsonBody(request));
    return refused ?? ok(recordOf(found.clubId, found.gym), 'اطلاعات باشگاه ذخیره شد.');
  }),

  http.post(`${API}/gym/logo`, async ({ request }) => {
    const found = clubFor(request, true);
    if (found instanceof Response) return found;
    // A body that cannot be read as form data becomes null and ends in the same missing-logo error
    // instead of a throw.
    const form = await request.formData().catch(() => null);
    const file = form?.get('logo');
    if (!file || typeof file === 'string') return validation({ logo: ['تصویر لوگو ارسال نشد.'] });
    if (!file.type.startsWith('image/')) return validation({ logo: ['فقط تصویر پذیرفته می‌شود.'] });
    const state = gymStore.get();
    // The counter rises before the await below, so two uploads at once still get different names.
    // The first upload, a PNG for club 1, becomes gym-logo-1-1.png.
    const name = `gym-logo-${found.clubId}-${++state.uploads}.${file.type === 'image/png' ? 'png' : 'jpg'}`;
    uploadedMedia.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
    // Set only after the bytes are stored, so the path does not point to a file that is still
    // being read.
    found.gym.company.logo_path = `/storage/uploads/${name}`;
    return ok({ logo_path: found.gym.company.logo_path }, 'لوگو بارگذاری شد.');
  }),

  http.post(`${API}/gym/tariffs`, async ({ request }) => {
    const found = clubFor(request, true);
    if (found instanceof Response) return found;
    const fields = tariffFrom(await jsonBody(request));
    if (fields instanceof Response) return fields;
    // The counter never goes back, so a deleted tariff's id is not given out again. For the demo
    // club it starts at 10, above the seeded 1 to 4.
    const made: Tariff = { id: sitesStore.get().nextTariffId++, ...fields, is_active: true };
    found.gym.tariffs.push(made);
    return ok({ ...made }, 'تعرفه ایجاد شد.', 201);
  }),

  http.put(`${API}/gym/tariffs/:id`, async ({ request, params }) => {
    const found = clubFor(request, true);
    if (found instanceof Response) return found;
    const tariff = tariffIn(found.gym, params.id);
    if (!tariff) return fail(404, 'تعرفه یافت نشد.');
    const fields = tariffFrom(await jsonBody(request));
    if (fields instanceof Response) return fields;
    // Edits the object inside the list, which keeps its id and is_active. The price must be sent
    // again with each edit, even if unchanged.
    Object.assign(tariff, fields);
    return ok({ ...tariff }, 'تعرفه ذخیره شد.');
  }),

  http.post(`${API}/gym/tariffs/:id/toggle`, ({ request, params }) => {
    const found = clubFor(request, true);
    if (found instanceof Response) return found;
    const tariff = tariffIn(found.gym, params.id);
    if (!tariff) return fail(404, 'تعرفه یافت نشد.');
    // The request carries no target state, so sending it twice restores the first one.
    tariff.is_active = !tariff.is_active;
    return ok({ ...tariff });
  }),

  http.delete(`${API}/gym/tariffs/:id`, ({ request, params }) => {
    const found = clubFor(request, true);
    if (found instanceof Response) return found;
    const tariff = tariffIn(found.gym, params.id);
    if (!tariff) return fail(404, 'تعرفه یافت نشد.');
    found.gym.tariffs = found.gym.tariffs.filter((t) => t !== tariff);
    return ok(null, 'تعرفه حذف شد.');
  }),

  // A new branch of the account's club; "switch" makes it the current one.
  http.post(`${API}/v1/my-clubs`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (currentClubId(account) === null) return fail(403, 'دسترسی مجاز نیست.');
    const body = await jsonBody(request);
    const name = trimmed(body.name);
    if (name === '') return validation({ name: ['نام شعبه را بنویسید.'] });
    const id = gymStore.get().nextClubId++;
    const sites = sitesStore.get().sites;
    // Without this entry clubOf would later build one from the name alone, and the city, phone and
    // address would be lost.
    sites.set(
      id,
      fresh({ name, city: trimmed(body.city), phone: trimmed(body.phone), address: trimmed(body.address) }),
    );
    addClub(account, { id, name, branch: name }, body.switch === true);
    return ok({ id, name }, 'شعبه ساخته شد و پنل به آن رفت.', 201);
  }),
];
