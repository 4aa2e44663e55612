/*
 * Describes to faultTable how a member marks a goal achieved: open the card's menu, choose the
 * item, and expect a PUT for goal 4.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';

const goal = 'پرس سینه ۵۵ کیلو';
/**
 * A function, so the card is looked up afresh when the check runs and not held from before a
 * re-render.
 */
const card = () => screen.getByRole('listitem', { name: goal });

faultTable([
  {
    name: 'marking a goal achieved',
    as: 'member',
    open: '/goals',
    method: 'PUT',
    path: '/portal/goals/4',
    // Opens the menu and waits for its item, which send then looks up without waiting. The
    // returned check asserts that the card does not show the achieved label.
    fill: async ({ user }) => {
      await user.click(
        within(await screen.findByRole('listitem', { name: goal })).getByRole('button', { name: `گزینه‌های ${goal}` }),
      );
      await screen.findByRole('menuitem', { name: 'به هدف رسیدم!' });
      return () => expect(within(card()).queryByText(/محقق شد/)).toBeNull();
    },
    send: () => screen.getByRole('menuitem', { name: 'به هدف رسیدم!' }),
    // the service's message sits beside the answer's data, where the card does not read it
    done: 'هدف به‌روزرسانی شد.',
  },
]);
