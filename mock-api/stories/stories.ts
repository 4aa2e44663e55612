/*
 * Answers story requests from an in-memory store of channels and a set of seen marks. Each handler
 * resolves the account first and answers unauthorized without one. The list and the channel view
 * both work out what is unseen from marks that join the account id and the story id, which the
 * view request adds. Posting keeps the file's bytes in uploadedMedia and then adds a story
 * pointing at them to the poster's own channel, which is made on the first post.
 */
import { http, HttpResponse } from 'msw';
import { API, ok, unauthorized, isoNow } from '../server/http_kit';
import { accountOf } from '../server/accounts';
import { defineStore } from '../server/state_store';
import { uploadedMedia } from '../server/media_files';

type Story = { id: number; media_type: 'photo' | 'video'; url: string; caption: string | null; created_at: string };
/**
 * A null owner means no account is tied to the channel. Ids from 1000 up mark the personal
 * channels made by ownChannelOf.
 */
type Channel = { channel_id: number; name: string; avatar: string | null; owner: number | null; stories: Story[] };

/** Accounts that may post stories (the member and the staff who run a club, a desk or a shop). */
const posters = new Set(['member', 'coach', 'admin', 'seller', 'provider']);

const storiesStore = defineStore(() => {
  // Raised before use, so the six seeded stories get 41 to 46 and the first upload gets 47.
  let nextId = 40;
  const story = (media_type: Story['media_type'], url: string, caption: string | null): Story => ({
    id: ++nextId,
    media_type,
    url,
    caption,
    created_at: isoNow(-3_600_000),
  });
  const channels: Channel[] = [
    {
      channel_id: 7,
      name: 'باشگاه فرهنگیان',
      avatar: '/storage/demo/club-avatar.svg',
      owner: null,
      stories: [
        story('photo', '/storage/demo/club-1.svg', 'کلاس بدنسازی صبح شنبه از ساعت ۷ آغاز می‌شود.'),
        story('photo', '/storage/demo/club-2.svg', 'سالن جدید کراس‌فیت افتتاح شد.'),
        story('photo', '/storage/demo/club-3.svg', null),
      ],
    },
    {
      channel_id: 8,
      name: 'مربی علی رضایی',
      avatar: '/storage/demo/coach-avatar.svg',
      owner: 102,
      stories: [
        story('photo', '/storage/demo/coach-1.svg', 'نکته امروز: گرم کردن را جدی بگیرید.'),
        story('video', '/storage/demo/story_clip.webm', 'حرکت اسکوات با وزن بدن'),
      ],
    },
    {
      channel_id: 9,
      name: 'فروشگاه ورزشی زرپیک',
      avatar: '/storage/demo/shop-avatar.svg',
      owner: 104,
      stories: [story('photo', '/storage/demo/shop-1.svg', 'تخفیف ۲۰ درصدی مکمل‌ها تا پایان هفته')],
    },
  ];
  // The member has seen the shop's story already, so both rings show.
  const seen = new Set<string>([`101:${channels[2]?.stories[0]?.id ?? 0}`]);
  // The counter is handed out as a function, so uploads go on from the seeded ids without
  // repeating one.
  return { channels, seen, nextId: () => ++nextId };
});

/**
 * Finds the account's personal channel or creates it. The id test matters because accounts 102 and
 * 104 also own seeded channels: a post by 102 goes to channel 1102, not to channel 8.
 */
function ownChannelOf(accountId: number, name: string): Channel {
  const s = storiesStore.get();
  let own = s.channels.find((c) => c.owner === accountId && c.channel_id >= 1000);
  if (!own) {
    own = { channel_id: 1000 + accountId, name, avatar: null, owner: accountId, stories: [] };
    s.channels.push(own);
  }
  return own;
}

export const storiesHandlers = [
  http.get(`${API}/v1/stories`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const s = storiesStore.get();
    // Channels without stories are hidden. A seeded channel isn't flagged as the viewer's own even
    // for its owner, since is_own also asks for a personal id.
    const items = s.channels
      .filter((c) => c.stories.length > 0)
      .map((c) => ({
        channel_id: c.channel_id,
        name: c.name,
        avatar: c.avatar,
        has_unseen: c.stories.some((st) => !s.seen.has(`${account.id}:${st.id}`)),
        is_own: c.owner === account.id && c.channel_id >= 1000,
      }));
    return ok({ items, can_post: posters.has(account.key) });
  }),
  http.get(`${API}/v1/stories/channels/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // The route parameter is text, so ids are compared as text.
    const channel = storiesStore.get().channels.find((c) => String(c.channel_id) === params.id);
    if (!channel) return HttpResponse.json({ message: 'کانال پیدا نشد.' }, { status: 404 });
    const seen = storiesStore.get().seen;
    // Opening a channel doesn't mark its stories as seen; that takes a view request per story.
    return ok(channel.stories.map((st) => ({ ...st, seen: seen.has(`${account.id}:${st.id}`) })));
  }),
  http.post(`${API}/v1/stories/:id/view`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // A set, so viewing the same story again changes nothing.
    storiesStore.get().seen.add(`${account.id}:${String(params.id)}`);
    return ok({ viewed: true });
  }),
  http.post(`${API}/v1/my-stories`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!posters.has(account.key)) return HttpResponse.json({ message: 'اجازه انتشار ندارید.' }, { status: 403 });
    // A body that isn't form data becomes null and is answered by the missing file error below
    // instead of throwing.
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    // A plain text field named file arrives as a string and is refused as well.
    if (!file || typeof file === 'string') {
      return HttpResponse.json(
        { message: 'فایل انتخاب نشده است.', errors: { file: ['فایل الزامی است.'] } },
        { status: 422 },
      );
    }
    const isVideo = file.type.startsWith('video/');
    // Taken before storing because the id also names the file.
    const id = storiesStore.get().nextId();
    // Videos are named webm whatever they were called; photos keep their extension, reduced to
    // letters and digits. Story 47 from run.png becomes 47.png.
    const stored = `${id}.${isVideo ? 'webm' : (file.name.split('.').pop() ?? 'jpg').replace(/[^a-z0-9]/gi, '')}`;
    // The bytes are stored before the story is added, so a listed story's url already has its
    // file. A file without a type is kept as image/jpeg.
    uploadedMedia.set(stored, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
    const own = ownChannelOf(account.id, account.name);
    const story: Story = {
      id,
      media_type: isVideo ? 'video' : 'photo',
      url: `/storage/uploads/${stored}`,
      caption: null,
      created_at: isoNow(),
    };
    own.stories.push(story);
    return ok(story, 'استوری منتشر شد.', 201);
  }),
];
