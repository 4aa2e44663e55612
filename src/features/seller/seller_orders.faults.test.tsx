/*
 * Lists the order writes to run through the shared fault table: a bulk status change, a dispatch
 * and a note. In each case fill brings the screen to the point of sending and returns what to
 * check afterwards, either an assertion or a field with its typed text; send finds the button that
 * makes the request.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';
import { inDialog } from '../../test/overlays';

layOutLists();

/**
 * Matches by pattern, since a row's accessible name may hold more than the order code.
 */
const row = (code: string) => screen.findByRole('button', { name: new RegExp(code) });
/**
 * Looks the toolbar up on each call, so a re-render leaves no stale element behind.
 */
const bar = () => within(screen.getByRole('toolbar', { name: /سفارش.*انتخاب/ }));

faultTable([
  {
    name: 'starting the preparation of a selected paid order',
    as: 'seller',
    open: '/admin/seller?tab=orders',
    method: 'POST',
    path: '/v1/seller/orders/bulk-status',
    fill: async () => {
      // A right click counts as a long press and selects the row, where a plain click opens the
      // order.
      fireEvent.contextMenu(await row('ZP-14030'));
      return () => expect(bar().getByText('۱ سفارش انتخاب شد')).toBeInTheDocument();
    },
    send: () => bar().getByRole('button', { name: /شروع آماده/ }),
    done: '۱ سفارش به آماده‌سازی رفت.',
  },
  {
    name: 'dispatching an order with its carrier and tracking code',
    as: 'seller',
    open: '/admin/seller?tab=orders',
    method: 'POST',
    path: '/v1/seller/orders/5005/status',
    fill: async ({ user }) => {
      await user.click(await row('ZP-14058'));
      await user.selectOptions(await screen.findByLabelText('روش ارسال'), 'تیپاکس');
      await user.type(screen.getByLabelText('کد رهگیری مرسوله (الزامی)'), 'TPX-77');
      // The field is a function, so it is found again at the time of the check.
      return { field: () => screen.getByLabelText('کد رهگیری مرسوله (الزامی)'), typed: 'TPX-77' };
    },
    send: () => inDialog().getByRole('button', { name: 'ثبت ارسال' }),
    done: /وضعیت سفارش به.?روزرسانی شد/,
  },
  {
    name: "the seller's note on an order",
    as: 'seller',
    open: '/admin/seller?tab=orders',
    method: 'POST',
    path: '/v1/seller/orders/5001/note',
    fill: async ({ user }) => {
      await user.click(await row('ZP-14030'));
      await user.type(await screen.findByLabelText('یادداشت داخلی (فقط برای شما)'), 'با پیک ارسال شود');
      return { field: () => screen.getByLabelText('یادداشت داخلی (فقط برای شما)'), typed: 'با پیک ارسال شود' };
    },
    send: () => inDialog().getByRole('button', { name: 'ذخیره یادداشت' }),
    done: 'یادداشت ذخیره شد.',
  },
]);
