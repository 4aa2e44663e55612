/*
 * Mocks a bank gateway with two msw routes: a GET that shows the payment form and a POST that
 * settles the checkout and sends the browser back. Both routes look the checkout up in the book
 * they are given, so the handlers keep no state of their own. The status picks the path: a pending
 * checkout gets the form, any other gets the result page. After settling, the POST reads the book
 * again, so the reply is built from the checkout as it stands by then.
 */
import { http, HttpResponse } from 'msw';
import { appOriginOf } from '../server/app_origins';

/**
 * The stand-in's bank payment page, served outside "/api" at /pay/{reference}: "پرداخت" marks
 * the checkout paid, "انصراف" failed, and then the page returns into the app at
 * "/payment-result?checkout=<reference>". The return goes only to one of the app's own origins,
 * taken from the request that created the checkout; any other origin gets no return link.
 */

/** The checkout fields the page reads and the two ways it can settle one. */
export type PayableCheckout = {
  reference: string;
  status: string;
  amount: number;
  returnOrigin: string | null;
};

/**
 * The lookup answers null for an unknown reference, which both routes turn into the 404 page.
 * Settling returns nothing, so the confirm route has to look the checkout up again to see the
 * result.
 */
export type CheckoutBook = {
  find(reference: string): PayableCheckout | null;
  settle(reference: string, outcome: 'paid' | 'failed'): void;
};

/**
 * A null result means there is nowhere to return to, and callers must then show a page instead of
 * redirecting. The reference is encoded so that a character such as "&" stays inside the checkout
 * parameter.
 */
export function returnUrlOf(checkout: PayableCheckout): string | null {
  const origin = appOriginOf(checkout.returnOrigin);
  return origin ? `${origin}/payment-result?checkout=${encodeURIComponent(checkout.reference)}` : null;
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;". Both kinds of quote are covered because values also go into attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => escapes[ch] ?? ch);
}

function tomanText(amount: number): string {
  // Rounds, drops the sign and puts a separator before each group of three digits counted from the
  // right: 1200000 becomes 1٬200٬000.
  const grouped = Math.round(Math.abs(amount))
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '٬');
  // Runs after the grouping, because \d matches only ASCII digits and would not find the Persian
  // ones written here.
  return `${grouped.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)))} تومان`;
}

const statusLabels: Record<string, string> = {
  paid: 'پرداخت انجام شد.',
  failed: 'پرداخت انجام نشد.',
  expired: 'مهلت پرداخت به پایان رسیده است.',
  cancelled: 'پرداخت لغو شده است.',
};

/**
 * Only the title is escaped here; the body goes in as markup, so callers must escape each value
 * they put into it.
 */
function page(title: string, body: string, status = 200): HttpResponse<string> {
  const html = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Vazirmatn, Tahoma, sans-serif; background: #0b1220; color: #e8eef8; margin: 0; padding: 24px; }
  main { max-width: 420px; margin: 0 auto; background: #121a2c; border-radius: 16px; padding: 24px; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  .amount { font-size: 24px; font-weight: 800; margin: 16px 0; }
  .ref { color: #8b98ac; direction: ltr; text-align: right; }
  form { display: flex; gap: 12px; margin-top: 24px; }
  button, a.button { flex: 1; min-height: 48px; border: 0; border-radius: 12px; font: inherit; font-size: 16px;
    display: inline-flex; align-items: center; justify-content: center; text-decoration: none; }
  .pay { background: #a3e635; color: #070b14; }
  .cancel { background: transparent; color: #e8eef8; border: 1px solid #1e293b; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
  // With no-store the browser asks for the page again instead of showing a kept form for a
  // checkout that has since been settled.
  return new HttpResponse(html, {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

function notFoundPage(): HttpResponse<string> {
  return page('درگاه پرداخت', '<h1>درگاه پرداخت</h1><p>تراکنش یافت نشد.</p>', 404);
}

function settledPage(checkout: PayableCheckout): HttpResponse<string> {
  const back = returnUrlOf(checkout);
  const link = back ? `<p><a class="button pay" href="${escapeHtml(back)}">بازگشت به اپلیکیشن</a></p>` : '';
  return page(
    'درگاه پرداخت',
    `<h1>درگاه پرداخت</h1><p>${escapeHtml(statusLabels[checkout.status] ?? 'وضعیت پرداخت ثبت شد.')}</p>` +
      `<p class="ref">${escapeHtml(checkout.reference)}</p>${link}`,
  );
}

/** The page's routes over the stand-in's checkouts. */
export function paymentPageHandlers(book: CheckoutBook) {
  return [
    http.get('*/pay/:reference', ({ params }) => {
      const checkout = book.find(String(params.reference));
      if (!checkout) return notFoundPage();
      if (checkout.status !== 'pending') return settledPage(checkout);
      const action = `/pay/${encodeURIComponent(checkout.reference)}/confirm`;
      return page(
        'درگاه پرداخت',
        '<h1>درگاه پرداخت اینترنتی</h1>' +
          '<p>مبلغ قابل پرداخت</p>' +
          `<p class="amount">${escapeHtml(tomanText(checkout.amount))}</p>` +
          `<p class="ref">${escapeHtml(checkout.reference)}</p>` +
          `<form method="post" action="${escapeHtml(action)}">` +
          '<button class="pay" type="submit" name="outcome" value="paid">پرداخت</button>' +
          '<button class="cancel" type="submit" name="outcome" value="failed">انصراف</button>' +
          '</form>',
      );
    }),
    http.post('*/pay/:reference/confirm', async ({ params, request }) => {
      const reference = String(params.reference);
      const checkout = book.find(reference);
      if (!checkout) return notFoundPage();
      let outcome: string | null = null;
      try {
        // Reading the form throws when the body is not form data; the outcome is then null and
        // settles nothing.
        outcome = String((await request.formData()).get('outcome') ?? '');
      } catch {
        outcome = null;
      }
      // Only a pending checkout can be settled, so a second submit keeps the first outcome and
      // just goes back to the app.
      if (checkout.status === 'pending' && (outcome === 'paid' || outcome === 'failed')) {
        book.settle(reference, outcome);
      }
      const settled = book.find(reference) ?? checkout;
      const back = returnUrlOf(settled);
      if (!back) return settledPage(settled);
      // A 303 makes the browser follow with a GET, so reloading the page it lands on does not send
      // the form again.
      return new HttpResponse(null, { status: 303, headers: { Location: back } });
    }),
  ];
}
