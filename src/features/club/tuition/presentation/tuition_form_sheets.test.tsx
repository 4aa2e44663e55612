/*
 * Runs the payment form and the instalment plan form through a shared table of field messages.
 * Each row opens a sheet, names the request and the button that sends it, and ties a request key
 * to the label of its input.
 */
import { describe } from 'vitest';
import { fieldMessageTable, pickFirstAthlete } from '../../../../test/field_message_table';
import { showTuitionPaymentFormSheet } from './club_tuition_payment_form_sheet';
import { showInstallmentPlanFormSheet } from './installment_plan_form_sheet';

describe('tuition forms: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'a new payment',
      open: () => showTuitionPaymentFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/tuition',
      prepare: pickFirstAthlete,
      fill: { 'مبلغ (ریال)': '500000' },
      send: 'ثبت پرداخت',
      fields: { amount: 'مبلغ (ریال)' },
    },
    {
      sheet: 'a new instalment plan',
      // The interval is not filled in, so it keeps the sheet's starting value of 30.
      open: () => showInstallmentPlanFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/tuition/installments/plan',
      prepare: pickFirstAthlete,
      fill: { 'مبلغ کل (ریال)': '900000', 'تعداد اقساط': '3' },
      send: 'ایجاد طرح',
      fields: { count: 'تعداد اقساط' },
    },
  ]);
});
