/*
 * Renders the health form screen against the mock API and checks both its views: the page with
 * status, details and history, and the wizard that replaces it. A test either keeps the mock API's
 * own forms or overrides one endpoint before rendering, since the read starts on mount. What the
 * wizard sent is then judged from the request log, and what the member sees from the rendered
 * text.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { healthFormOptions } from '../../../../mock-api/health_form/health_form';
import { HealthFormScreen } from './health_form_screen';

/**
 * Reads are left out because loading the screen also logs GETs under this path; the length is thus
 * the number of writes alone.
 */
const sends = () => requestLog().filter((r) => r.path.startsWith('/portal/health-forms') && r.method !== 'GET');

/**
 * Replaces only the list read; writes still reach the mock API's handlers. Forms are typed as
 * unknown so that a test can pass malformed records, and the real options are kept so the wizard
 * still has questions and chips to draw.
 */
function answer(forms: unknown[], prefill: unknown = {}) {
  server.use(
    http.get('*/api/portal/health-forms', () =>
      HttpResponse.json({ data: { forms, options: healthFormOptions, prefill } }),
    ),
  );
}

describe('HealthFormScreen', () => {
  it('offers a first form when there is none, with no figures or sections', async () => {
    answer([]);
    await renderWithApp(<HealthFormScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('تکمیل نشده')).toBeVisible();
    expect(screen.getByRole('button', { name: 'تکمیل فرم سلامت' })).toBeVisible();
    // The query variant returns null for a missing text, where the get variant would throw before
    // the assertion.
    expect(screen.queryByText('سوابق پزشکی')).toBeNull();
    expect(
      screen.getByText(sameText('اطلاعات سلامت شما فقط در اختیار مربی و کادر باشگاه قرار می‌گیرد.')),
    ).toBeVisible();
  });

  it('shows forms whose status and conditions are objects instead of failing the screen', async () => {
    // An own toString that is not a function makes String(odd) or a template literal throw a
    // TypeError, so a reader that blindly turns fields into text would take the whole screen down.
    const odd = JSON.parse('{"toString": 1}') as unknown;
    answer([
      { id: 2, form_code: 'HF-2', status: odd, conditions: [odd, 'آسم'], created_at: '2024-10-02T10:00:00' },
      { id: 1, form_code: 'HF-1', status: 'approved', created_at: '2024-09-01T10:00:00' },
    ]);
    await renderWithApp(<HealthFormScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('HF-2')).toBeVisible();
    expect(screen.getByText('HF-1')).toBeVisible();
    // The readable condition must survive beside the unreadable one in the same list.
    expect(screen.getByText('آسم')).toBeVisible();
  });

  it('shows another form of the history when its row is tapped', async () => {
    const { user } = await renderWithApp(<HealthFormScreen />, { signedInAs: 'member' });
    expect(await screen.findByRole('button', { name: 'ویرایش و ارسال دوباره' })).toBeVisible();
    // The hero's title and the newest row's pill.
    expect(screen.getAllByText('نیاز به اصلاح')).toHaveLength(2);
    expect(screen.getByText(/دکتر نیما احمدی: لطفاً ضربان/)).toBeVisible();
    // The PAR-Q questions have the listitem role too, but they are plain boxes. History rows are
    // ButtonBase elements, so the tag name tells them apart.
    const rows = screen.getAllByRole('listitem').filter((r) => r.tagName === 'BUTTON');
    await user.click(rows.find((r) => within(r).queryByText('HF-1403'))!);
    expect(await screen.findByText('رو به انقضا')).toBeVisible();
    expect(screen.getByRole('button', { name: 'تمدید / ثبت فرم جدید' })).toBeVisible();
    expect(screen.getByText('مجوز پزشک دارد')).toBeVisible();
    // The rows found before the tap can still be checked, because their keys stay the same and
    // React updates the same elements.
    expect(rows.find((r) => within(r).queryByText('HF-1403'))).toHaveAttribute('aria-current', 'true');
  });

  it('blocks the first step without height, then sends a new form by POST and reads again', async () => {
    answer([], {});
    const { user } = await renderWithApp(<HealthFormScreen />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: 'تکمیل فرم سلامت' }));
    await user.click(screen.getByRole('button', { name: 'مرحله بعد' }));
    expect(await screen.findByText('قد و وزن را وارد کنید.')).toBeVisible();
    // Persian digits and the Persian decimal mark are typed on purpose: ۱۷۵٫۵ must arrive in the
    // body as the number 175.5.
    await user.type(screen.getByLabelText('قد (cm)'), '۱۷۵٫۵');
    await user.type(screen.getByLabelText('وزن (kg)'), '70');
    await user.type(screen.getByLabelText('ضربان استراحت'), '۷۲');
    await user.click(screen.getByRole('button', { name: 'مرحله بعد' }));
    // The first such button belongs to question 0. This one yes, with the other answers left as
    // they start, gives the medium risk checked on the last step.
    await user.click(screen.getAllByRole('button', { name: 'بله' })[0]!);
    await user.click(screen.getByRole('button', { name: 'مرحله بعد' }));
    await user.click(screen.getByRole('button', { name: 'مرحله بعد' }));
    await user.type(screen.getByLabelText('نام تماس اضطراری *'), 'رضا');
    await user.type(screen.getByLabelText('شماره تماس اضطراری *'), '09121112233');
    expect(screen.getByText('سطح ریسک تخمینی: متوسط')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'ثبت و ارسال' }));
    expect(await screen.findByText('برای ثبت فرم باید قوانین را بپذیرید.')).toBeVisible();
    // A refused submit must stop before the network, so the log is still empty although the button
    // was pressed.
    expect(sends()).toHaveLength(0);
    await user.click(screen.getByLabelText(sameText('اطلاعات را صادقانه تکمیل کرده‌ام و قوانین باشگاه را می‌پذیرم.')));
    await user.click(screen.getByRole('button', { name: 'ثبت و ارسال' }));
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]).toMatchObject({ method: 'POST', path: '/portal/health-forms' });
    // Typed text becomes numbers, and the physician's phone, never filled in, is sent as null and
    // not as an empty string.
    expect(sends()[0]?.body).toMatchObject({
      height: 175.5,
      weight: 70,
      resting_heart_rate: 72,
      physician_phone: null,
    });
    // Only one question was answered, yet the body carries one entry per question, so positions
    // keep matching the question list.
    expect((sends()[0]?.body as { par_q: boolean[] }).par_q).toHaveLength(
      (healthFormOptions.par_q as unknown[]).length,
    );
    // The match is on the whole text. The wizard's title has one more word, so finding this one
    // shows that the wizard has closed.
    expect(await screen.findByText('فرم سلامت')).toBeVisible();
  });

  it('sends a correction by PUT and keeps the page open with its answers when the send fails', async () => {
    // This handler is set before rendering and fails each PUT, while the list read still comes
    // from the mock API.
    server.use(
      http.put('*/api/portal/health-forms/:id', () =>
        HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 500 }),
      ),
    );
    const { user } = await renderWithApp(<HealthFormScreen />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: 'ویرایش و ارسال دوباره' }));
    expect(screen.getByRole('heading', { name: 'ویرایش فرم سلامت' })).toBeVisible();
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: 'مرحله بعد' }));
    await user.click(screen.getByLabelText(sameText('اطلاعات را صادقانه تکمیل کرده‌ام و قوانین باشگاه را می‌پذیرم.')));
    await user.click(screen.getByRole('button', { name: 'ثبت و ارسال' }));
    await waitFor(() => expect(sends().at(-1)).toMatchObject({ method: 'PUT', path: '/portal/health-forms/5' }));
    // The send button exists only on the wizard's last step, so seeing it means that neither the
    // page nor the step was lost.
    expect(screen.getByRole('button', { name: 'ثبت و ارسال' })).toBeVisible();
    expect(screen.getByLabelText('نام تماس اضطراری *')).toHaveValue('رضا محمدی');
  });
});
