/*
 * Answers the chat endpoints of a mock API from an in-memory store of conversations. A request is
 * resolved to an account, the account to a party key such as "acc:101", and that key filters
 * conversations, decides which messages are the viewer's own and selects the read marker. Handlers
 * change the object returned by the store in place: new messages go through addMessage, which
 * hands out ids, and read markers are moved separately. Unread counts are not stored but worked
 * out from message times and markers on each request. Two extra endpoints let a test act as the
 * other party.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, unauthorized, validation, type Json } from '../server/http_kit';
import { accountByKey, accountOf, type DemoAccount } from '../server/accounts';
import { defineStore } from '../server/state_store';

/**
 * Conversations between two parties: demo accounts ("acc:101") or parties with no account of
 * their own, such as a gym ("gym:3"). Which side a message is on, and what each side has read,
 * is worked out for whoever asks.
 */
type Party = {
  name: string;
  avatar: string | null;
  role: string;
  role_label: string;
  verified: boolean;
  is_pro: boolean;
  /**
   * Where the party's profile lives, as type and id; an empty object when there is nothing to
   * open.
   */
  link: Json;
};
type Attachment = { type: string; url: string; name: string };
/**
 * The sender is kept as a party key, not as "mine" or "theirs", because that differs for each
 * viewer; messageJson turns it into is_own.
 */
type StoredMessage = { id: number; from: string; body: string; attachment: Attachment | null; created_at: string };
type Conversation = {
  id: number;
  /**
   * The order carries no meaning and differs between conversations, so use otherOf or includes
   * rather than a fixed index.
   */
  parties: [string, string];
  /**
   * What the conversation is about. Together with the parties it identifies a conversation, so the
   * same two parties can have one per order or purchase.
   */
  target: { type: string; id: number };
  context: Json | null;
  created_at: string;
  /**
   * Party key to the time up to which that party has read. A missing key or null means nothing has
   * been read yet.
   */
  read: Record<string, string | null>;
  messages: StoredMessage[];
};

/**
 * The link ids of the coaches and the seller must match the ids that partyForTarget maps to these
 * accounts: coach 12 to "acc:102", coach 14 to "acc:105", seller 5 to "acc:104".
 */
const knownParties: Record<string, Party> = {
  'acc:101': {
    name: 'سارا محمدی',
    avatar: 'avatars/sara.jpg',
    role: 'athlete',
    role_label: 'ورزشکار',
    verified: false,
    is_pro: false,
    link: {},
  },
  'acc:102': {
    name: 'علی رضایی',
    avatar: null,
    role: 'coach',
    role_label: 'مربی',
    verified: true,
    is_pro: true,
    link: { type: 'coach', id: 12 },
  },
  'acc:103': {
    name: 'مریم کریمی',
    avatar: null,
    role: 'staff',
    role_label: 'مدیر باشگاه',
    verified: false,
    is_pro: false,
    link: {},
  },
  'acc:104': {
    name: 'فروشگاه ورزشی آرش',
    avatar: null,
    role: 'seller',
    role_label: 'فروشنده',
    verified: true,
    is_pro: false,
    link: { type: 'seller', id: 5 },
  },
  'acc:105': {
    name: 'نگار حسینی',
    avatar: null,
    role: 'coach',
    role_label: 'مربی تغذیه',
    verified: false,
    is_pro: true,
    link: { type: 'coach', id: 14 },
  },
  'gym:3': {
    name: 'باشگاه فرهنگیان اصفهان',
    avatar: null,
    role: 'gym',
    role_label: 'باشگاه',
    verified: true,
    is_pro: false,
    link: { type: 'gym', id: 3 },
  },
};

/**
 * Templates for keys that knownParties doesn't list, chosen by the part before the colon. A null
 * link gives a party without a profile link.
 */
const generic: Record<string, { name: string; role: string; role_label: string; link: string | null }> = {
  coach: { name: 'مربی', role: 'coach', role_label: 'مربی', link: 'coach' },
  gym: { name: 'باشگاه', role: 'gym', role_label: 'باشگاه', link: 'gym' },
  seller: { name: 'فروشگاه', role: 'seller', role_label: 'فروشنده', link: 'seller' },
  athlete: { name: 'ورزشکار', role: 'athlete', role_label: 'ورزشکار', link: null },
};

/**
 * Swaps each ASCII digit for the Persian one and leaves other characters alone, so 1024 becomes
 * ۱۰۲۴.
 */
const fa = (n: number | string) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

/**
 * Resolves a key without failing. A listed key gives its fixed entry; "coach:20" gives the generic
 * coach named with the number ۲۰ and a link to coach 20; an unlisted prefix, as in "acc:200",
 * falls back to the athlete template.
 */
function partyOf(key: string): Party {
  const known = knownParties[key];
  if (known) return known;
  const [type = '', rawId = '0'] = key.split(':');
  const g = generic[type] ?? generic.athlete!;
  const id = Number(rawId);
  return {
    name: `${g.name} شماره ${fa(id)}`,
    avatar: null,
    role: g.role,
    role_label: g.role_label,
    verified: false,
    is_pro: false,
    link: g.link ? { type: g.link, id } : {},
  };
}

// A 1×1 picture for the seeded image message; uploaded pictures are kept as sent.
const seedPicture = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkqP9fDwAFgwJ/lK3Q0wAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * Order is time order. The seeded read markers count back from the end of this list, so the last
 * two lines must stay the coach's for the member to start with two unread messages.
 */
const coachThread: [who: 'member' | 'coach', body: string][] = [
  ['member', 'سلام آقای رضایی، وقت بخیر. برنامه جدید را دریافت کردم.'],
  ['coach', 'سلام سارا خانم، خوش آمدید. سؤالی درباره برنامه دارید؟'],
  ['member', 'بله، روز دوم حرکت اسکوات را با چه وزنه‌ای شروع کنم؟'],
  ['coach', 'با وزنه‌ای شروع کنید که دوازده تکرار را بدون افت فرم بزنید.'],
  ['member', 'حدود بیست کیلو مناسب است؟'],
  ['coach', 'برای شروع خوب است. هفته‌ای دو و نیم کیلو اضافه کنید.'],
  ['member', 'ممنون. استراحت بین ست‌ها چقدر باشد؟'],
  ['coach', 'بین نود ثانیه تا دو دقیقه.'],
  ['member', 'امروز تمرین روز اول را انجام دادم.'],
  ['coach', 'عالی! گزارش تمرین را هم ثبت کنید تا ببینم.'],
  ['member', 'ثبت کردم. کمی زانویم درد گرفت.'],
  ['coach', 'عمق اسکوات را کمتر کنید و گرم کردن را جدی بگیرید.'],
  ['member', 'چشم، حتماً.'],
  ['coach', 'تغذیه‌تان هم مهم است؛ پروتئین کافی بخورید.'],
  ['member', 'برنامه غذایی هم می‌دهید؟'],
  ['coach', 'بله، با همکارم خانم حسینی هماهنگ می‌کنم.'],
  ['member', 'خیلی ممنون از پیگیری شما.'],
  ['coach', 'خواهش می‌کنم. فردا جلسه حضوری داریم؟'],
  ['member', 'بله، ساعت هشت صبح می‌آیم.'],
  ['coach', 'بسیار خوب، می‌بینمتان.'],
  ['member', 'جلسه امروز خیلی خوب بود.'],
  ['coach', 'پیشرفت‌تان عالی است.'],
  ['coach', 'برنامه هفته بعد آماده است.'],
  ['coach', 'لطفاً قبل از شروع یک بار مرورش کنید.'],
];

/**
 * Builds a complete new state. All times derive from one now, so messages and read markers keep
 * their exact order and equal offsets give equal strings. Ids follow the order of creation, which
 * the after_id query relies on.
 */
function seed() {
  const now = Date.now();
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  let nextMessageId = 1;
  const conversations: Conversation[] = [];

  // Member and coach: a long thread over three days, the coach's last two messages unread.
  const coach: StoredMessage[] = coachThread.map(([who, body], i) => ({
    id: nextMessageId++,
    from: who === 'member' ? 'acc:101' : 'acc:102',
    body,
    attachment: null,
    // Spread from three days ago to twenty minutes ago.
    created_at: at(Math.round(3 * 24 * 60 - (i * (3 * 24 * 60 - 20)) / (coachThread.length - 1))),
  }));
  // Both markers sit on the third message from the end. The member therefore has the coach's last
  // two messages unread, and the coach has none, since no member message comes later. For the 24
  // lines the times run from 4320 minutes ago to 20 minutes ago, about 187 minutes apart.
  conversations.push({
    id: 7,
    parties: ['acc:101', 'acc:102'],
    target: { type: 'coach', id: 12 },
    context: { label: 'برنامه قدرتی مبتدی' },
    created_at: at(3 * 24 * 60 + 5),
    read: { 'acc:101': coach[coach.length - 3]!.created_at, 'acc:102': coach[coach.length - 3]!.created_at },
    messages: coach,
  });

  const gym: StoredMessage[] = [
    {
      id: nextMessageId++,
      from: 'gym:3',
      body: 'عضویت سه‌ماهه شما فعال شد. خوش آمدید!',
      attachment: null,
      created_at: at(5 * 24 * 60),
    },
    {
      id: nextMessageId++,
      from: 'gym:3',
      body: 'برنامه کلاس‌های گروهی این ماه:',
      attachment: { type: 'image', url: 'chat/seed-schedule.png', name: 'schedule.png' },
      created_at: at(5 * 24 * 60 - 2),
    },
    {
      id: nextMessageId++,
      from: 'acc:101',
      body: 'ممنون، کلاس یوگا چه روزهایی است؟',
      attachment: null,
      created_at: at(5 * 24 * 60 - 30),
    },
  ];
  // The member's marker equals the time of the last message and the gym's lies ten minutes
  // before... after it, so neither side has anything unread.
  conversations.push({
    id: 8,
    parties: ['acc:101', 'gym:3'],
    target: { type: 'gym', id: 3 },
    context: { label: 'عضویت سه‌ماهه' },
    created_at: at(5 * 24 * 60 + 1),
    read: { 'acc:101': at(5 * 24 * 60 - 30), 'gym:3': at(5 * 24 * 60 - 40) },
    messages: gym,
  });

  const seller: StoredMessage[] = [
    {
      id: nextMessageId++,
      from: 'acc:101',
      body: 'سلام، سفارشم کی ارسال می‌شود؟',
      attachment: null,
      created_at: at(26 * 60),
    },
    {
      id: nextMessageId++,
      from: 'acc:104',
      body: 'سلام، امروز ارسال شد. فاکتور پیوست است.',
      attachment: { type: 'file', url: 'chat/invoice-1024.pdf', name: 'invoice-1024.pdf' },
      created_at: at(25 * 60),
    },
  ];
  // The target id and the label both carry order 1024; opening a chat about that order from the
  // member's account finds this conversation instead of making another.
  conversations.push({
    id: 9,
    parties: ['acc:101', 'acc:104'],
    target: { type: 'order', id: 1024 },
    context: { label: `سفارش ${fa(1024)}` },
    created_at: at(26 * 60 + 1),
    read: { 'acc:101': at(24 * 60), 'acc:104': at(25 * 60) },
    messages: seller,
  });

  // An empty conversation: last_message comes out as null, and the inbox sorts it by created_at.
  conversations.push({
    id: 10,
    parties: ['acc:101', 'acc:105'],
    target: { type: 'coach', id: 14 },
    context: { label: 'مشاوره تغذیه' },
    created_at: at(2 * 60),
    read: {},
    messages: [],
  });

  // Keyed by the attachment url, which is also the path below /storage/ under which the picture is
  // served.
  const pictures = new Map<string, { bytes: Uint8Array; type: string }>([
    ['chat/seed-schedule.png', { bytes: seedPicture, type: 'image/png' }],
  ]);
  // New ids must start above the seeded ones: conversations use 7 to 10 and messages 1 to 29, so
  // 11 and 1000 can't collide with them.
  return { conversations, nextConversationId: 11, nextMessageId: 1000, pictures };
}

const store = defineStore(seed);

const viewerKey = (account: DemoAccount) => `acc:${account.id}`;

/**
 * Gives null both for an unknown id and for a conversation the account isn't part of, so callers
 * answer 404 in either case. Path parameters arrive as strings, hence the conversion; text that
 * isn't a number becomes NaN and matches nothing.
 */
function conversationFor(account: DemoAccount, id: unknown): Conversation | null {
  const n = Number(id);
  const me = viewerKey(account);
  return store.get().conversations.find((c) => c.id === n && c.parties.includes(me)) ?? null;
}

/**
 * Expects me to be one of the parties; for a stranger it would return the first party.
 */
const otherOf = (c: Conversation, me: string) => (c.parties[0] === me ? c.parties[1] : c.parties[0]);

/**
 * A missing attachment is sent as an empty object, not as null.
 */
function messageJson(m: StoredMessage, me: string): Json {
  return { id: m.id, body: m.body, is_own: m.from === me, created_at: m.created_at, attachment: m.attachment ?? {} };
}

/**
 * Counts the other side's messages later than the viewer's marker. Comparing strings works because
 * toISOString writes UTC in a fixed width, so text order is time order. A message with exactly the
 * marker's time counts as read.
 */
function unreadOf(c: Conversation, me: string): number {
  const read = c.read[me] ?? null;
  return c.messages.filter((m) => m.from !== me && (read === null || m.created_at > read)).length;
}

/**
 * last_read_at is the other party's marker, not the viewer's, so the viewer can see how far their
 * own messages have been read.
 */
function headerJson(c: Conversation, me: string): Json {
  const other = otherOf(c, me);
  return {
    id: c.id,
    other_participant: { ...partyOf(other), last_read_at: c.read[other] ?? null },
    context: c.context,
    created_at: c.created_at,
  };
}

/**
 * Text wins over an attachment. Up to 60 characters are shown whole; 61 or more are cut to 60 plus
 * an ellipsis. A message with no text is named by its kind of attachment.
 */
function previewOf(m: StoredMessage): string {
  if (m.body !== '') return m.body.length > 60 ? `${m.body.slice(0, 60)}…` : m.body;
  return m.attachment?.type === 'image' ? '📷 تصویر' : '📎 فایل';
}

function inboxItem(c: Conversation, me: string): Json {
  const last = c.messages[c.messages.length - 1];
  return {
    ...headerJson(c, me),
    last_message: last ? { created_at: last.created_at, is_own: last.from === me, preview: previewOf(last) } : null,
    unread_count: unreadOf(c, me),
  };
}

/**
 * Falls back to the opening time, so a conversation without messages still has a place in the sort
 * order.
 */
const lastActivity = (c: Conversation) => c.messages[c.messages.length - 1]?.created_at ?? c.created_at;

/** Keeps letters, digits, ".", "-" and "_" of an uploaded file's name. */
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '') || 'image.jpg';

/**
 * Appends to the live conversation and takes the next id. It moves no read marker; callers do that
 * where the sender should also count as having read the thread.
 */
function addMessage(c: Conversation, from: string, body: string, attachment: Attachment | null): StoredMessage {
  const state = store.get();
  const message: StoredMessage = {
    id: state.nextMessageId++,
    from,
    body,
    attachment,
    created_at: new Date().toISOString(),
  };
  c.messages.push(message);
  return message;
}

/**
 * The conversation of a purchase between a provider and its buyer, opened with the provider's
 * first message when the provider takes the request; the same one if it is already open.
 */
export function openPurchaseConversation(providerId: number, buyerId: number, purchaseId: number, body: string) {
  const state = store.get();
  const parties: [string, string] = [`acc:${providerId}`, `acc:${buyerId}`];
  // The order of parties is ignored, so a conversation the buyer opened for the same purchase is
  // found as well.
  let c = state.conversations.find(
    (x) => x.target.type === 'purchase' && x.target.id === purchaseId && parties.every((p) => x.parties.includes(p)),
  );
  if (!c) {
    c = {
      id: state.nextConversationId++,
      parties,
      target: { type: 'purchase', id: purchaseId },
      context: { label: contextLabels.purchase!(purchaseId) },
      created_at: new Date().toISOString(),
      read: {},
      messages: [],
    };
    state.conversations.push(c);
  }
  // Runs whether or not the conversation existed, so each call adds a message from the provider.
  addMessage(c, parties[0], body, null);
}

/** Who a target names, seen from the account that starts the conversation. */
function partyForTarget(account: DemoAccount, type: string, id: number): string | { refused: string } {
  // Coach and seller ids with a demo account map to its "acc:" key, and others keep a key of their
  // own, such as "coach:20". For purchases and orders the id isn't looked up: the viewer's role
  // alone picks the other side, so the seller reaches the member and any account but the seller
  // reaches the seller.
  switch (type) {
    case 'coach':
      return id === 12 ? 'acc:102' : id === 14 ? 'acc:105' : `coach:${id}`;
    case 'gym':
      return `gym:${id}`;
    case 'seller':
      return id === 5 ? 'acc:104' : `seller:${id}`;
    case 'purchase':
      return account.key === 'provider' ? 'acc:101' : 'acc:105';
    case 'order':
      return account.key === 'seller' ? 'acc:101' : 'acc:104';
    case 'athlete':
      if (account.key !== 'coach') return { refused: 'فقط مربی می‌تواند به شاگرد پیام دهد.' };
      return 'acc:101';
    default:
      return { refused: 'نوع مخاطب معتبر نیست.' };
  }
}

/**
 * Types without an entry, such as coach or gym, get no label, and their new conversations have a
 * null context.
 */
const contextLabels: Record<string, (id: number) => string | null> = {
  purchase: (id) => `خرید خدمت شماره ${fa(id)}`,
  order: (id) => `سفارش ${fa(id)}`,
  athlete: () => 'پیگیری برنامه تمرینی',
};

/** The messages the account has not read yet, over all its conversations. */
export function unreadMessagesOf(account: DemoAccount): number {
  const me = viewerKey(account);
  return store
    .get()
    .conversations.filter((c) => c.parties.includes(me))
    .reduce((sum, c) => sum + unreadOf(c, me), 0);
}

/**
 * The order matters where paths overlap: msw takes the first handler that matches, and
 * "unread-count" would also fit the ":id" route, so its handler has to come before that one.
 */
export const messagingHandlers = [
  http.get(`${API}/v1/conversations/unread-count`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok({ unread: unreadMessagesOf(account) });
  }),

  http.get(`${API}/v1/conversations`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const me = viewerKey(account);
    const url = new URL(request.url);
    const q = (url.searchParams.get('q') ?? '').trim();
    const unreadOnly = url.searchParams.get('filter') === 'unread';
    const mine = store.get().conversations.filter((c) => c.parties.includes(me));
    // Summed before the filter and the search are applied, so the total stays the same whatever
    // part of the inbox is shown.
    const unreadTotal = mine.reduce((sum, c) => sum + unreadOf(c, me), 0);
    // The filters produce a new array, so sorting it doesn't reorder the store. The search looks
    // in the other party's name and in all message texts, not just the last one, and is
    // case-sensitive.
    const shown = mine
      .filter((c) => !unreadOnly || unreadOf(c, me) > 0)
      .filter((c) => q === '' || partyOf(otherOf(c, me)).name.includes(q) || c.messages.some((m) => m.body.includes(q)))
      .sort((a, b) => (lastActivity(a) < lastActivity(b) ? 1 : -1))
      .map((c) => inboxItem(c, me));
    return ok({ ...paginate(shown, pageParam(url), 20), unread_total: unreadTotal });
  }),

  http.post(`${API}/v1/conversations`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const type = typeof body.target_type === 'string' ? body.target_type : '';
    const id = body.target_id;
    // Accepts a positive whole number only; the string "12" is refused like 0 or 1.5.
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
      return validation({ target_id: ['شناسه مخاطب معتبر نیست.'] });
    }
    const party = partyForTarget(account, type, id);
    // A known type the account may not address, an athlete for anyone but the coach, gives 403; an
    // unknown type gives 422.
    if (typeof party !== 'string') return fail(type in generic || type === 'athlete' ? 403 : 422, party.refused);
    const me = viewerKey(account);
    // Happens when a target leads back to the viewer, for example account 102 opening coach 12.
    if (party === me) return validation({ target_id: ['نمی‌توانید با خودتان گفتگو کنید.'] });
    const state = store.get();
    // Opening is repeatable: the same pair with the same target gets the existing conversation
    // back, and 201 is kept for a new one. A different target between the same two parties starts
    // a separate conversation.
    const existing = state.conversations.find(
      (c) => c.parties.includes(me) && c.parties.includes(party) && c.target.type === type && c.target.id === id,
    );
    if (existing) return ok(headerJson(existing, me));
    const label = contextLabels[type]?.(id) ?? null;
    const made: Conversation = {
      id: state.nextConversationId++,
      parties: [me, party],
      target: { type, id },
      context: label ? { label } : null,
      created_at: new Date().toISOString(),
      read: {},
      messages: [],
    };
    state.conversations.push(made);
    return ok(headerJson(made, me), undefined, 201);
  }),

  http.get(`${API}/v1/conversations/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const c = conversationFor(account, params.id);
    if (!c) return fail(404, 'گفتگو پیدا نشد.');
    const me = viewerKey(account);
    const url = new URL(request.url);
    // Copied first because reverse works in place and would turn the stored order around.
    const newestFirst = [...c.messages].reverse();
    const after = url.searchParams.get('after_id');
    // Without after_id this pages back through history, 15 at a time: the 24-message thread gives
    // ids 24 to 10 first. With after_id it returns what is newer than that id, up to 100 messages
    // and also newest first, which suits polling. Neither form moves the read marker.
    const messages =
      after === null
        ? paginate(newestFirst, pageParam(url), 15)
        : paginate(
            newestFirst.filter((m) => m.id > Number(after)),
            1,
            100,
          );
    return ok({
      conversation: headerJson(c, me),
      messages: { ...messages, data: messages.data.map((m) => messageJson(m, me)) },
    });
  }),

  http.post(`${API}/v1/conversations/:id/messages`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const c = conversationFor(account, params.id);
    if (!c) return fail(404, 'گفتگو پیدا نشد.');
    const me = viewerKey(account);
    let text = '';
    let attachment: Attachment | null = null;
    if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
      const form = await request.formData();
      const body = form.get('body');
      text = typeof body === 'string' ? body.trim() : '';
      const file = form.get('attachment');
      if (file && typeof file !== 'string') {
        const state = store.get();
        // Uses the next message id without taking it; addMessage takes it afterwards. safeName
        // drops slashes, so the result stays a single path segment, as the picture route needs:
        // "../a b.png" becomes "ab.png". The attachment's name keeps the original spelling for
        // display.
        const url = `chat/m${state.nextMessageId}-${safeName(file.name)}`;
        // A file without a type is stored as JPEG, and the attachment below treats it as an image
        // by the same default.
        state.pictures.set(url, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
        attachment = {
          type: (file.type || 'image/jpeg').startsWith('image/') ? 'image' : 'file',
          url,
          name: file.name,
        };
      }
    } else {
      const body = await jsonBody(request);
      text = typeof body.body === 'string' ? body.body.trim() : '';
    }
    // Text was trimmed above, so blanks alone count as empty. An attachment may go without text.
    if (text === '' && !attachment) return validation({ body: ['متن پیام را بنویسید.'] }, 'متن پیام را بنویسید.');
    if (text.length > 5000) return validation({ body: ['پیام طولانی‌تر از حد مجاز است.'] });
    const message = addMessage(c, me, text, attachment);
    // Sending counts as reading: the other side's earlier messages stop being unread for the
    // sender.
    c.read[me] = message.created_at;
    return ok(messageJson(message, me), undefined, 201);
  }),

  http.post(`${API}/v1/conversations/:id/read`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const c = conversationFor(account, params.id);
    if (!c) return fail(404, 'گفتگو پیدا نشد.');
    c.read[viewerKey(account)] = new Date().toISOString();
    return ok(null);
  }),

  http.delete(`${API}/v1/conversations/:id/messages/:messageId`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const c = conversationFor(account, params.id);
    if (!c) return fail(404, 'گفتگو پیدا نشد.');
    const message = c.messages.find((m) => m.id === Number(params.messageId));
    if (!message) return fail(404, 'پیام پیدا نشد.');
    // Checked after both lookups, so 403 is given just to a party of the conversation for a
    // message that exists.
    if (message.from !== viewerKey(account)) return fail(403, 'فقط پیام‌های خودتان را می‌توانید حذف کنید.');
    // Both parties share one list, so the message disappears for both and no longer counts as
    // unread for the other side.
    c.messages = c.messages.filter((m) => m !== message);
    return ok(null, 'پیام حذف شد.');
  }),

  // Pictures sent in conversations, on the API's host as media paths are.
  http.get('*/storage/chat/:file', ({ params }) => {
    const picture = store.get().pictures.get(`chat/${String(params.file)}`);
    if (!picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture.bytes as BlobPart, { headers: { 'Content-Type': picture.type } });
  }),

  // Test control: the other party writes (or reads) in a conversation of an account (default the member).
  http.post('*/__mock/messaging/message', async ({ request }) => {
    const body = await jsonBody(request);
    const account = accountByKey(typeof body.account === 'string' ? body.account : 'member');
    // Defaults to conversation 7, the seeded thread between member and coach. The account given is
    // the one that receives; the message is written by its counterpart.
    const c = conversationFor(account, body.conversation_id ?? 7);
    if (!c) return HttpResponse.json({ message: 'no such conversation' }, { status: 404 });
    const other = otherOf(c, viewerKey(account));
    const message = addMessage(c, other, typeof body.body === 'string' ? body.body : 'پیام تازه', null);
    // The writer has seen the thread up to its own message, as in the normal send route, so the
    // account's messages now appear as read.
    c.read[other] = message.created_at;
    return HttpResponse.json({ data: { id: message.id, conversation_id: c.id } }, { status: 201 });
  }),
  http.post('*/__mock/messaging/read', async ({ request }) => {
    const body = await jsonBody(request);
    const account = accountByKey(typeof body.account === 'string' ? body.account : 'member');
    const c = conversationFor(account, body.conversation_id ?? 7);
    if (!c) return HttpResponse.json({ message: 'no such conversation' }, { status: 404 });
    // Moves the counterpart's marker without adding a message; the account sees it as last_read_at
    // in the conversation header.
    c.read[otherOf(c, viewerKey(account))] = new Date().toISOString();
    return new HttpResponse(null, { status: 204 });
  }),
];
