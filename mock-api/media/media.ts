/*
 * Serves a mock video platform through msw handlers: the feed, video details, follows, events,
 * reports, an account's own videos and its monetisation. The handlers share mediaStore and change
 * its state in place, while uploaded bytes go to uploadedMedia. Each handler is wrapped in signed,
 * which finds the account first. Videos live in two lists, the seeded ones and the accounts' own;
 * published merges them for the feed and ownedBy merges them for one account. A new video starts
 * as pending and unprocessed; repeated status reads finish the processing, but it joins the feed
 * only once its moderation is approved as well.
 */
import { http } from 'msw';
import { API, fail, isoNow, jsonBody, ok, pageParam, paginate, unauthorized, type Json } from '../server/http_kit';
import { accountOf, type DemoAccount } from '../server/accounts';
import { defineStore } from '../server/state_store';
import { uploadedMedia } from '../server/media_files';
import {
  coachVideos,
  reportReasons,
  seedChannels,
  seedModerationQueue,
  seedThresholds,
  seedVideos,
  videoCategories,
  type Channel,
  type Video,
} from './media_seed';

// The video platform's paths under "/v1/videos" and "/v1/my-videos", and the creator's monetisation
// under "/v1/creator/" (the earnings read is the business desk's, beside its wallet). The platform's
// moderation desk works on the same store (mock-api/admin_videos/).

/** A video of one's own; its status moves on with each status read until it is ready. */
export type Own = Video & {
  owner: number;
  status: string;
  /**
   * Counts status reads while the video is unfinished; the count, not the clock, drives the
   * processing.
   */
  reads: number;
  /**
   * Null means no schedule, and published() lists an own video only when this is null.
   */
  scheduled_at: string | null;
  /**
   * Fixed when the video is created, but it shows only at the read that ends the processing.
   */
  fails: boolean;
  failure: string | null;
};

type State = {
  videos: Video[];
  own: Own[];
  channels: Channel[];
  /** Why each removed video was removed. */
  removals: Map<number, string>;
  /**
   * Account id to the ids of the channels it follows; followsOf adds an account's entry on first
   * use.
   */
  follows: Map<number, Set<number>>;
  applications: Map<number, Json>;
  events: Json[];
  reports: Json[];
  /**
   * The last id handed out, not the next free one: createOwn adds one before using it, so the
   * first new video gets 501.
   */
  nextId: number;
};

const daysAhead = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Dates count back from the moment this runs: the first video was published two days ago, the
 * second three. Lengths grow by 35 seconds: 120, 155, 190.
 */
function seedOwn(): Own[] {
  return coachVideos.map((v, i) => ({
    id: v.id,
    title: v.title,
    description: '',
    category: 'bodybuilding',
    channel: 2,
    duration_seconds: 120 + i * 35,
    view_count: v.views,
    like_count: v.likes,
    published_at: new Date(Date.now() - (i + 2) * 86_400_000).toISOString(),
    visibility: v.visibility,
    ads: {},
    mid_roll_at_seconds: null,
    moderation: v.moderation,
    owner: 102,
    status: v.status,
    reads: 0,
    scheduled_at: v.scheduledInDays === null ? null : daysAhead(v.scheduledInDays),
    fails: false,
    failure: v.failure,
  }));
}

/**
 * The factory builds new maps and arrays on each run, so two states never share a collection.
 */
export const mediaStore = defineStore<State>(() => ({
  videos: [...seedVideos(), ...seedModerationQueue()],
  own: seedOwn(),
  channels: seedChannels(),
  removals: new Map(),
  follows: new Map(),
  applications: new Map(),
  events: [],
  reports: [],
  nextId: 500,
}));

/**
 * Hands out the store's own array, so events recorded later show up in it too.
 */
export const recordedVideoEvents = (): readonly Json[] => mediaStore.get().events;

// Reads of a new video's status before it is ready: a queue, then processing.
const readsToReady = 3;

/**
 * Gets the account's set or creates it; account 101 starts out following channel 2, the others
 * nothing. The returned set is the stored one, so the follow route can change it directly.
 */
function followsOf(account: DemoAccount): Set<number> {
  const { follows } = mediaStore.get();
  let set = follows.get(account.id);
  if (!set) {
    set = new Set(account.id === 101 ? [2] : []);
    follows.set(account.id, set);
  }
  return set;
}

export const channelOf = (id: number) => mediaStore.get().channels.find((c) => c.id === id);

/**
 * An account with no stored channel gets a made-up id above 1000: account 101 would get 1101. The
 * id is worked out the same way each time, so follows of it keep matching without a channel
 * record.
 */
function ownChannelId(account: DemoAccount): number {
  return mediaStore.get().channels.find((c) => c.owner === account.id)?.id ?? 1000 + account.id;
}

/**
 * Adds the follows kept in this store to the channel's seeded count: a seeded 40 followed by two
 * accounts here gives 42. A channel that is not stored counts from zero.
 */
export function followersOf(channelId: number): number {
  const base = channelOf(channelId)?.followers ?? 0;
  let count = base;
  for (const set of mediaStore.get().follows.values()) if (set.has(channelId)) count += 1;
  return count;
}

/** Approved, public and out now, on a channel that is not banned. */
const isShown = (v: Video) => v.moderation === 'approved' && channelOf(v.channel)?.banned == null;

/**
 * Own videos come before the seeded ones, and this order is also what detailOf uses to pick
 * related videos. An own video must be ready, public and unscheduled before isShown tests its
 * moderation and channel. A channel that is not stored counts as not banned, because undefined ==
 * null holds.
 */
function published(): Video[] {
  const { videos, own } = mediaStore.get();
  const ready = own.filter((v) => v.status === 'ready' && v.visibility === 'public' && v.scheduled_at === null);
  return [...ready, ...videos].filter(isShown);
}

/**
 * The channel may be undefined, since an account can upload without a stored one; the name then
 * comes from the account passed in, or from a general label when that is null.
 */
export function creatorOf(v: Video, account: DemoAccount | null): Json {
  const channel = channelOf(v.channel);
  if (channel && channel.name === '') return { avatar: null, is_pro: false };
  if (channel) return { name: channel.name, avatar: channel.avatar, is_pro: channel.is_pro };
  return { name: account?.name ?? 'کاربر باشگاه', avatar: null, is_pro: false };
}

function summaryOf(v: Video, account: DemoAccount | null): Json {
  return {
    id: v.id,
    title: v.title,
    thumbnail: `/storage/demo/video-${v.id}.svg`,
    duration_seconds: v.duration_seconds,
    view_count: v.view_count,
    creator: creatorOf(v, account),
  };
}

function detailOf(v: Video, account: DemoAccount): Json {
  const list = published();
  const at = list.findIndex((x) => x.id === v.id);
  // Takes the videos after this one and wraps round to the start, leaving out the video itself: at
  // index 3 of 6 that gives 4, 5, 0, 1. A video outside the feed has index -1, so the first slice
  // is the whole list, the second is empty, and the first four are used.
  const related = [...list.slice(at + 1), ...list.slice(0, Math.max(0, at))].slice(0, 4);
  return {
    ...summaryOf(v, account),
    description: v.description,
    published_at: v.published_at,
    created_at: v.published_at,
    share_url: `https://zarpeak.example/v/${v.id}`,
    mid_roll_at_seconds: v.mid_roll_at_seconds,
    playback: { mp4_url: '/storage/demo/story_clip.webm' },
    ads: v.ads,
    channel: {
      id: v.channel,
      is_following: followsOf(account).has(v.channel),
      is_own: v.channel === ownChannelId(account),
      followers_count: followersOf(v.channel),
    },
    related: related.map((r) => summaryOf(r, account)),
  };
}

export const statusLabels: Readonly<Record<string, string>> = {
  uploading: 'در حال بارگذاری',
  queued: 'در صف پردازش',
  processing: 'در حال پردازش',
  ready: 'آماده',
  failed: 'ناموفق',
};

export const moderationLabels: Readonly<Record<string, string>> = {
  pending: 'در انتظار تأیید',
  approved: 'تأییدشده',
  flagged: 'گزارش‌شده',
  removed: 'حذف‌شده',
};

const visibilityLabels: Readonly<Record<string, string>> = {
  public: 'عمومی',
  unlisted: 'لینک‌دار',
  private: 'خصوصی',
};

/**
 * The thumbnail number is folded into 1 to 24, so new ids also get a picture: 501 % 24 is 21,
 * which gives video-22. A status, moderation or visibility without a label is shown as its raw
 * value.
 */
function myVideoOf(v: Own): Json {
  return {
    id: v.id,
    title: v.title,
    thumbnail: `/storage/demo/video-${(v.id % 24) + 1}.svg`,
    status: v.status,
    status_label: statusLabels[v.status] ?? v.status,
    moderation_status: v.moderation,
    moderation_status_label: moderationLabels[v.moderation] ?? v.moderation,
    failure_reason: v.status === 'failed' ? (v.failure ?? 'فایل ویدیو خوانا نبود.') : null,
    is_scheduled: v.scheduled_at !== null,
    scheduled_at: v.scheduled_at,
    visibility: v.visibility,
    visibility_label: visibilityLabels[v.visibility] ?? v.visibility,
    view_count: v.view_count,
    like_count: v.like_count,
  };
}

/** A fortnight of daily views that adds up to about the video's count. */
function analyticsOf(v: Own): Json {
  // The weights add up to 80, so 800 views give 10 on the first day and 120 on the tenth. Each day
  // is rounded on its own, which is why the series can differ slightly from the total.
  const weights = [1, 3, 2, 5, 4, 8, 6, 9, 7, 12, 10, 6, 4, 3];
  const sum = weights.reduce((a, b) => a + b, 0);
  // Index 0 is 13 days ago and index 13 is today, with the dates cut from UTC time.
  const series = weights.map((w, i) => ({
    date: new Date(Date.now() - (13 - i) * 86_400_000).toISOString().slice(0, 10),
    views: Math.round((v.view_count * w) / sum),
  }));
  // For 800 views this is 480 impressions, and the revenue below is 480 × 40 = 19200.
  const impressions = Math.round(v.view_count * 0.6);
  return { totals: { ad_revenue: impressions * 40, ad_impressions: impressions }, series };
}

function monetizationOf(account: DemoAccount): Json {
  // The branch below writes into this object, so it relies on getting a fresh one on each call; a
  // shared one would carry the lower figures over to the coach.
  const thresholds = seedThresholds();
  // Only the coach's channel has met every condition.
  if (account.key !== 'coach') {
    thresholds.views = { required: 1000, current: 220, met: false };
    thresholds.followers = { required: 100, current: followersOf(ownChannelId(account)), met: false };
  }
  // One unmet threshold is enough to make the account ineligible, and the apply route refuses on
  // this value.
  const eligible = Object.values(thresholds).every((t) => (t as Json).met === true);
  return { thresholds, is_eligible: eligible, application: mediaStore.get().applications.get(account.id) ?? null };
}

/**
 * Turns anything that is not a string into an empty one, so a missing field, a null and a file all
 * fail the same emptiness check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * Every video of the account's own: what it uploaded or imported, and the seeded videos of the
 * channel it owns, processed and out, so its list holds what the feed shows under its name.
 */
function ownedBy(account: DemoAccount): Own[] {
  // Entries from the own list are the stored objects, so changing one changes the store. The
  // seeded ones are copies made on each call, and a change to them is lost.
  const { own, videos, channels } = mediaStore.get();
  const mine = new Set(channels.filter((c) => c.owner === account.id).map((c) => c.id));
  const seeded = videos
    .filter((v) => mine.has(v.channel))
    .map((v): Own => ({
      ...v,
      owner: account.id,
      status: 'ready',
      reads: 0,
      scheduled_at: null,
      fails: false,
      failure: null,
    }));
  return [...own.filter((v) => v.owner === account.id), ...seeded];
}

/**
 * Answers a refusal as a Response instead of throwing, so callers must test for one before using
 * the result. An unknown visibility becomes public, and an empty category or schedule becomes
 * null.
 */
function createOwn(account: DemoAccount, fields: Json, status: string, fails: boolean): Own | Response {
  const title = text(fields.title);
  if (!title) return fail(422, 'عنوان را مشخص کنید.', { errors: { title: ['عنوان الزامی است.'] } });
  const id = ++mediaStore.get().nextId;
  const scheduled = text(fields.scheduled_at);
  const own: Own = {
    id,
    title,
    description: text(fields.description),
    category: text(fields.category) || null,
    channel: ownChannelId(account),
    duration_seconds: 3,
    view_count: 0,
    published_at: isoNow(),
    visibility: ['public', 'unlisted', 'private'].includes(text(fields.visibility))
      ? text(fields.visibility)
      : 'public',
    ads: {},
    mid_roll_at_seconds: null,
    moderation: 'pending',
    like_count: 0,
    owner: account.id,
    status,
    reads: 0,
    scheduled_at: scheduled || null,
    fails,
    failure: null,
  };
  // Added at the front, so the newest video leads both the account's list and, once shown, the
  // feed.
  mediaStore.get().own.unshift(own);
  return own;
}

type Handler = (
  account: DemoAccount,
  request: Request,
  params: Record<string, string | readonly string[] | undefined>,
) => Response | Promise<Response>;

/**
 * Wraps a handler so that it runs only with a known account; a request without one is answered as
 * unauthorized before any state is touched.
 */
const signed =
  (handler: Handler) =>
  ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => {
    const account = accountOf(request);
    return account ? handler(account, request, params) : unauthorized();
  };

/**
 * Gives null for "abc", "0", "-3" or "1.5". Lookups can use the result unchecked, since no numeric
 * id equals null.
 */
const idParam = (params: Record<string, string | readonly string[] | undefined>) => {
  const n = Number(params.id);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

/**
 * The order matters, because msw answers with the first handler that matches: the categories path
 * must stand before "/v1/videos/:id", which would otherwise take "categories" as an id.
 */
export const mediaHandlers = [
  http.get(
    `${API}/v1/videos`,
    signed((account, request) => {
      const url = new URL(request.url);
      const category = url.searchParams.get('category');
      // A missing, zero or unreadable size falls back to 20, and a larger one is capped: 200 gives
      // 50.
      const perPage = Math.min(50, Number(url.searchParams.get('per_page')) || 20);
      let list = published().filter((v) => category === null || v.category === category);
      if (url.searchParams.get('sort') === 'views') list = [...list].sort((a, b) => b.view_count - a.view_count);
      const page = paginate(list, pageParam(url), perPage);
      return ok({ ...page, data: page.data.map((v) => summaryOf(v, account)) });
    }),
  ),
  http.get(
    `${API}/v1/videos/categories`,
    signed(() => {
      // Counts come from the published list, so a category never counts a video that the feed
      // hides.
      const list = published();
      return ok(
        videoCategories.map(([key, label]) => ({ key, label, count: list.filter((v) => v.category === key).length })),
      );
    }),
  ),
  http.post(
    `${API}/v1/videos/channels/:id/follow`,
    signed((account, _request, params) => {
      const id = idParam(params);
      // Ids from 1000 up pass without a stored channel, because ownChannelId makes such ids for
      // accounts that have none.
      if (id === null || (!channelOf(id) && id < 1000)) return fail(404, 'کانال پیدا نشد.');
      const set = followsOf(account);
      // The same request follows and unfollows, so sending it twice restores the earlier state.
      if (set.has(id)) set.delete(id);
      else set.add(id);
      return ok({ following: set.has(id), followers_count: followersOf(id) });
    }),
  ),
  http.get(
    `${API}/v1/videos/:id`,
    signed((account, _request, params) => {
      const id = idParam(params);
      const { own } = mediaStore.get();
      // Seeded videos are tried first. The last condition lets owners open their own video in any
      // state, for example while it is still processing or waiting for approval.
      const video =
        mediaStore.get().videos.find((v) => v.id === id && isShown(v)) ??
        own.find((v) => v.id === id && ((v.status === 'ready' && isShown(v)) || v.owner === account.id));
      if (!video) return fail(404, 'ویدیو پیدا نشد.');
      return ok(detailOf(video, account));
    }),
  ),
  http.post(
    `${API}/v1/videos/:id/events`,
    signed(async (account, request, params) => {
      const body = await jsonBody(request);
      mediaStore.get().events.push({ video: idParam(params), account: account.id, ...body });
      return ok({ recorded: true });
    }),
  ),
  http.post(
    `${API}/v1/videos/:id/report`,
    signed(async (account, request, params) => {
      const body = await jsonBody(request);
      if (!reportReasons.has(text(body.reason))) return fail(422, 'دلیل گزارش معتبر نیست.');
      mediaStore.get().reports.push({ video: idParam(params), account: account.id, reason: body.reason });
      return ok({ reported: true }, 'گزارش شما ثبت شد.');
    }),
  ),
  http.get(
    `${API}/v1/my-videos`,
    signed((account) =>
      ok({
        videos: ownedBy(account).map(myVideoOf),
      }),
    ),
  ),
  http.post(
    `${API}/v1/my-videos/import`,
    signed(async (account, request) => {
      const body = await jsonBody(request);
      if (!text(body.url)) return fail(422, 'لینک ویدیو را وارد کنید.', { errors: { url: ['لینک الزامی است.'] } });
      // Nothing is downloaded here; the link only has to be present. The video starts as queued
      // and is set never to fail, so its third status read makes it ready.
      const created = createOwn(account, body, 'queued', false);
      return created instanceof Response ? created : ok(myVideoOf(created), 'ویدیو در صف دانلود قرار گرفت.', 201);
    }),
  ),
  http.post(
    `${API}/v1/my-videos`,
    signed(async (account, request) => {
      // A body that is not form data becomes null here and gets the same 422 as a missing file. A
      // plain text value under "video" is refused too, since only a file has a size and bytes.
      const form = await request.formData().catch(() => null);
      const file = form?.get('video');
      if (!form || !file || typeof file === 'string') {
        return fail(422, 'فایل ویدیو را انتخاب کنید.', { errors: { video: ['فایل الزامی است.'] } });
      }
      const fields: Json = {};
      for (const key of ['title', 'description', 'visibility', 'category', 'scheduled_at']) fields[key] = form.get(key);
      // An empty file cannot be processed: it ends as failed.
      const created = createOwn(account, fields, 'uploading', file.size === 0);
      // Returning before the bytes are stored means that a refused title leaves no file behind.
      if (created instanceof Response) return created;
      uploadedMedia.set(`video-${created.id}.webm`, {
        bytes: new Uint8Array(await file.arrayBuffer()),
        type: file.type || 'video/mp4',
      });
      return ok(myVideoOf(created), 'ویدیو بارگذاری شد.', 201);
    }),
  ),
  http.get(
    `${API}/v1/my-videos/:id/analytics`,
    signed((account, _request, params) => {
      const video = ownedBy(account).find((v) => v.id === idParam(params));
      if (!video) return fail(404, 'ویدیو پیدا نشد.');
      return ok(analyticsOf(video));
    }),
  ),
  http.get(
    `${API}/v1/my-videos/:id`,
    signed((account, _request, params) => {
      const video = ownedBy(account).find((v) => v.id === idParam(params));
      if (!video) return fail(404, 'ویدیو پیدا نشد.');
      // Ready and failed are final. Before that, the first and second reads answer processing, and
      // the third reaches readsToReady and settles on ready or failed.
      if (video.status !== 'ready' && video.status !== 'failed') {
        // This reaches the store because an unfinished video is always an entry of the own list;
        // the seeded copies are already ready and skip this block.
        video.reads += 1;
        if (video.reads >= readsToReady) video.status = video.fails ? 'failed' : 'ready';
        else video.status = 'processing';
      }
      return ok(myVideoOf(video));
    }),
  ),
  http.delete(
    `${API}/v1/my-videos/:id`,
    signed((account, _request, params) => {
      const state = mediaStore.get();
      const id = idParam(params);
      // Ownership is checked before either list is touched, since the filters below go by id
      // alone. Another account's video gets the same 404 as one that does not exist.
      if (!ownedBy(account).some((v) => v.id === id)) return fail(404, 'ویدیو پیدا نشد.');
      // Out of the feed too: a seeded video of the channel is removed where it is kept.
      state.own = state.own.filter((v) => v.id !== id);
      // Both lists are replaced, not edited, so an array taken from the store earlier still holds
      // the deleted video.
      state.videos = state.videos.filter((v) => v.id !== id);
      return ok({ deleted: true }, 'ویدیو حذف شد.');
    }),
  ),
  http.get(
    `${API}/v1/creator/monetization`,
    signed((account) => ok(monetizationOf(account))),
  ),
  http.post(
    `${API}/v1/creator/monetization/apply`,
    signed((account) => {
      const current = monetizationOf(account);
      if (current.is_eligible !== true) return fail(422, 'هنوز همه شرایط کسب درآمد را ندارید.');
      const { applications } = mediaStore.get();
      // Only a pending application blocks a new one; with any other status the new application
      // replaces the old, as one is kept per account.
      if (applications.get(account.id)?.status === 'pending') return fail(409, 'درخواست شما در صف بررسی است.');
      applications.set(account.id, { status: 'pending', submitted_at: isoNow() });
      // Worked out again after the write, so the reply carries the application just stored, which
      // current does not.
      return ok(monetizationOf(account), 'درخواست کسب درآمد ثبت شد.', 201);
    }),
  ),
];
