import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { addFault, requestLog, resetStandIn } from './support/stand_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const rulesBox = faText('اطلاعات را صادقانه تکمیل کرده‌ام و قوانین باشگاه را می‌پذیرم.');

test('a first health form is filled in the wizard, sent and read again', async ({ page, request }) => {
  // The member has no form yet and the service suggests nothing.
  await addFault(request, {
    path: '/portal/health-forms',
    method: 'GET',
    kind: 'status',
    status: 200,
    times: 1,
    body: {
      data: {
        forms: [],
        options: { par_q: ['آیا هنگام فعالیت درد قفسه سینه دارید؟', 'آیا سرگیجه دارید؟'], blood_types: ['O+'] },
        prefill: {},
      },
    },
  });
  await signIn(page, 'member');
  await page.goto('/health-form');
  await expect(page.getByText('تکمیل نشده')).toBeVisible();
  await expectAccessible(page, '/health-form (empty)');
  await page.getByRole('button', { name: 'تکمیل فرم سلامت' }).tap();
  // Pressed with height and weight still empty: the wizard must show the message and stay on this
  // step, or the fields filled next would not be found.
  await page.getByRole('button', { name: 'مرحله بعد' }).tap();
  await expect(page.getByText('قد و وزن را وارد کنید.')).toBeVisible();
  // Persian digits with the Persian decimal separator, expected in the request as the number
  // 168.5.
  await page.getByLabel('قد (cm)').fill('۱۶۸٫۵');
  await page.getByLabel('وزن (kg)').fill('۶۱');
  await page.getByRole('button', { name: 'O+' }).tap();
  await expectAccessible(page, 'health form wizard');
  // This press leaves the measurements step now that it is filled in. The next two pass through
  // steps left untouched, which is why both screening questions are later expected as false.
  await page.getByRole('button', { name: 'مرحله بعد' }).tap();
  await page.getByRole('button', { name: 'مرحله بعد' }).tap();
  await page.getByRole('button', { name: 'مرحله بعد' }).tap();
  await page.getByLabel('نام تماس اضطراری *').fill('مهدی محمدی');
  await page.getByLabel('شماره تماس اضطراری *').fill('۰۹۱۲۳۳۳۴۴۵۵');
  // Sent once without accepting the rules, to get the message. The count of exactly one POST below
  // also proves that this press sent nothing.
  await page.getByRole('button', { name: 'ثبت و ارسال' }).tap();
  await expect(page.getByText('برای ثبت فرم باید قوانین را بپذیرید.')).toBeVisible();
  await page.getByLabel(rulesBox).check();
  await page.getByRole('button', { name: 'ثبت و ارسال' }).tap();
  await expect(page.getByText('در انتظار بررسی', { exact: true })).toBeVisible();
  const sent = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/portal/health-forms');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({ height: 168.5, weight: 61, blood_type: 'O+', par_q: [false, false] });
  // One read for opening the page and at least one more after sending; further reads are allowed.
  const reads = (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/portal/health-forms');
  expect(reads.length).toBeGreaterThanOrEqual(2);
});

test('a form that needs more information is corrected by PUT, with the high-risk line', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/health-form');
  await expect(page.getByText(/دکتر نیما احمدی: لطفاً ضربان/)).toBeVisible();
  await expectAccessible(page, '/health-form');
  await page.getByRole('button', { name: 'ویرایش و ارسال دوباره' }).tap();
  await page.getByLabel('ضربان استراحت').fill('۷۲');
  await page.getByRole('button', { name: 'مرحله بعد' }).tap();
  // This answer is what the high-risk line further on is checked against, before anything is sent.
  await page.getByLabel('سابقه بیماری قلبی در خود یا بستگان درجه یک').check();
  await page.getByRole('button', { name: 'مرحله بعد' }).tap();
  await page.getByRole('button', { name: 'مرحله بعد' }).tap();
  await page.getByLabel('نام پزشک (اختیاری)').fill('دکتر امید رحیمی');
  await expect(page.getByText('سطح ریسک تخمینی: بالا — پیش از شروع تمرین با پزشک مشورت کنید.')).toBeVisible();
  await page.getByLabel(rulesBox).check();
  await page.getByRole('button', { name: 'ثبت و ارسال' }).tap();
  await expect(page.getByText('در انتظار بررسی', { exact: true })).toBeVisible();
  // Picked by method alone, so that a PUT to a wrong address fails on the path check with that
  // address in the message.
  const put = (await requestLog(request)).find((r) => r.method === 'PUT');
  expect(put?.path).toBe('/portal/health-forms/5');
  expect(put?.body).toMatchObject({
    resting_heart_rate: 72,
    heart_disease_history: true,
    physician_name: 'دکتر امید رحیمی',
  });
  await expect(page.getByRole('button', { name: 'تمدید / ثبت فرم جدید' })).toBeVisible();
});
