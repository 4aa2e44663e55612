/*
 * Calls the API as accounts of two clubs and checks that neither sees nor changes the other's
 * records. A typical test finds the new club empty, writes under both clubs, then reads each side
 * back and tries to reach a foreign id. `bare` and `upload` fetch directly where the shared
 * helpers are not used, and `newClubStaff` makes accounts for desks the new club's administrator
 * lacks. The exact lists expected for the new club hold only if its records start empty.
 */
import { describe, expect, it } from 'vitest';
import { accountByKey, accountsStore, addAccount, demoToken } from '../server/accounts';
import { memberAthleteId } from './member_world';
import { base, call, get, type Map } from './world_kit';

/**
 * The club's notifications, plans, exercises, files, settings and gym profile are its own: the club
 * opened today (newclub) starts with none of the demo club's, and what either club writes stays in it.
 */

/** An answer sent without the "data" envelope (the notification desk's and the file store's paginators). */
async function bare(path: string, as: string): Promise<Map> {
  const res = await fetch(`${base}/api${path}`, {
    headers: { Authorization: `Bearer ${demoToken(as)}`, Accept: 'application/json' },
  });
  return (await res.json()) as Map;
}

/**
 * A staff member of the new club holding a desk its administrator does not (the files' or the
 * notifications' office account, working there); the key to call as.
 */
function newClubStaff(like: string): string {
  // The id and key are dropped so the copy does not carry the model account's identity; the ones
  // used below come back from `addAccount`.
  const { id: _id, key: _key, ...desk } = accountByKey(like);
  // Just the club list is swapped for the new club's, so the copy keeps the model's other access.
  const made = addAccount({ ...desk, access: { ...desk.access, clubs: accountByKey('newclub').access.clubs } });
  // Ties the token that requests send for this key to the new account's id.
  accountsStore.get().tokens.set(demoToken(made.key), made.id);
  return made.key;
}

/**
 * Picks one column from the rows, `name` unless told otherwise, so lists can be compared as plain
 * arrays.
 */
const names = (rows: unknown, key = 'name') => (rows as Map[]).map((r) => r[key]);
const post = (path: string, as: string, body: unknown) => call(path, { method: 'POST', as, body });

describe('the notification desk of each club', () => {
  it('starts empty for the new club, and keeps each club’s sends, templates and rules to itself', async () => {
    const ours = newClubStaff('notifier');
    // Read as the club's administrator, before the desk's own three lists are checked with the
    // staff account.
    expect((await bare('/notifications', 'newclub')).total).toBe(0);
    const empty = await Promise.all(
      ['/notifications', '/notification-templates', '/notification-rules'].map(
        async (p) => (await bare(p, ours)).total,
      ),
    );
    expect(empty).toEqual([0, 0, 0]);

    const send = (as: string, title: string) =>
      post('/notifications/send', as, { title, channels: ['in_app'], roles: ['coach'] });
    expect((await send(ours, 'جلسه افتتاحیه آرین')).status).toBe(201);
    expect((await send('notifier', 'تعطیلی سالن در روز جمعه')).status).toBe(201);
    const inbox = async (as: string) => names((await bare('/notifications', as)).data, 'title');
    // An exact list proves both that the club's own message arrived and that nothing of the other
    // club's came with it. The demo club's side uses contains and not-contains, so other rows
    // there do not matter.
    expect(await inbox(ours)).toEqual(['جلسه افتتاحیه آرین']);
    expect(await inbox('notifier')).toContain('تعطیلی سالن در روز جمعه');
    expect(await inbox('notifier')).not.toContain('جلسه افتتاحیه آرین');

    const template = (as: string, name: string) => post('/notification-templates', as, { name, body: 'متن قالب' });
    // Kept for its id, which the rule and delete checks below need.
    const hers = await template(ours, 'خوش‌آمد آرین');
    expect(hers.status).toBe(201);
    await template('notifier', 'یادآوری کلاس عصر');
    const templates = async (as: string) => names((await bare('/notification-templates', as)).data);
    expect(await templates(ours)).toEqual(['خوش‌آمد آرین']);
    expect(await templates('notifier')).toContain('یادآوری کلاس عصر');
    expect(await templates('notifier')).not.toContain('خوش‌آمد آرین');
    // A template of the demo club is not the new club's to build a rule on, nor to change.
    const rule = (as: string, templateId: unknown) =>
      post('/notification-rules', as, {
        name: 'قانون تازه',
        event: 'athlete.registered',
        channels: ['push'],
        notification_template_id: templateId,
      });
    // As a field value the foreign template is a validation error, 422; in the path of the PUT
    // below the same template is answered as not found, 404.
    expect((await rule(ours, 2)).status).toBe(422);
    // The same body with the club's own template passes, so the refusal above is down to the
    // template alone.
    expect((await rule(ours, hers.data.id)).status).toBe(201);
    expect(
      (await call('/notification-templates/2', { method: 'PUT', as: ours, body: { name: 'x', body: 'y' } })).status,
    ).toBe(404);
    // The rule is checked in the other direction too: the demo club cannot delete the new club's
    // template.
    expect(
      (await call(`/notification-templates/${String(hers.data.id)}`, { method: 'DELETE', as: 'notifier' })).status,
    ).toBe(404);
    expect(names((await bare('/notification-rules', 'notifier')).data)).not.toContain('قانون تازه');
  });
});

describe('the plan desks of each club', () => {
  // Both desks run through the same two tests; `portal` is where the member reads the plans of
  // that desk.
  const desks = [
    { path: '/workout-plans', portal: '/portal/training/plans' },
    { path: '/nutrition-plans', portal: '/portal/nutrition/plans' },
  ];

  it.each(desks)(
    '$path: the new club starts with no plans and offers none of the demo club’s athletes',
    async ({ path }) => {
      expect((await get(path, 'newclub')).total).toBe(0);
      const options = await get(`${path}/options`, 'newclub');
      expect([options.athletes, options.coaches]).toEqual([[], []]);
      // The demo club does offer its member, so the empty lists above belong to the new club and
      // not to a desk that offers nobody.
      expect(names((await get(`${path}/options`, 'admin')).athletes, 'id')).toContain(memberAthleteId);
    },
  );

  it.each(desks)(
    '$path: each club’s plans and templates stay in it, and the member reads only her club’s',
    async ({ path, portal }) => {
      const make = (as: string, title: string, extra: Map = {}) => post(path, as, { title, ...extra });
      // The demo club's member is no athlete of the new club; her own athlete is.
      const refused = await make('newclub', 'برنامه آرین برای سارا', { athlete_id: memberAthleteId, status: 'active' });
      expect(refused.status).toBe(422);
      const athlete = await post('/athletes', 'newclub', { first_name: 'کیان', last_name: 'مرادی', status: 'active' });
      // An athlete created in the new club is accepted with the same kind of body, which pins the
      // 422 above to the athlete.
      const hers = await make('newclub', 'برنامه آرین برای کیان', { athlete_id: athlete.data.id, status: 'active' });
      expect([hers.status, (hers.data.athlete as Map).id]).toEqual([201, athlete.data.id]);
      // The rule has to hold on update as well, or a plan could be made for the club's own athlete
      // and then moved to the other club's member.
      const moved = await call(`${path}/${String(hers.data.id)}`, {
        method: 'PUT',
        as: 'newclub',
        body: { athlete_id: memberAthleteId },
      });
      expect(moved.status).toBe(422);
      const template = await make('newclub', 'قالب آرین', { is_template: true });
      const theirs = await make('admin', 'برنامه فرهنگیان برای سارا', {
        athlete_id: memberAthleteId,
        status: 'active',
      });
      // Asks for a hundred rows so that a title does not seem missing just because it falls on a
      // later page.
      const titles = async (as: string) => names((await get(`${path}?per_page=100`, as)).data, 'title');
      // Newest first, and just two rows: the refused plan was not stored.
      expect(await titles('newclub')).toEqual(['قالب آرین', 'برنامه آرین برای کیان']);
      expect(await titles('admin')).toContain('برنامه فرهنگیان برای سارا');
      expect(await titles('admin')).not.toContain('برنامه آرین برای کیان');
      expect(await titles('admin')).not.toContain('قالب آرین');
      // 404 and not 403: to the new club the other club's plan does not exist. The copy route
      // below has to answer the same, or a foreign template could be pulled across by its id.
      expect((await call(`${path}/${String(theirs.data.id)}`, { as: 'newclub' })).status).toBe(404);
      expect((await call(`${path}/${String(template.data.id)}/copy`, { method: 'POST', as: 'admin' })).status).toBe(
        404,
      );

      // No account key is passed, so this reads the portal as the default caller of `get`, whom
      // the expectations take for the demo club's member.
      const shown = names((await get(portal)).plans, 'title');
      expect(shown).toContain('برنامه فرهنگیان برای سارا');
      expect(shown).not.toContain('برنامه آرین برای سارا');
    },
  );
});

describe('the exercise catalogue of each club', () => {
  it('gives the new club the shared library without the demo club’s own exercises, favourites or usage', async () => {
    // Both clubs are asked so that `library` can be compared with the demo club's figure instead
    // of a fixed number.
    const [hers, theirs] = await Promise.all([get('/exercises/stats', 'newclub'), get('/exercises/stats', 'admin')]);
    expect(hers).toMatchObject({ custom: 0, favorites: 0, in_plans: 0, library: theirs.library });
    expect((await get('/exercises?source=custom', 'newclub')).total).toBe(0);
    // An exercise outside the new club's reach is hidden with 404, while library exercise 1 below
    // reads the same for both clubs.
    expect((await call('/exercises/5003', { as: 'newclub' })).status).toBe(404);
    expect(((await get('/exercises/1', 'newclub')).exercise as Map).name).toBe(
      ((await get('/exercises/1', 'admin')).exercise as Map).name,
    );
  });

  it('keeps an exercise, a copy, a favourite and the library setting in the club that made them', async () => {
    const made = await post('/exercises', 'newclub', { name: 'دراز و نشست آرین', muscle_group: 'شکم' });
    expect(made.status).toBe(201);
    // Duplicating a library exercise makes a custom one, which is why the copy turns up under
    // `source=custom` below.
    const copied = await post('/exercises/2/duplicate', 'newclub', {});
    expect(copied.status).toBe(201);
    expect((await post('/exercises/3/favorite', 'newclub', {})).data.is_favorite).toBe(true);
    expect(
      (await call('/exercise-settings', { method: 'PUT', as: 'newclub', body: { licensed_media: true } })).status,
    ).toBe(200);
    await post('/exercises', 'admin', { name: 'اسکات گابلت فرهنگیان', muscle_group: 'ران' });

    const own = async (as: string) => names((await get('/exercises?source=custom&per_page=100', as)).data);
    // Both sides are sorted because the order of the list is not under test. The copy's name is
    // taken from the answer because the request did not supply one.
    expect((await own('newclub')).sort()).toEqual(['دراز و نشست آرین', `${String(copied.data.name)}`].sort());
    expect(await own('admin')).toContain('اسکات گابلت فرهنگیان');
    expect(await own('admin')).not.toContain('دراز و نشست آرین');
    expect(await own('admin')).not.toContain(copied.data.name);
    expect((await call(`/exercises/${String(made.data.id)}`, { as: 'admin' })).status).toBe(404);
    // Exercise 3 is shared, yet the favourite mark on it is kept per club.
    expect(((await get('/exercises/3', 'admin')).exercise as Map).is_favorite).toBe(false);
    // Each club holds its own value: the new club's true leaves the demo club at false.
    expect((await get('/exercise-settings', 'admin')).licensed_media).toBe(false);
    expect((await get('/exercise-settings', 'newclub')).licensed_media).toBe(true);
    // The library itself is one for all: a library exercise is still no club's to change.
    expect((await call('/exercises/2', { method: 'PUT', as: 'newclub', body: { name: 'تغییر' } })).status).toBe(403);
  });
});

describe('the file store of each club', () => {
  async function upload(as: string, name: string) {
    const form = new FormData();
    form.set('file', new File(['سلام'], name, { type: 'text/plain' }));
    // No content type is set: fetch derives the multipart header and its boundary from the form,
    // and a hand-written header would lack that boundary.
    const res = await fetch(`${base}/api/files`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${demoToken(as)}`, Accept: 'application/json' },
      body: form,
    });
    return { status: res.status, data: ((await res.json()) as { data: Map }).data };
  }

  it('starts empty for the new club, and keeps each club’s folders and files to itself', async () => {
    const ours = newClubStaff('files');
    // Folders come as a plain array and files as a paginator with `total`, hence the two ways to
    // check for emptiness.
    expect(await bare('/folders', ours)).toEqual([]);
    expect((await bare('/files', ours)).total).toBe(0);
    expect((await call('/files/301', { as: ours })).status).toBe(404);

    const folder = await post('/folders', ours, { name: 'اسناد آرین' });
    expect(folder.status).toBe(201);
    const file = await upload(ours, 'rules-arian.txt');
    expect(file.status).toBe(201);
    await post('/folders', 'files', { name: 'قراردادهای ۱۴۰۵' });

    expect(names(await bare('/folders', ours))).toEqual(['اسناد آرین']);
    // The list gives the name without its extension: 'rules-arian.txt' was sent and 'rules-arian'
    // comes back.
    expect(names((await bare('/files', ours)).data)).toEqual(['rules-arian']);
    expect(names(await bare('/folders', 'files'))).toContain('قراردادهای ۱۴۰۵');
    expect(names(await bare('/folders', 'files'))).not.toContain('اسناد آرین');
    expect(names((await bare('/files', 'files')).data)).not.toContain('rules-arian');
    expect((await call(`/files/${String(file.data.id)}`, { as: 'files' })).status).toBe(404);
    expect((await call('/folders/1', { method: 'DELETE', as: ours })).status).toBe(404);
    // A refused delete must also leave the folders in place, so the demo club's list is read once
    // more afterwards.
    expect(names(await bare('/folders', 'files'))).toContain('اسناد باشگاه');
  });
});

describe('the settings of each club', () => {
  // Reads the `general` group alone, the one the saves below change.
  const general = async (as: string) => ((await get('/settings', as)).values as Map).general as Map;

  it('start at the defaults for the new club, and a save or a reset changes only the club that made it', async () => {
    const document = await get('/settings', 'newclub');
    expect((document.values as Map).general).toMatchObject({ system_name: 'زرپیک باشگاه' });
    // Secrets come as booleans, both false for the new club, and the connection test that follows
    // is refused with 422.
    expect((document.secrets as Map).sms).toEqual({ api_key: false, api_secret: false });
    expect((await post('/settings/test-connection', 'newclub', { channel: 'sms' })).status).toBe(422);

    const save = (as: string, name: string) =>
      call('/settings', { method: 'PUT', as, body: { settings: { general: { system_name: name } } } });
    // Each save is followed by a read of the other club, so settings shared between the two would
    // show up at once.
    expect((await save('newclub', 'باشگاه آرین')).status).toBe(200);
    expect((await general('admin')).system_name).toBe('باشگاه فرهنگیان اصفهان');
    expect((await save('admin', 'فرهنگیان اصفهان')).status).toBe(200);
    expect((await general('newclub')).system_name).toBe('باشگاه آرین');

    // The reset runs after both clubs have saved, so one that reached too far would wipe the demo
    // club's new name.
    expect((await post('/settings/reset', 'newclub', {})).status).toBe(200);
    expect((await general('admin')).system_name).toBe('فرهنگیان اصفهان');
    // The demo club's sms test still answers 200 after the other club's reset, unlike the 422 the
    // new club got above.
    expect((await post('/settings/test-connection', 'admin', { channel: 'sms' })).status).toBe(200);
  });
});

describe('the gym profile of each club', () => {
  it('starts empty under the new club’s name, and keeps each club’s profile and tariffs to itself', async () => {
    const hers = await get('/gym', 'newclub');
    expect((hers.company as Map).name).toBe('باشگاه تازه‌تأسیس آرین');
    expect(hers.tariffs).toEqual([]);

    expect((await call('/gym', { method: 'PUT', as: 'newclub', body: { tagline: 'از امروز با آرین' } })).status).toBe(
      200,
    );
    const tariff = await post('/gym/tariffs', 'newclub', { title: 'ماهانه آرین', price: 900_000 });
    expect(tariff.status).toBe(201);
    await post('/gym/tariffs', 'admin', { title: 'ماهانه بانوان', price: 1_100_000 });

    const theirs = await get('/gym', 'admin');
    // Read after the new club's PUT, so a profile shared by both would show the new tagline here.
    expect((theirs.settings as Map).tagline).toBe('ورزش برای همه، هر روز');
    expect(names(theirs.tariffs, 'title')).toContain('ماهانه بانوان');
    expect(names(theirs.tariffs, 'title')).not.toContain('ماهانه آرین');
    expect(names((await get('/gym', 'newclub')).tariffs, 'title')).toEqual(['ماهانه آرین']);
    // A tariff id of one club is unknown to the other in both directions: here the new club's
    // tariff, below tariff 1 requested by the new club.
    expect((await call(`/gym/tariffs/${String(tariff.data.id)}/toggle`, { method: 'POST', as: 'admin' })).status).toBe(
      404,
    );
    expect((await call('/gym/tariffs/1', { method: 'DELETE', as: 'newclub' })).status).toBe(404);
  });

  it('counts the new club’s own athletes on its profile', async () => {
    // Zero is expected although the plan tests above also add an active athlete to this club, so
    // this test needs stores that start fresh.
    expect(((await get('/gym', 'newclub')).stats as Map).active_athletes).toBe(0);
    await post('/athletes', 'newclub', { first_name: 'کیان', last_name: 'مرادی', status: 'active' });
    // The figure follows the athletes register: one active athlete added through `/athletes`
    // raises it from 0 to 1 with no write to the profile.
    expect(((await get('/gym', 'newclub')).stats as Map).active_athletes).toBe(1);
  });
});
