/*
 * Serves a club's folders and file records from one store per club. Folders form a tree through
 * parent_id, files point to a folder through folder_id, and null means the top level in both.
 * Handlers pass gate first, then check the input, change the store and answer with the JSON shape
 * of a folder or file. New folders hang under existing ones and a rename leaves the parent alone,
 * so the tree has no loops; the recursive treeOf depends on that. An upload leaves a record of its
 * details, not its content.
 */
import { http, HttpResponse } from 'msw';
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
import { accountOf, type DemoAccount } from '../../server/accounts';
import { defineClubStore } from '../../server/club_scope';

/** The club's file store: a tree of folders and the files kept in them. */

type FolderRow = { id: number; name: string; parent_id: number | null };

/**
 * One stored file's details. Answers go through fileJson, which reshapes the owner, folder, tags
 * and version.
 */
type FileRow = {
  id: number;
  name: string;
  original_name: string;
  category: string;
  /**
   * Without the dot, and in lower case for uploads; empty when the name has none.
   */
  extension: string;
  /**
   * In bytes; for an upload it is the size the File object reports.
   */
  size: number;
  folder_id: number | null;
  visibility: string;
  status: string;
  /**
   * The display name of the uploader, not an account id, so a later change of the account's name
   * does not reach it.
   */
  owner: string;
  description: string | null;
  tags: string[];
  review_note: string | null;
  reviewed_at: string | null;
  last_accessed_at: string | null;
  download_count: number;
  // Files kept before versions were counted have none.
  current_version: number | null;
  created_at: string;
};

const day = 24 * 60 * 60 * 1000;
/**
 * ISO strings in UTC all have the same form, so comparing them as text, as the file list does,
 * orders them by time.
 */
const ago = (days: number) => new Date(Date.now() - days * day).toISOString();

type Seed = [string, string, string, number, number | null, string, string, string, number];

// name, extension, category, size, folder, visibility, status, owner, days ago
const seedFiles: readonly Seed[] = [
  ['آیین‌نامه باشگاه', 'pdf', 'document', 482_113, null, 'internal', 'active', 'مریم کریمی', 40],
  ['لوگوی باشگاه', 'png', 'image', 96_512, null, 'public', 'active', 'مریم کریمی', 60],
  ['قرارداد مربیان ۱۴۰۳', 'docx', 'document', 35_840, 2, 'private', 'pending_review', 'مریم کریمی', 12],
  ['قرارداد اجاره سالن', 'pdf', 'document', 1_258_291, 2, 'private', 'active', 'مریم کریمی', 90],
  ['فاکتور تجهیزات بدنسازی', 'xlsx', 'document', 22_016, 3, 'internal', 'archived', 'پریسا احمدی', 20],
  ['مسابقات استانی - تیم نوجوانان', 'jpg', 'image', 2_411_724, 5, 'public', 'active', 'علی رضایی', 5],
  ['جشن پایان فصل', 'jpg', 'image', 1_830_412, 5, 'internal', 'rejected', 'علی رضایی', 8],
  ['حرکات کششی پیش از تمرین', 'mp4', 'video', 58_720_256, 6, 'public', 'active', 'علی رضایی', 14],
  ['موسیقی کلاس ایروبیک', 'mp3', 'audio', 4_718_592, 6, 'internal', 'active', 'علی رضایی', 30],
  ['نسخه پشتیبان فرم‌های ثبت‌نام', 'zip', 'archive', 12_582_912, 1, 'private', 'active', 'مریم کریمی', 3],
  ['یادداشت جلسه هیئت‌مدیره', 'txt', 'other', 812, 1, 'private', 'active', 'مریم کریمی', 1],
];

/**
 * Returns new arrays and objects on each call. Files get the ids 301 to 311 by position, and
 * several fields depend on that position too, so inserting a seed row shifts them; the list of
 * original names has to grow along with seedFiles. Row i = 3 becomes file 304, lease.pdf in folder
 * 2, with 9 downloads and no version. Both counters start above the seeded ids.
 */
const seedStore = () => ({
  folders: [
    { id: 1, name: 'اسناد باشگاه', parent_id: null },
    { id: 2, name: 'قراردادها', parent_id: 1 },
    { id: 3, name: 'فاکتورها', parent_id: 1 },
    { id: 4, name: 'تصاویر', parent_id: null },
    { id: 5, name: 'مسابقات', parent_id: 4 },
    { id: 6, name: 'آموزشی', parent_id: null },
    { id: 7, name: 'بایگانی ۱۴۰۲', parent_id: 2 },
  ] as FolderRow[],
  files: seedFiles.map(([name, extension, category, size, folder, visibility, status, owner, days], i): FileRow => ({
    id: 301 + i,
    name,
    original_name: `${['club-rules', 'logo', 'coach-contract', 'lease', 'invoice', 'match', 'party', 'stretch', 'aerobic', 'backup', 'notes'][i]}.${extension}`,
    category,
    extension,
    size,
    folder_id: folder,
    visibility,
    status,
    owner,
    description: i === 2 ? 'نسخه امضاشده پس از تأیید حقوقی بارگذاری می‌شود.' : null,
    tags: i === 5 ? ['مسابقه', 'نوجوانان'] : i === 0 ? ['مقررات'] : [],
    review_note: i === 6 ? 'کیفیت تصویر پایین است؛ نسخه بهتری بارگذاری شود.' : null,
    reviewed_at: i === 6 ? ago(7) : null,
    last_accessed_at: i % 3 === 0 ? ago(Math.max(0, days - 1)) : null,
    download_count: i * 3,
    current_version: i === 3 ? null : i === 0 ? 3 : 1,
    created_at: ago(days),
  })),
  nextFolder: 8,
  nextFile: 400,
});

/** One file store per club: a club opened later has no folders or files yet, nor ids of another's. */
const filesStore = defineClubStore((demo) =>
  demo ? seedStore() : { folders: [] as FolderRow[], files: [] as FileRow[], nextFolder: 20_001, nextFile: 20_001 },
);

/**
 * A null permission asks only for a staff account, which is how the reading routes use it.
 * Otherwise the named permission must be in the account's list; a missing list counts as empty.
 */
function gate(request: Request, permission: string | null): Response | DemoAccount {
  const account = accountOf(request);
  if (!account) return unauthorized();
  if (account.access.portal_only !== false) return fail(403, 'دسترسی مجاز نیست.');
  const granted = (account.access.permissions as unknown[] | undefined) ?? [];
  return permission === null || granted.includes(permission) ? account : fail(403, 'دسترسی مجاز نیست.');
}

/**
 * Digits only; anything else gives null, which no folder or file has as its id.
 */
function idParam(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * A missing or wrongly typed value becomes an empty string, so one test for emptiness covers those
 * cases and blank names.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Builds the level under one parent and calls itself for each folder found, keeping the store's
 * order. For the seed, null gives folders 1, 4 and 6, with 2 and 3 under 1, and 7 under 2.
 */
function treeOf(parent: number | null): Json[] {
  return filesStore
    .get()
    .folders.filter((f) => f.parent_id === parent)
    .map((f) => {
      const children = treeOf(f.id);
      // A folder without subfolders carries no "children".
      return children.length > 0 ? { id: f.id, name: f.name, children } : { id: f.id, name: f.name };
    });
}

function fileJson(f: FileRow): Json {
  // Undefined for a file at the top level, in which case the answer carries no folder key at all.
  const folder = filesStore.get().folders.find((x) => x.id === f.folder_id);
  return {
    id: f.id,
    name: f.name,
    original_name: f.original_name,
    category: f.category,
    extension: f.extension,
    size: f.size,
    visibility: f.visibility,
    status: f.status,
    owner: { name: f.owner },
    ...(folder ? { folder: { id: folder.id, name: folder.name } } : {}),
    tags: f.tags.map((name, i) => ({ id: i + 1, name })),
    description: f.description,
    review_note: f.review_note,
    reviewed_at: f.reviewed_at,
    last_accessed_at: f.last_accessed_at,
    download_count: f.download_count,
    ...(f.current_version === null ? {} : { current_version: f.current_version }),
    created_at: f.created_at,
  };
}

/** A folder and everything under it. */
function subtreeOf(id: number): Set<number> {
  // Passes over the folders until one adds nothing, so the order in which they are stored does not
  // matter. For folder 1 of the seed the first pass adds 2, 3 and 7, the second finds nothing new
  // and the loop ends.
  const found = new Set([id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const f of filesStore.get().folders) {
      if (f.parent_id !== null && found.has(f.parent_id) && !found.has(f.id)) {
        found.add(f.id);
        grew = true;
      }
    }
  }
  return found;
}

/**
 * Sorts by the start of the MIME type. Types outside these three, including the empty one a
 * browser gives for an unknown format, become other.
 */
const categoryOfType = (type: string) =>
  type.startsWith('image/')
    ? 'image'
    : type.startsWith('video/')
      ? 'video'
      : type.startsWith('audio/')
        ? 'audio'
        : 'other';

const folderHandlers = [
  http.get(`${API}/folders`, ({ request }) => {
    const account = gate(request, null);
    if (account instanceof Response) return account;
    // The tree itself, a bare array.
    return HttpResponse.json(treeOf(null));
  }),
  http.post(`${API}/folders`, async ({ request }) => {
    const account = gate(request, 'files.create');
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const name = text(body.name);
    if (name === '') return validation({ name: ['نام پوشه الزامی است.'] });
    const state = filesStore.get();
    const parent = body.parent_id === undefined ? null : Number(body.parent_id);
    // A parent that is not numeric turns into NaN, matches no folder and is answered as not found.
    if (parent !== null && !state.folders.some((f) => f.id === parent)) return fail(404, 'پوشه یافت نشد.');
    const made = { id: state.nextFolder++, name, parent_id: parent };
    state.folders.push(made);
    return ok({ id: made.id, name: made.name, parent_id: made.parent_id }, 'پوشه ایجاد شد.', 201);
  }),
  http.put(`${API}/folders/:id`, async ({ request, params }) => {
    const account = gate(request, 'folders.manage');
    if (account instanceof Response) return account;
    const folder = filesStore.get().folders.find((f) => f.id === idParam(params.id));
    if (!folder) return fail(404, 'پوشه یافت نشد.');
    const name = text((await jsonBody(request)).name);
    if (name === '') return validation({ name: ['نام پوشه الزامی است.'] });
    // Only the name changes; the folder's place in the tree cannot be moved here.
    folder.name = name;
    return ok({ id: folder.id, name: folder.name, parent_id: folder.parent_id }, 'پوشه به‌روزرسانی شد.');
  }),
  http.delete(`${API}/folders/:id`, ({ request, params }) => {
    const account = gate(request, 'folders.manage');
    if (account instanceof Response) return account;
    const id = idParam(params.id);
    const state = filesStore.get();
    if (id === null || !state.folders.some((f) => f.id === id)) return fail(404, 'پوشه یافت نشد.');
    // Has to be collected before the folders are filtered, since the walk needs their parent
    // links.
    const gone = subtreeOf(id);
    state.folders = state.folders.filter((f) => !gone.has(f.id));
    // Files go with their folders, while those at the top level stay. Deleting folder 1 of the
    // seed removes folders 1, 2, 3 and 7 and the files 303, 304, 305, 310 and 311.
    state.files = state.files.filter((f) => f.folder_id === null || !gone.has(f.folder_id));
    return ok(null, 'پوشه حذف شد.');
  }),
];

const fileHandlers = [
  http.get(`${API}/files`, ({ request }) => {
    const account = gate(request, null);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const folderText = url.searchParams.get('folder_id');
    // Without the parameter the list shows the top level only, not all files. A malformed id is
    // refused, whereas a well-formed id of no folder gives an empty page.
    const folder = folderText === null ? null : idParam(folderText);
    if (folderText !== null && folder === null) return validation({ folder_id: ['پوشه معتبر نیست.'] });
    const q = (url.searchParams.get('q') ?? '').trim().toLowerCase();
    // Missing, zero or unreadable values give 15, and the rest is held between 1 and 100: "250"
    // gives 100, "-3" gives 1.
    const perPage = Math.min(Math.max(Number.parseInt(url.searchParams.get('per_page') ?? '', 10) || 15, 1), 100);
    // The search stays within the chosen folder and looks at both names. The filter returns a new
    // array, so sorting the newest first leaves the store's order alone.
    const found = filesStore
      .get()
      .files.filter(
        (f) =>
          f.folder_id === folder &&
          (q === '' || f.name.toLowerCase().includes(q) || f.original_name.toLowerCase().includes(q)),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    // The paginator itself, not wrapped in "data".
    return HttpResponse.json(paginate(found.map(fileJson), pageParam(url), perPage));
  }),
  http.get(`${API}/files/:id`, ({ request, params }) => {
    const account = gate(request, null);
    if (account instanceof Response) return account;
    const file = filesStore.get().files.find((f) => f.id === idParam(params.id));
    return file ? ok(fileJson(file)) : fail(404, 'فایل یافت نشد.');
  }),
  http.post(`${API}/files`, async ({ request }) => {
    const account = gate(request, 'files.create');
    if (account instanceof Response) return account;
    // A body that cannot be read as form data becomes null and is answered as a missing file
    // instead of throwing.
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    // A plain text field called file arrives as a string and is refused too.
    if (!form || !file || typeof file === 'string') return validation({ file: ['فایلی انتخاب نشده است.'] });
    const state = filesStore.get();
    const folderText = form.get('folder_id');
    const folder = typeof folderText === 'string' ? idParam(folderText) : null;
    // Leaving folder_id out puts the file at the top level; a value that is malformed or names no
    // folder is refused, so a file does not end up in a folder that is not there.
    if (folderText !== null && (folder === null || !state.folders.some((f) => f.id === folder))) {
      return fail(404, 'پوشه یافت نشد.');
    }
    const original = file.name || 'file';
    // The last dot splits the name: "plan.v2.PDF" gives "plan.v2" and "pdf". With no dot, or only
    // a leading one as in ".env", the whole name is kept and the extension is empty.
    const dot = original.lastIndexOf('.');
    const made: FileRow = {
      id: state.nextFile++,
      name: dot > 0 ? original.slice(0, dot) : original,
      original_name: original,
      category: categoryOfType(file.type),
      extension: dot > 0 ? original.slice(dot + 1).toLowerCase() : '',
      size: file.size,
      folder_id: folder,
      visibility: 'private',
      status: 'active',
      owner: account.name,
      description: null,
      tags: [],
      review_note: null,
      reviewed_at: null,
      last_accessed_at: null,
      download_count: 0,
      current_version: 1,
      created_at: new Date().toISOString(),
    };
    state.files.push(made);
    return ok(fileJson(made), 'فایل بارگذاری شد.', 201);
  }),
  http.put(`${API}/files/:id`, async ({ request, params }) => {
    const account = gate(request, 'files.update');
    if (account instanceof Response) return account;
    const file = filesStore.get().files.find((f) => f.id === idParam(params.id));
    if (!file) return fail(404, 'فایل یافت نشد.');
    const name = text((await jsonBody(request)).name);
    if (name === '') return validation({ name: ['نام فایل الزامی است.'] });
    // The original name and the extension stay as uploaded, and other keys of the body are
    // ignored.
    file.name = name;
    // The changed record itself, without an envelope.
    return HttpResponse.json(fileJson(file));
  }),
  http.delete(`${API}/files/:id`, ({ request, params }) => {
    const account = gate(request, 'files.delete');
    if (account instanceof Response) return account;
    const state = filesStore.get();
    const id = idParam(params.id);
    // Checked first because the filter below would remove nothing for an unknown id and still
    // report success.
    if (!state.files.some((f) => f.id === id)) return fail(404, 'فایل یافت نشد.');
    state.files = state.files.filter((f) => f.id !== id);
    return ok(null, 'فایل حذف شد.');
  }),
];

/**
 * The two groups use separate paths, so their order does not affect which handler answers.
 */
export const filesHandlers = [...folderHandlers, ...fileHandlers];
