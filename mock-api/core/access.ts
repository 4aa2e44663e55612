/*
 * Answers the access read with the profile of the token's account, while three fixed tokens get a
 * 403, a validation error or a 429 instead.
 */
import { http } from 'msw';
import { API, fail, ok, unauthorized, validation } from '../server/http_kit';
import { accountOf, bearerOf } from '../server/accounts';

export const accessHandlers = [
  http.get(`${API}/access`, ({ request }) => {
    // Fixed tokens whose profile read fails the ways the service can refuse it.
    switch (bearerOf(request)) {
      case 'demo-forbidden-token':
        return fail(403, 'دسترسی مجاز نیست.', { code: 'no_athlete_profile' });
      case 'demo-invalid-token':
        return validation({ token: ['توکن معتبر نیست.'] });
      case 'demo-throttled-token':
        return fail(429, 'تعداد درخواست‌ها زیاد است.', {}, { 'Retry-After': '30' });
    }
    // Comes after the switch, so a fixed token gets its refusal without any account lookup.
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(account.access);
  }),
];
