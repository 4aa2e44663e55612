/*
 * Keeps unread counters and the latest message per account and serves them to the signed-in
 * account. The mock-only POST changes the same stored pulse that the GET returns, so a message
 * posted there shows up on that account's next read.
 */
import { http, HttpResponse } from 'msw';
import { API, jsonBody, ok, unauthorized } from '../server/http_kit';
import { accountOf, accountByKey } from '../server/accounts';
import { defineStore } from '../server/state_store';

type Message = { id: number; from: string; preview: string; conversation_id: number };
type Pulse = { unread_messages: number; unread_notifications: number; latest_message: Message | null };

const seed: Record<string, Pulse> = {
  member: {
    unread_messages: 2,
    unread_notifications: 1,
    latest_message: { id: 50, from: 'مربی علی رضایی', preview: 'برنامه هفته بعد آماده است.', conversation_id: 7 },
  },
};

const pulses = defineStore(() => {
  const byAccount = new Map<number, Pulse>();
  // Seeds are written by account key but stored by account id. The clone is needed because the
  // POST handler changes pulses in place, which would otherwise alter the seed itself.
  for (const [key, pulse] of Object.entries(seed)) byAccount.set(accountByKey(key).id, structuredClone(pulse));
  return { byAccount, nextId: 51 };
});

/**
 * An account without a pulse gets a zeroed one, stored before it is returned, so that later
 * changes to the returned object are kept.
 */
function pulseOf(accountId: number): Pulse {
  const state = pulses.get();
  let pulse = state.byAccount.get(accountId);
  if (!pulse) {
    pulse = { unread_messages: 0, unread_notifications: 0, latest_message: null };
    state.byAccount.set(accountId, pulse);
  }
  return pulse;
}

export const pulseHandlers = [
  http.get(`${API}/v1/me/pulse`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(pulseOf(account.id));
  }),
  // Test control: a new message arrives for an account (default the member).
  http.post('*/__mock/pulse/message', async ({ request }) => {
    const body = await jsonBody(request);
    const account = accountByKey(typeof body.account === 'string' ? body.account : 'member');
    const pulse = pulseOf(account.id);
    const state = pulses.get();
    // Fields of the wrong type fall back to defaults instead of being refused. With a fresh store,
    // the first post to the member gets id 51 and raises unread_messages from 2 to 3.
    const message: Message = {
      id: state.nextId++,
      from: typeof body.from === 'string' ? body.from : 'باشگاه فرهنگیان',
      preview: typeof body.preview === 'string' ? body.preview : 'پیام تازه‌ای دارید.',
      conversation_id: typeof body.conversation_id === 'number' ? body.conversation_id : 7,
    };
    pulse.latest_message = message;
    pulse.unread_messages += 1;
    if (typeof body.notifications === 'number') pulse.unread_notifications += body.notifications;
    return HttpResponse.json({ data: message }, { status: 201 });
  }),
];
