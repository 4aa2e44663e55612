/*
 * Tests the landing page from its small text readers up to the whole screen. The reader tests call
 * the functions directly; the screen tests serve a document through the mock server, render the
 * welcome route and act as a user would, by role and visible text. Most of them go through one
 * helper that waits until the tabs and their content are there, while tests of failed or early
 * reads render the screen themselves. The last group covers a read that starts before the screen
 * does, and counts logged requests to show that the document isn't asked for twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import {
  externalLauncherProvider,
  fakeExternalLauncher,
  platformExternalLauncher,
  type ExternalLauncher,
} from '../../../core/platform/external_launcher';
import { LandingScreen, moduleColumns } from './landing_screen';
import { statFigure, groupDigits } from './landing_readers';
import { proPlanText, phoneLabel } from './landing_pricing_tab';
import { cardFacts } from './landing_showcase_tab';
import { landingDocument } from '../../../../mock-api/landing/landing';
import { hostileCopy } from '../../../test/hostile_values';
import { BootReads, bootReadsProvider } from '../../../core/network/boot_reads';
import { createTestContainer } from '../../../test/test_container';
import { docMap } from './landing_readers';
import { landingKeys, startLandingRead } from '../data/landing_providers';
import { plain } from '../../../test/text';
import { earlyReadsProvider, pageEarlyReads } from '../../../core/network/early_reads';
import { earlyReadsKey, newcomerEarlyReads } from '../../../core/config/first_start';

type Json = Record<string, unknown>;

function serveLanding(data: unknown) {
  // The handler added here goes before those already registered, and it wraps the document in the
  // "data" envelope that the read unwraps.
  server.use(http.get('*/api/v1/landing', () => HttpResponse.json({ data })));
}

/**
 * The type parameter keeps the launcher's own type in the result, so a test with the default fake
 * can read its opened list. The compiler can't tie the default value to L, hence the cast.
 */
async function openLanding<L extends ExternalLauncher = ReturnType<typeof fakeExternalLauncher>>(
  data?: Json,
  launcher: L = fakeExternalLauncher() as unknown as L,
) {
  // An empty object is truthy, so openLanding({}) serves an empty document, while leaving the
  // argument out keeps the mock API's own answer.
  if (data) serveLanding(data);
  const view = await renderWithApp(<LandingScreen />, {
    route: '/welcome',
    overrides: [overrideProvider(externalLauncherProvider, launcher)],
  });
  // The tab bar appears once the document has been read, so this would time out for a failed read;
  // those tests call renderWithApp directly.
  await screen.findByRole('tablist');
  // The sections' code comes behind the bar, which holds an empty space until then: a tap before it
  // would race the code's arrival.
  await waitFor(() => expect(screen.getByRole('tabpanel').querySelector(':scope > * > *')).not.toBeNull());
  return { ...view, launcher };
}

describe('landing readers', () => {
  // 999 and 1000 sit on both sides of the limit for the plus sign. The last two rows cover a stat
  // without a value, which falls back to its display text, and then to an empty string.
  it.each([
    [{ value: 999 }, '۹۹۹'],
    [{ value: 1000 }, '۱٬۰۰۰+'],
    [{ value: 1234567 }, '۱٬۲۳۴٬۵۶۷+'],
    [{ display: '۲۴/۷' }, '۲۴/۷'],
    [{}, ''],
  ])('writes the stat %j as %s', (stat, figure) => {
    expect(statFigure(stat)).toBe(figure);
  });

  // In 12345 the mark goes after 12, where exactly three digits remain; 678 gets none because its
  // only place with three digits to follow is the start of the word. Digits stay Latin at this
  // stage.
  it('groups every run of digits in a text', () => {
    expect(groupDigits('12345 and 678')).toBe('12٬345 and 678');
    expect(groupDigits(undefined)).toBe('0');
  });

  // 700 and 701 are the two sides of the limit, so a change from "at least 701" to "at least 700"
  // would fail here.
  it('lays modules out in four columns only above 700 px', () => {
    expect([moduleColumns(701), moduleColumns(700), moduleColumns(360)]).toEqual([4, 2, 2]);
  });

  // The second row has an audience without a label and a price that is no number, and both fall
  // back without failing.
  it.each([
    [{ audience: 'coach', monthly: 490000 }, 'Pro مربی: از ۴۹۰٬۰۰۰ تومان در ماه'],
    [{ audience: 'team', monthly: 'soon' }, 'Pro: از ۰ تومان در ماه'],
  ])('writes the Pro plan %j', (plan, text) => {
    expect(proPlanText(plan)).toBe(text);
  });

  // The isolate characters are part of the expected text, so losing either of them fails the test
  // though the label would look much the same.
  it('writes a phone label with its number kept left to right, zero without a display', () => {
    expect(phoneLabel({ label: 'پشتیبانی', display: '021-91002030' })).toBe('پشتیبانی: \u2066۰۲۱-۹۱۰۰۲۰۳۰\u2069');
    expect(phoneLabel({ label: 'فروش' })).toBe('فروش: \u2066۰\u2069');
  });

  // Empty texts count as absent: the coach's blank city adds no detail. A coach's lowest price is
  // written with "from" in front, a product's price without it.
  it('reads the card facts of each kind', () => {
    expect(
      cardFacts('coaches', { display_name: 'علی', avatar: 'a.jpg', cover: '', city: '', min_price: 1000 }),
    ).toEqual({
      name: 'علی',
      image: 'a.jpg',
      details: [],
      price: 'از ۱٬۰۰۰ تومان',
    });
    expect(cardFacts('gyms', { name: 'آرش', city: 'تهران', gender_policy_label: 'آقایان' }).details).toEqual([
      'تهران',
      'آقایان',
    ]);
    // A partial match, so just the details and the price of the product are checked.
    expect(cardFacts('products', { title: 'دمبل', price: 5000, seller: { name: 'پارس' } })).toMatchObject({
      details: ['پارس'],
      price: '۵٬۰۰۰ تومان',
    });
  });
});

describe('LandingScreen', () => {
  // Two buttons share one name and are told apart by their order in the page: the first leads to
  // the athlete form, the second to the general sign-up. The second was found before the
  // navigation, so the screen must stay mounted while the route changes.
  it('shows the defaults for an empty document and signs up an athlete', async () => {
    const { user, router } = await openLanding({});
    expect(screen.getByText('زرپیک باشگاه')).toBeVisible();
    expect(screen.getByText('اکوسیستم یکپارچه ورزش')).toBeVisible();
    expect(plain(screen.getByRole('heading', { level: 2 }).textContent)).toBe('همه مسیر ورزش تو، در یک اپ.');
    expect(screen.queryByRole('radiogroup')).toBeNull();
    const [hero, sticky] = screen.getAllByRole('button', { name: 'ثبت‌نام رایگان' });
    await user.click(hero!);
    expect(router.state.location.pathname).toBe('/register/athlete');
    await router.navigate('/welcome');
    await user.click(sticky!);
    expect(router.state.location.pathname).toBe('/register');
  });

  // The first audience is the one shown at the start. The type "co/ach?x" must arrive as one path
  // segment, since a bare slash would add a segment and a bare question mark would begin the
  // query.
  it('switches audiences and encodes the chosen type into the sign-up path', async () => {
    const { user, router } = await openLanding({
      audiences: [
        { title: 'ورزشکار', headline: 'الف', points: ['۱', '۲', '۳'] },
        { title: 'مربی', headline: 'ب', cta: { label: 'ثبت‌نام مربی', type: 'co/ach?x' } },
      ],
    });
    expect(screen.getByText('الف')).toBeVisible();
    expect(screen.queryByText('۳')).toBeNull(); // two points at most
    await user.click(screen.getByRole('radio', { name: 'مربی' }));
    expect(await screen.findByText('ب')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'ثبت‌نام مربی' }));
    expect(router.state.location.pathname).toBe('/register/co%2Fach%3Fx');
  });

  // Leaving for the sign-in route and coming back must add no request, so the log still holds a
  // single one.
  it('reads the document once per run and shows it again at once', async () => {
    const { router } = await openLanding();
    await router.navigate('/login');
    await router.navigate('/welcome');
    expect(await screen.findByRole('tablist')).toBeVisible();
    expect(requestLog().filter((r) => r.path === '/v1/landing')).toHaveLength(1);
  });

  it('shows the offline note on a failed read, and its retry recovers', async () => {
    // Fails one request and then steps aside, so the retry reaches the mock API's own answer. A
    // read that repeated itself automatically would use up this failure before the note was shown.
    server.use(
      http.get('*/api/v1/landing', () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }),
    );
    const { user } = await renderWithApp(<LandingScreen />, { route: '/welcome' });
    expect(plain((await screen.findByText(/معرفی کامل/)).textContent)).toBe(
      plain('معرفی کامل بارگذاری نشد. می‌توانید همین حالا وارد شوید یا ثبت‌نام کنید.'),
    );
    expect(screen.getByRole('button', { name: 'ورود' })).toBeVisible(); // the top bar stays usable
    expect(screen.queryByRole('button', { name: 'ثبت‌نام رایگان' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('tablist')).toBeVisible();
  });

  // A successful status isn't enough: a list in place of the document leads to the same retry
  // button as a failed request.
  it('fails the read when "data" is not an object', async () => {
    serveLanding(['x']);
    await renderWithApp(<LandingScreen />, { route: '/welcome' });
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  });
});

describe('LandingScreen showcase', () => {
  // Kinds that are missing or have an empty list get no button. In the second row coaches is
  // empty, so gyms comes first and is the one pressed.
  it.each([
    [{ products: [{ title: 'دمبل' }] }, ['فروشگاه'], 'فروشگاه'],
    [{ coaches: [], gyms: [{ name: 'آرش' }], products: [{ title: 'دمبل' }] }, ['باشگاه‌ها', 'فروشگاه'], 'باشگاه‌ها'],
  ])('shows the available kinds of %j and opens on the first', async (showcase, labels, chosen) => {
    const { user } = await openLanding({ showcase });
    await user.click(screen.getByRole('tab', { name: 'نمونه واقعی' }));
    const group = screen.getByRole('group', { name: 'نوع نمونه' });
    expect(
      within(group)
        .getAllByRole('button')
        .map((b) => plain(b.textContent)),
    ).toEqual(labels.map(plain));
    expect(within(group).getByRole('button', { pressed: true })).toHaveTextContent(chosen);
  });

  // The second coach has a city but no name, which is what brings up the question mark. Tapping a
  // card opens the sign-in page and not a profile.
  it('shows the first letter of a name without an image, or "?", and leads to sign-in', async () => {
    const { user, router } = await openLanding({ showcase: { coaches: [{ display_name: 'نگار' }, { city: 'قم' }] } });
    await user.click(screen.getByRole('tab', { name: 'نمونه واقعی' }));
    expect(screen.getByText('ن')).toBeVisible();
    expect(screen.getByText('?')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'نگار' }));
    expect(router.state.location.pathname).toBe('/login');
  });

  it('says that real examples come soon when there are none', async () => {
    const { user } = await openLanding({});
    await user.click(screen.getByRole('tab', { name: 'نمونه واقعی' }));
    expect(plain(screen.getByText(/واقعی اینجا/).textContent)).toBe(
      plain('به‌زودی نمونه‌های واقعی اینجا نمایش داده می‌شود.'),
    );
  });
});

describe('LandingScreen pricing', () => {
  // The featured tier is the free one, so its badge must show in both runs, whatever the Pro flag
  // says.
  const tiers = [
    { key: 'pro', title: 'Pro' },
    { key: 'free', title: 'رایگان', featured: true },
  ];

  // Each row holds the flag and whether the "soon" badge is expected; the plan chips are expected
  // to follow the flag itself, so badge and chips are never seen together.
  it.each([
    [false, true],
    [true, false],
  ])('with pro_enabled %s shows "به‌زودی" %s and the plan chips only when enabled', async (enabled, soon) => {
    const { user } = await openLanding({
      pricing: { tiers, pro_enabled: enabled, pro_plans: [{ audience: 'athlete', monthly: 1 }] },
    });
    await user.click(screen.getByRole('tab', { name: 'تعرفه و سوالات' }));
    expect(screen.queryByText('به‌زودی') !== null).toBe(soon);
    expect(screen.getByText('اصلی')).toBeVisible();
    expect(screen.queryByText(/Pro شخصی/) !== null).toBe(enabled);
  });

  // The number is reduced to its plus sign and digits, with Persian digits made Latin: " +98 (21)
  // ۹۱۰۰-javascript:x" gives tel:+98219100. The second phone has no digits and so no button.
  it('opens the download and the dialler through the link checks, and pushes encoded legal pages', async () => {
    const { user, router, launcher } = await openLanding({
      download: { apk: 'https://zarpeak.example/app.apk' },
      legal: [{ title: 'قوانین', key: 'terms&x=1' }],
      contact: {
        phones: [
          { label: 'پشتیبانی', display: '۰۲۱ ۹۱۰۰', number: ' +98 (21) ۹۱۰۰-javascript:x' },
          { label: 'خالی', number: 'abc' },
        ],
        address: 'اصفهان',
      },
    });
    await user.click(screen.getByRole('tab', { name: 'تعرفه و سوالات' }));
    expect(screen.queryByRole('button', { name: /خالی/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: /پشتیبانی/ }));
    await user.click(screen.getByRole('button', { name: 'دانلود نسخه جدید اپ اندروید' }));
    // Opening is asynchronous, so the list is polled. Its order follows the taps, first the call
    // and then the download.
    await waitFor(() => expect(launcher.opened).toEqual(['tel:+98219100', 'https://zarpeak.example/app.apk']));
    expect(screen.getByText('اصفهان')).toBeVisible();
    // Comes last because it changes the route. The key's ampersand and equals sign must arrive
    // encoded, within the one page parameter.
    await user.click(screen.getByRole('button', { name: 'قوانین' }));
    expect(router.state.location.pathname + router.state.location.search).toBe('/legal?page=terms%26x%3D1');
  });

  it('refuses a download address that is not a web address', async () => {
    // The app's own launcher, so the refusal is the app's and not a test stand-in's.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = await openLanding({ download: { apk: 'javascript:alert(1)' } }, platformExternalLauncher());
    await user.click(screen.getByRole('tab', { name: 'تعرفه و سوالات' }));
    await user.click(screen.getByRole('button', { name: 'دانلود نسخه جدید اپ اندروید' }));
    // Waiting for the error message first gives the next check its meaning: by then the tap has
    // been handled, and window.open still wasn't called.
    expect(await screen.findByText('باز کردن لینک ممکن نشد.')).toBeVisible();
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows no download button and no links without those sections', async () => {
    const { user } = await openLanding({ faq: [{ q: 'سوال؟', a: 'پاسخ' }] });
    await user.click(screen.getByRole('tab', { name: 'تعرفه و سوالات' }));
    expect(screen.queryByRole('button', { name: 'دانلود نسخه جدید اپ اندروید' })).toBeNull();
    // The question is the accordion's button, so its answer is looked for after the tap.
    await user.click(screen.getByRole('button', { name: 'سوال؟' }));
    expect(await screen.findByText('پاسخ')).toBeVisible();
  });
});

describe('LandingScreen with a hostile document', () => {
  // Each run serves the mock document with its values altered by another shift and then opens each
  // tab, because a tab's content is rendered only when it is chosen.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])(
    'shows its tabs whatever type each value has (rotation %i)',
    async (shift) => {
      const document = hostileCopy(landingDocument, shift) as Json;
      const { user } = await openLanding(document);
      for (const tab of screen.getAllByRole('tab')) await user.click(tab);
      // A render error would bring up this general message, so its absence shows that each tab
      // survived the altered values.
      expect(screen.queryByText('خطایی رخ داد')).toBeNull();
      expect((window as { __ran?: number }).__ran).toBeUndefined();
    },
  );
});

describe('LandingScreen read started at boot', () => {
  it('takes the read started before it loaded instead of asking again', async () => {
    const reads = new BootReads();
    // Must use the same key as the screen, or the screen wouldn't find this read and would send
    // its own request.
    reads.start(landingKeys.document(), () => Promise.resolve({ hero: { title: 'از پیش خوانده' } }));
    await renderWithApp(<LandingScreen />, {
      route: '/welcome',
      overrides: [overrideProvider(bootReadsProvider, reads)],
    });
    // The document has just a title for the hero; the rest of the heading is the default ending.
    expect(plain((await screen.findByRole('heading', { level: 2 })).textContent)).toBe('از پیش خوانده در یک اپ.');
    expect(requestLog().filter((r) => r.path === '/v1/landing')).toHaveLength(0);
  });

  // The count of one at the end belongs to the retry: the failed early read was shown as a failure
  // and not quietly replaced by a request.
  it('shows a failed boot read as its own failure, and its retry reads again', async () => {
    const reads = new BootReads();
    reads.start(landingKeys.document(), () => Promise.reject(new Error('offline')));
    const { user } = await renderWithApp(<LandingScreen />, {
      route: '/welcome',
      overrides: [overrideProvider(bootReadsProvider, reads)],
    });
    await user.click(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('tablist')).toBeVisible();
    expect(requestLog().filter((r) => r.path === '/v1/landing')).toHaveLength(1);
  });

  // The screen already holds the document here, so a late start must leave nothing to take and
  // send no second request.
  it('starts one read per run, none once the page holds the document', async () => {
    const { container } = await openLanding();
    startLandingRead(container);
    expect(container.read(bootReadsProvider).take(landingKeys.document())).toBeUndefined();
    expect(requestLog().filter((r) => r.path === '/v1/landing')).toHaveLength(1);
  });

  // No screen is rendered. The answer has to move into the query cache by itself, after which the
  // boot reads no longer hold it.
  it('holds an answer that came before the page in the cache, so the first render has it', async () => {
    const { container } = createTestContainer();
    startLandingRead(container);
    await waitFor(() => expect(container.queryClient.getQueryData(landingKeys.document())).toBeDefined());
    expect(container.read(bootReadsProvider).take(landingKeys.document())).toBeUndefined();
    const held = container.queryClient.getQueryData<Json>(landingKeys.document());
    expect(docMap(held?.hero).title).toBe('همه مسیر ورزش تو،');
  });

  it('takes the document the page asked for itself, without asking again', async () => {
    // Only Date is faked, so the timers behind waitFor keep running, while the age of the early
    // answer is fixed at exactly 200 ms.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 12, 30));
    const sentAt = new Date(2026, 11, 26, 12, 29, 59, 800).getTime(); // sent by the page 200 ms before
    // Builds one entry for each early path. The response is created inside the map because a
    // response body can be read just once, so the paths can't share one.
    const asked = Object.fromEntries(
      newcomerEarlyReads.map((path) => [
        path,
        { answer: Promise.resolve(Response.json({ data: { hero: { title: 'زودرس' } } })), sentAt },
      ]),
    );
    const { container } = createTestContainer({
      overrides: [overrideProvider(earlyReadsProvider, pageEarlyReads({ [earlyReadsKey]: asked }))],
    });
    startLandingRead(container);
    await waitFor(() => expect(container.queryClient.getQueryData(landingKeys.document())).toBeDefined());
    const held = container.queryClient.getQueryData<Json>(landingKeys.document());
    expect(docMap(held?.hero).title).toBe('زودرس');
    // With the title above taken from the early answer, an empty log proves that the read was
    // handed over and not repeated.
    expect(requestLog().filter((r) => r.path === '/v1/landing')).toHaveLength(0);
  });
});
