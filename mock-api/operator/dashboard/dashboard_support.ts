/*
 * Lets the operator list, open and answer support tickets. The tickets belong to the marketplace
 * store, and a reply is written onto the stored ticket itself. Each handler turns away a request
 * without an account, then any account but the operator's, before it looks at a ticket.
 */
import { http } from 'msw';
import { accountOf } from '../../server/accounts';
import { API, fail, isoNow, jsonBody, ok, pageParam, paginate, unauthorized, validation } from '../../server/http_kit';
import { store, text, ticketJson, wholeId } from '../../marketplace/marketplace';

export const supportDeskHandlers = [
  http.get(`${API}/v1/admin/support/tickets`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (account.key !== 'operator') return fail(403, 'به این بخش دسترسی ندارید.');
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    // Text comparison puts the latest update first as long as every `updated_at` has the same ISO
    // form. A missing status keeps all tickets, while an empty one matches only a ticket with an
    // empty status.
    const rows = store
      .get()
      .tickets.filter((t) => status === null || t.status === status)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
      .map((t) => ticketJson(t, false));
    return ok({ tickets: paginate(rows, pageParam(url)) });
  }),
  http.get(`${API}/v1/admin/support/tickets/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (account.key !== 'operator') return fail(403, 'به این بخش دسترسی ندارید.');
    const ticket = store.get().tickets.find((t) => t.id === wholeId(params.id));
    return ticket ? ok(ticketJson(ticket, true)) : fail(404, 'تیکت یافت نشد.');
  }),
  http.post(`${API}/v1/admin/support/tickets/:id/reply`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (account.key !== 'operator') return fail(403, 'به این بخش دسترسی ندارید.');
    const ticket = store.get().tickets.find((t) => t.id === wholeId(params.id));
    if (!ticket) return fail(404, 'تیکت یافت نشد.');
    const body = await jsonBody(request);
    const message = text(body.body);
    if (message === '') return validation({ body: ['متن پاسخ را بنویسید.'] }, 'متن پاسخ را بنویسید.');
    // The operator chooses with each reply whether the ticket stays answered or is closed. Both
    // checks come before the first write.
    if (body.status !== 'answered' && body.status !== 'closed') return validation({ status: ['وضعیت نادرست است.'] });
    // Taken once, so the message and the ticket's last update carry the same time.
    const now = isoNow();
    ticket.messages.push({ author: 'پشتیبانی زرپیک', body: message, is_staff: true, created_at: now });
    ticket.status = body.status;
    ticket.updated_at = now;
    return ok(ticketJson(ticket, true), 'پاسخ ارسال شد.');
  }),
];
