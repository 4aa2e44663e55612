/*
 * Opens the confirm dialog through showAppConfirmDialog and checks the boolean its promise gives.
 * Confirming answers true, while cancelling, Escape and a tap on the backdrop answer false, so a
 * caller gets a plain answer however the dialog ends. The look and label of the confirm button are
 * checked with and without options.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { showAppConfirmDialog } from './app_dialog';

/**
 * The message comes first and the title second. It is a function so that each test opens a dialog
 * of its own through renderWithApp.
 */
const openDelete = () =>
  showAppConfirmDialog('این برنامه حذف شود؟', 'حذف برنامه', { danger: true, confirmLabel: 'حذف' });

describe('showAppConfirmDialog', () => {
  it('shows the title and message and answers yes only for the confirm button', async () => {
    const { user, result } = await renderWithApp(openDelete);
    const dialog = screen.getByRole('alertdialog', { name: 'حذف برنامه' });
    expect(dialog).toHaveTextContent('این برنامه حذف شود؟');
    const actions = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The buttons come in document order, so this also fixes cancel before confirm.
    expect(actions).toEqual(['انصراف', 'حذف']);
    expect(within(dialog).getByRole('button', { name: 'حذف' })).toHaveClass(
      'MuiButton-contained',
      'MuiButton-colorError',
    );
    expect(within(dialog).getByRole('button', { name: 'انصراف' })).toHaveClass('MuiButton-text');
    await user.click(within(dialog).getByRole('button', { name: 'حذف' }));
    await expect(result).resolves.toBe(true);
    // The dialog stays in the document during its closing transition, after the answer is already
    // known.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  it('answers no for the cancel button', async () => {
    const { user, result } = await renderWithApp(openDelete);
    await user.click(screen.getByRole('button', { name: 'انصراف' }));
    await expect(result).resolves.toBe(false);
  });

  // Both dismissals reach the dialog's onClose. The backdrop has no role or name to query by, so
  // it is found by its MUI class.
  it.each([
    ['the back key', async (u: Awaited<ReturnType<typeof renderWithApp>>['user']) => u.keyboard('{Escape}')],
    [
      'a tap outside',
      async (u: Awaited<ReturnType<typeof renderWithApp>>['user']) =>
        u.click(document.querySelector('.MuiBackdrop-root') as HTMLElement),
    ],
  ])('answers no when dismissed by %s', async (_, dismiss) => {
    const { user, result } = await renderWithApp(openDelete);
    await dismiss(user);
    await expect(result).resolves.toBe(false);
  });

  it('without options confirms with "تأیید" in the primary look', async () => {
    await renderWithApp(() => showAppConfirmDialog('ادامه می‌دهید؟', 'تأیید'));
    // Cancel is drawn first, so index 1 is the confirm button. The title here is the same word as
    // the default label, which is why the text is checked on the button itself.
    const confirm = within(screen.getByRole('alertdialog')).getAllByRole('button')[1];
    expect(confirm).toHaveTextContent('تأیید');
    expect(confirm).toHaveClass('MuiButton-contained', 'MuiButton-colorPrimary');
  });
});
