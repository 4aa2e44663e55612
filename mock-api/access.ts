/*
 * Answers the access read with the requesting account's own access record, or refuses it.
 */
import { http } from 'msw';
import { API, ok, unauthorized } from './http_kit';
import { accountOf } from './accounts';

export const accessHandlers = [
  http.get(`${API}/access`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(account.access);
  }),
];
