/*
 * Drives writes of the coach desk through the page as a signed-in coach and hands them to
 * faultTable as rows. In a row, fill brings the page to the point just before the request and
 * returns what the page must still show, either a field with its typed text or a function of
 * assertions. send then returns the control that fires the request named by method and path. The
 * helpers look a sheet up again on each call, so they work only while that sheet is open.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';
import { sameText } from '../../test/text';

layOutLists();

// The desk's own writes: a session created and deleted, the coach's check-in and a session's attendance.

const sessionTitle = 'کلاس کششی پنجشنبه عصر';
const newSession = () => within(screen.getByRole('group', { name: sameText('کلاس / جلسه جدید') }));
const attendance = () => within(screen.getByRole('group', { name: 'حضور و غیاب — کلاس فانکشنال عصر' }));

faultTable([
  {
    name: 'a new session',
    as: 'coach',
    open: '/admin/coach?tab=sessions',
    method: 'POST',
    path: '/v1/coach/sessions',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'کلاس / جلسه' }));
      await screen.findByRole('group', { name: sameText('کلاس / جلسه جدید') });
      // The sheet has been awaited above because newSession() uses getByRole, which throws at once
      // when the group is not there yet. The click also gives the field focus, which paste needs.
      await user.click(newSession().getByLabelText('عنوان *'));
      await user.paste(sessionTitle);
      return { field: () => newSession().getByLabelText('عنوان *'), typed: sessionTitle };
    },
    send: () => newSession().getByRole('button', { name: 'ذخیره' }),
    done: 'جلسه ثبت شد.',
  },
  {
    name: "the coach's check-in",
    as: 'coach',
    open: '/admin/coach?tab=dashboard',
    method: 'POST',
    path: '/v1/coach/work/check-in',
    fill: async () => {
      await screen.findByRole('button', { name: 'ثبت ورود' });
      // not checked in unless the service says so
      return () => expect(screen.getByRole('button', { name: 'ثبت ورود' })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'ثبت ورود' }),
    done: 'ورود شما ثبت شد.',
  },
  {
    name: "today's class attendance",
    as: 'coach',
    open: '/admin/coach?tab=dashboard',
    method: 'POST',
    path: '/v1/coach/sessions/9003/attendance',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'حضور: کلاس فانکشنال عصر' }));
      await screen.findByRole('group', { name: 'حضور و غیاب — کلاس فانکشنال عصر' });
      await user.click(attendance().getByRole('button', { name: 'همه حاضر' }));
      // Counts all checkboxes, ticked or not. The check for more than 0 keeps the loop below from
      // passing on an empty roster.
      const ticked = attendance().getAllByRole('checkbox').length;
      expect(ticked).toBeGreaterThan(0);
      return () => {
        const boxes = attendance().getAllByRole('checkbox');
        expect(boxes).toHaveLength(ticked);
        for (const box of boxes) expect(box).toBeChecked();
      };
    },
    send: () => attendance().getByRole('button', { name: 'ثبت حضور' }),
    done: 'حضور و غیاب ثبت شد.',
  },
  {
    name: 'a session deleted',
    as: 'coach',
    open: '/admin/coach?tab=sessions',
    method: 'DELETE',
    path: '/v1/coach/sessions/9003',
    fill: async ({ user }) => {
      // today's evening class; the weekly series shows once a week
      await user.click(await screen.findByText('کلاس فانکشنال عصر'));
      await user.click(await screen.findByRole('button', { name: 'حذف این جلسه' }));
      return () => expect(screen.getByText('کلاس فانکشنال عصر')).toBeInTheDocument();
    },
    // Deleting asks first: fill ends on the delete button, and the request waits for the confirm
    // button of the dialog it opens.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'جلسه حذف شد.',
  },
]);
