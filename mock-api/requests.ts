/*
 * Lets a signed-in account list its own requests and add new ones, kept together in a single store
 * and separated by account id on reading.
 */
import { http } from 'msw';
import { accountOf } from './accounts';
import { API, jsonBody, ok, unauthorized, validation, type Json } from './http_kit';
import { defineStore } from './store';

/** The member's requests to the club: the types the club offers, and new requests. */
const types = [
  { key: 'custom_workout_plan', label: 'برنامه تمرینی اختصاصی' },
  { key: 'custom_meal_plan', label: 'برنامه غذایی اختصاصی' },
  { key: 'question', label: 'سؤال از مربی' },
  { key: 'support', label: 'پشتیبانی' },
];

/**
 * One list for all accounts; ids start at 1 and come from the counter.
 */
const requestsStore = defineStore(() => ({ items: [] as Json[], nextId: 1 }));

export const requestsHandlers = [
  http.get(`${API}/portal/requests`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Matches the athlete_id that the POST handler takes from the signed-in account, so nobody
    // sees another account's requests. The types travel along for the form.
    return ok({ items: requestsStore.get().items.filter((r) => r.athlete_id === account.id), types });
  }),
  http.post(`${API}/portal/requests`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const subject = typeof body.subject === 'string' ? body.subject.trim() : '';
    // The strict comparison also rules out a missing or non-text type, so the value stored below
    // is one of the listed keys.
    if (!types.some((t) => t.key === body.type)) return validation({ type: ['نوع درخواست معتبر نیست.'] });
    if (subject === '') return validation({ subject: ['موضوع درخواست را وارد کنید.'] });
    const store = requestsStore.get();
    const item: Json = {
      id: store.nextId++,
      athlete_id: account.id,
      type: body.type,
      subject,
      body: typeof body.body === 'string' ? body.body : null,
      status: 'open',
      created_at: new Date().toISOString(),
    };
    store.items.push(item);
    return ok(item, 'درخواست شما ثبت شد.', 201);
  }),
];
