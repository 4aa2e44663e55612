import { expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from './msw_server';
import { renderWithApp } from './render_with_app';
import { sameText } from './text';

export type FieldMessageRow = {
  /** The sheet, as the case is named. */
  sheet: string;
  open: () => Promise<unknown>;
  signedInAs: string;
  method: 'post' | 'put';
  /** The write's path under the service's root, as the stand-in's handlers name it. */
  path: string;
  /** A step before the typing (an athlete picked). */
  prepare?: (user: UserEvent) => Promise<void>;
  /** Texts typed before the save, by the start of their field's label, so the form's own checks pass. */
  fill?: Readonly<Record<string, string>>;
  send: string;
  /** The refused fields: the service's name of each, and the start of the label of the field it belongs under. */
  fields: Readonly<Record<string, string>>;
};

/** A message of its own for each refused field, so one shown under another field's label is caught. */
const refusalOf = (field: string) => `مقدار «${field}» پذیرفته نیست.`;
const startsWith = (label: string) => new RegExp(`^${label.replace(/[()]/g, '\\$&')}`);

/** For each sheet: a save refused with a 422 shows the service's message for the field under that field. */
export function fieldMessageTable(rows: readonly FieldMessageRow[]): void {
  it.each(rows)("$sheet shows the service's refusal of each field under it: $fields", async (row) => {
    const errors = Object.fromEntries(Object.keys(row.fields).map((f) => [f, [refusalOf(f)]]));
    server.use(
      http[row.method](`*/api${row.path}`, () =>
        HttpResponse.json({ message: 'اطلاعات وارد شده معتبر نیست.', errors }, { status: 422 }),
      ),
    );
    const { user } = await renderWithApp(row.open, { signedInAs: row.signedInAs });
    const button = await screen.findByRole('button', { name: sameText(row.send) });
    await row.prepare?.(user);
    for (const [label, text] of Object.entries(row.fill ?? {})) {
      const box = screen.getByRole('textbox', { name: startsWith(label) });
      await user.clear(box);
      await user.type(box, text);
    }
    await user.click(button);
    await waitFor(() => {
      for (const [field, label] of Object.entries(row.fields)) {
        expect(screen.getByRole('textbox', { name: startsWith(label) })).toHaveAccessibleDescription(refusalOf(field));
      }
    });
  });
}

/** Picks the first athlete the stand-in finds for a search in the open sheet. */
export async function pickFirstAthlete(user: UserEvent): Promise<void> {
  await user.type(screen.getByRole('textbox', { name: sameText('جستجوی ورزشکار') }), '3534080');
  const results = await screen.findByRole('list', { name: sameText('نتایج جستجوی ورزشکار') }, { timeout: 3000 });
  await user.click(within(results).getAllByRole('button')[0]!);
}
