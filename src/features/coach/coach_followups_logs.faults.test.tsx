import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect } from 'vitest';
import { assistants } from '../../../mock-api/coach/coach_flow_seed';
import { store } from '../../../mock-api/coach/coach_seed';
import { faultTable } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';
import { plain } from '../../test/text';

layOutLists();

// The one follow-up due on the dashboard: every other note is done.
let followup = 0;
function oneFollowupDue() {
  const [first, ...rest] = store.get().notes;
  for (const note of rest) note.done = true;
  Object.assign(first!, { type: 'followup', done: false, due: new Date() });
  followup = first!.id;
}

const logCards = () =>
  screen
    .getAllByRole('button')
    .map((b) => plain(b.textContent))
    .filter((t) => t.includes(' — '));

const assistantField = () => screen.getByLabelText<HTMLSelectElement>('تعیین دستیار');

/**
 * The assistant is sent as soon as one is chosen in the native list; the kit's tap stands for that
 * choice, so a double tap is the same choice made twice before the first is answered.
 */
let chooser: HTMLElement | null = null;
afterEach(() => chooser?.remove());

function choosesAssistant(): HTMLElement {
  const choose = document.createElement('button');
  chooser = choose;
  choose.onclick = () => {
    act(() => {
      fireEvent.change(assistantField(), { target: { value: `${assistants[0]!.id}` } });
    });
  };
  document.body.append(choose);
  return choose;
}

faultTable([
  {
    name: 'a follow-up marked done',
    as: 'coach',
    open: '/admin/coach?tab=dashboard',
    method: 'PUT',
    get path() {
      return `/v1/coach/notes/${followup}`;
    },
    before: oneFollowupDue,
    fill: async () => {
      await screen.findByRole('button', { name: 'انجام شد' });
      return () => expect(screen.getByRole('button', { name: 'انجام شد' })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'انجام شد' }),
  },
  {
    name: "an athlete's assistant",
    as: 'coach',
    open: '/admin/coach/athletes/501',
    method: 'POST',
    path: '/v1/coach/athletes/501/assistant',
    fill: async () => {
      await screen.findByLabelText('تعیین دستیار');
      // the list shows what the service has: no assistant until it stores the choice
      return () => expect(assistantField()).toHaveValue('');
    },
    send: choosesAssistant,
  },
  {
    name: 'marking every loaded log seen',
    as: 'coach',
    open: '/admin/coach?tab=logs',
    method: 'POST',
    path: '/v1/coach/logs/seen',
    fill: async () => {
      await screen.findByRole('button', { name: 'علامت «دیده شد» برای همه' });
      await screen.findAllByText(/ — /);
      const before = logCards();
      expect(before.length).toBeGreaterThan(0);
      return () => expect(logCards()).toEqual(before);
    },
    send: () => screen.getByRole('button', { name: 'علامت «دیده شد» برای همه' }),
  },
]);
