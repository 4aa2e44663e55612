/*
 * Renders the exercise form inside the app, works it the way a user would, and checks both the
 * screen and the requests recorded by the mock service. The shared field-message table handles the
 * errors that belong to single fields. The other cases cover the create body, a refused save that
 * is retried, and the tag and step editors. Each of those cases starts from openForm, which
 * supplies the user and an onSaved spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configure, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { showExerciseFormSheet } from './exercise_form_sheet';

configure({ asyncUtilTimeout: 8000 });
// A long form in jsdom: every keystroke draws all of it again.
const long = 40_000;
/**
 * Keeps the log's order, so index 0 is the first such request and at(-1) the latest. The prefix
 * match also takes in paths that carry an id, such as an update.
 */
const sent = (method: string) => requestLog().filter((r) => r.method === method && r.path.startsWith('/exercises'));

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The sheet is opened by a click inside the rendered app, as a screen would do it. Waiting for the
 * name field here lets callers use the synchronous getBy queries straight away.
 */
async function openForm(existing: JsonMap | null = null) {
  const onSaved = vi.fn();
  const rendered = await renderWithApp(
    <button type="button" onClick={() => void showExerciseFormSheet(onSaved, existing)}>
      باز کن
    </button>,
    { signedInAs: 'admin' },
  );
  await rendered.user.click(screen.getByRole('button', { name: 'باز کن' }));
  await screen.findByLabelText(/نام حرکت/);
  return { ...rendered, onSaved };
}

const button = (name: string) => screen.getByRole('button', { name: sameText(name) });

describe('the exercise form', () => {
  fieldMessageTable([
    {
      sheet: 'a new exercise',
      // The keys under fields are the ones the form passes as its `field` props, and the values
      // are the labels shown, so both must change together with the form.
      open: () => showExerciseFormSheet(() => undefined, null),
      signedInAs: 'admin',
      method: 'post',
      path: '/exercises',
      fill: { 'نام حرکت': 'اسکات گابلت' },
      send: 'افزودن حرکت',
      fields: { name: 'نام حرکت', calories_per_min: 'کالری در دقیقه', video: 'آدرس ویدیو' },
    },
  ]);

  it(
    'refuses a name of spaces without a request, then creates with the new-exercise defaults',
    async () => {
      const { user, onSaved } = await openForm();
      // Three spaces trim to an empty string, so submit stops at its own check and no POST is
      // made.
      await user.type(screen.getByLabelText(/نام حرکت/), '   ');
      await user.click(button('افزودن حرکت'));
      expect(await screen.findByText(sameText('نام حرکت را وارد کنید.'))).toBeVisible();
      expect(sent('POST')).toHaveLength(0);

      // The three spaces are still in the field and this text goes after them, so the bare name
      // expected in the body also proves that it is trimmed.
      await user.type(screen.getByLabelText(/نام حرکت/), 'پلانک');
      await user.click(button('افزودن حرکت'));
      await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
      // Optional fields left blank are missing from the body altogether; an extra key holding an
      // empty string or null would fail this comparison.
      expect(sent('POST')[0]?.body).toEqual({
        name: 'پلانک',
        is_active: true,
        is_featured: false,
        places: ['gym'],
        goals: [],
        instruction_steps: [],
        tags: [],
      });
      await waitFor(() => expect(screen.queryByLabelText(/نام حرکت/)).toBeNull());
    },
    long,
  );

  it(
    'keeps what was typed and shows the failure above the button; pressing again retries',
    async () => {
      // With `once`, only the first PUT meets this 422. The second press falls through to the
      // regular handlers and succeeds.
      server.use(
        http.put('*/api/exercises/:id', () => HttpResponse.json({ message: 'نام تکراری است.' }, { status: 422 }), {
          once: true,
        }),
      );
      const { user, onSaved } = await openForm({
        id: 5003,
        name: 'طناب',
        muscle_group: 'عضله ناشناخته',
        places: ['roof'],
      });
      const name = screen.getByLabelText(/نام حرکت/);
      await user.clear(name);
      await user.type(name, 'طناب سرعتی');
      await user.click(button('ذخیره تغییرات'));
      expect(await screen.findByRole('alert')).toHaveTextContent('نام تکراری است.');
      expect(screen.getByLabelText(/نام حرکت/)).toHaveValue('طناب سرعتی');
      expect(onSaved).not.toHaveBeenCalled();

      await user.click(button('ذخیره تغییرات'));
      await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
      // The latest PUT is the retry, which is the one that was stored.
      const body = sent('PUT').at(-1)?.body as JsonMap;
      // A group and a place outside the tables are saved back as they were.
      expect([body.name, body.muscle_group, body.places]).toEqual(['طناب سرعتی', 'عضله ناشناخته', ['roof']]);
    },
    long,
  );

  it(
    'adds a tag once, trimmed, and keeps the last step',
    async () => {
      const { user } = await openForm();
      const tag = screen.getByLabelText(/افزودن برچسب/);
      await user.type(tag, '  کلاس صبح  {Enter}');
      // The second entry equals the first after trimming: the list stays at one tag, yet the input
      // is emptied all the same.
      await user.type(tag, 'کلاس صبح{Enter}');
      expect(tag).toHaveValue('');
      expect(screen.getAllByText('کلاس صبح')).toHaveLength(1);
      // A new form starts with one step row, which cannot be removed. Adding a second row enables
      // the button on the first.
      expect(screen.getByRole('button', { name: 'حذف مرحله 1' })).toBeDisabled();
      await user.click(button('افزودن مرحله'));
      expect(screen.getByLabelText('مرحله 2')).toHaveValue('');
      expect(screen.getByRole('button', { name: 'حذف مرحله 1' })).toBeEnabled();
    },
    long,
  );
});
