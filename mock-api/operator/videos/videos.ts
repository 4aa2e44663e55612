/*
 * Answers the admin routes for videos and channels out of the shared media store. Every route goes
 * through desk, which finds the account and checks its permission before the handler runs. Reads
 * work their figures out of the store on each request, while the ban, unban and moderate actions
 * set fields in place on the objects they find there. Removing a video is a moderation state, not
 * a deletion, so the counts and lookups have to filter removed videos out themselves.
 */
import { http } from 'msw';
import { API, fail, jsonBody, ok, unauthorized, type Json } from '../../server/http_kit';
import { accountOf, type DemoAccount } from '../../server/accounts';
import { creatorOf, followersOf, mediaStore, moderationLabels, statusLabels } from '../../media/media';
import type { Video } from '../../media/media_seed';

// The platform's video desk: figures, the moderation queue and the channels, over the video store.

const can = (a: DemoAccount, permission: string) => {
  // A permissions value that is missing or not an array grants nothing, so such an account ends at
  // the 403.
  const list = (a.access as { permissions?: unknown }).permissions;
  return Array.isArray(list) && list.includes(permission);
};

type Params = Record<string, string | readonly string[] | undefined>;

/** Reads need "videos.view" (or the manage key); actions "videos.manage". */
const desk =
  (permission: 'view' | 'manage', handler: (request: Request, params: Params) => Response | Promise<Response>) =>
  ({ request, params }: { request: Request; params: Params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Manage implies view but not the reverse: an account holding just "videos.view" gets 403 on
    // the ban, unban and moderate routes.
    const allowed = can(account, 'videos.manage') || (permission === 'view' && can(account, 'videos.view'));
    return allowed ? handler(request, params) : fail(403, 'دسترسی مجاز نیست.');
  };

/**
 * "12" gives 12; "abc", "1.5", "0" and "-3" give null. Null equals no numeric id, so the lookups
 * miss and the handlers answer 404.
 */
const idParam = (params: Params) => {
  const n = Number(params.id);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

/**
 * Missing, non-string and blank values all become '', so callers need one test for them.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * The array is new but holds the same objects the store handed out. Moderation depends on this,
 * because it finds a video here and sets its state directly.
 */
function allVideos(): (Video & { status?: string })[] {
  const { videos, own } = mediaStore.get();
  return [...own, ...videos];
}

const statusOf = (v: Video & { status?: string }) => v.status ?? 'ready';

function queueItemOf(v: Video & { status?: string }): Json {
  // The thumbnail number wraps into 1 to 24: id 23 gives 24, id 24 gives 1, id 50 gives 3. An
  // unlisted moderation state is shown as its raw value, an unlisted status as an empty label.
  return {
    id: v.id,
    title: v.title,
    thumbnail: `/storage/demo/video-${(v.id % 24) + 1}.svg`,
    creator: creatorOf(v, null),
    moderation_status: v.moderation,
    moderation_status_label: moderationLabels[v.moderation] ?? v.moderation,
    status: statusOf(v),
    status_label: statusLabels[statusOf(v)] ?? '',
  };
}

function channelRecords(): Json[] {
  const list = allVideos();
  return mediaStore.get().channels.map((c) => {
    // Pending and flagged videos still count towards the channel's videos and views; removed ones
    // do not.
    const own = list.filter((v) => v.channel === c.id && v.moderation !== 'removed');
    const record: Json = {
      id: c.id,
      is_banned: c.banned !== null,
      banned_reason: c.banned,
      monetization_status: c.monetized ? 'approved' : 'none',
      monetization_status_label: c.monetized ? 'درآمدزا' : 'بدون کسب درآمد',
      videos_count: own.length,
      lifetime_views: own.reduce((sum, v) => sum + v.view_count, 0),
      followers_cache: followersOf(c.id),
      strikes_count: c.strikes,
    };
    if (c.name !== '') record.owner_name = c.name;
    return record;
  });
}

function overview(): Json {
  const list = allVideos().filter((v) => v.moderation !== 'removed');
  const { channels } = mediaStore.get();
  // These three states make up videos_processing; "failed" has its own figure and "ready" appears
  // in neither.
  const inWork = (s: string) => s === 'uploading' || s === 'queued' || s === 'processing';
  return {
    videos_total: list.length,
    videos_pending: list.filter((v) => v.moderation === 'pending').length,
    videos_flagged: list.filter((v) => v.moderation === 'flagged').length,
    videos_processing: list.filter((v) => inWork(statusOf(v))).length,
    videos_failed: list.filter((v) => statusOf(v) === 'failed').length,
    channels_total: channels.length,
    channels_monetized: channels.filter((c) => c.monetized).length,
    channels_applied: 1,
    channels_banned: channels.filter((c) => c.banned !== null).length,
    strikes_active: channels.reduce((sum, c) => sum + c.strikes, 0),
    views_total: list.reduce((sum, v) => sum + v.view_count, 0),
    ad_revenue_month: 18_450_000,
    ad_revenue_total: 96_320_000,
  };
}

/**
 * The keys are the actions the moderate route accepts, so a new action needs both a branch there
 * and a message here.
 */
const actionMessages: Readonly<Record<string, string>> = {
  approve: 'ویدیو تأیید شد.',
  flag: 'ویدیو گزارش‌شده علامت خورد.',
  remove: 'ویدیو حذف شد.',
};

export const adminVideosHandlers = [
  http.get(
    `${API}/v1/admin/videos/overview`,
    desk('view', () => ok(overview())),
  ),
  http.get(
    `${API}/v1/admin/videos/channels`,
    desk('view', (request) => {
      // A missing, zero or non-numeric per_page becomes 15, and 500 is cut to 100.
      const perPage = Math.min(100, Number(new URL(request.url).searchParams.get('per_page')) || 15);
      return ok(channelRecords().slice(0, perPage));
    }),
  ),
  http.post(
    `${API}/v1/admin/videos/channels/:id/ban`,
    desk('manage', async (request, params) => {
      const channel = mediaStore.get().channels.find((c) => c.id === idParam(params));
      if (!channel) return fail(404, 'کانال پیدا نشد.');
      const reason = text((await jsonBody(request)).reason);
      if (!reason) return fail(422, 'دلیل را بنویسید.', { errors: { reason: ['دلیل الزامی است.'] } });
      // The reason doubles as the ban flag: channelRecords treats anything but null as banned.
      channel.banned = reason;
      return ok({ id: channel.id, is_banned: true }, 'کانال مسدود شد.');
    }),
  ),
  http.post(
    `${API}/v1/admin/videos/channels/:id/unban`,
    desk('manage', (_request, params) => {
      const channel = mediaStore.get().channels.find((c) => c.id === idParam(params));
      if (!channel) return fail(404, 'کانال پیدا نشد.');
      channel.banned = null;
      return ok({ id: channel.id, is_banned: false }, 'مسدودیت کانال برداشته شد.');
    }),
  ),
  http.post(
    `${API}/v1/admin/videos/:id/moderate`,
    desk('manage', async (request, params) => {
      const id = idParam(params);
      // A removed video is no longer found, so it cannot be approved again here and a second
      // removal answers 404.
      const video = allVideos().find((v) => v.id === id && v.moderation !== 'removed');
      if (!video || id === null) return fail(404, 'ویدیو پیدا نشد.');
      const body = await jsonBody(request);
      const action = text(body.action);
      if (action === 'remove') {
        const reason = text(body.reason);
        if (!reason) return fail(422, 'دلیل حذف را بنویسید.', { errors: { reason: ['دلیل الزامی است.'] } });
        // Reached after the reason has been checked, so a refused removal changes neither the
        // reasons map nor the video.
        mediaStore.get().removals.set(id, reason);
        video.moderation = 'removed';
      } else if (action === 'approve') video.moderation = 'approved';
      else if (action === 'flag') video.moderation = 'flagged';
      else return fail(422, 'اقدام معتبر نیست.');
      return ok(queueItemOf(video), actionMessages[action]);
    }),
  ),
  http.get(
    `${API}/v1/admin/videos`,
    desk('view', (request) => {
      const url = new URL(request.url);
      // An absent parameter splits into one empty string; dropping it leaves an empty list, which
      // means no filter. Removed videos are then hidden unless "removed" is asked for by name.
      const wanted = (url.searchParams.get('moderation_status') ?? '').split(',').filter((s) => s !== '');
      const perPage = Math.min(100, Number(url.searchParams.get('per_page')) || 15);
      const list = allVideos().filter((v) =>
        wanted.length === 0 ? v.moderation !== 'removed' : wanted.includes(v.moderation),
      );
      return ok(list.slice(0, perPage).map(queueItemOf));
    }),
  ),
];
