/*
 * Covers the second line of defence: the view fails, and then the module with the failure look
 * fails to load too. The mock makes that import reject, so the plain alert has to appear. No app
 * container or theme is set up, because the plain alert is bare markup that reads neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppErrorBoundary } from './app_error_boundary';

// As after a new release, or offline before the failure look's code came: it cannot be fetched.
vi.mock('./app_error_state', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

let broken = true;

function Flaky() {
  if (broken) throw new TypeError('Failed to fetch dynamically imported module: /assets/home.js');
  return <p>صفحه آماده است</p>;
}

describe('AppErrorBoundary without its failure look', () => {
  it('shows a plain failure with its retry, and the retry builds the view anew', async () => {
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
      { onCaughtError: () => {} },
    );
    // The alert also holds the retry button, so its text is matched by part, not as a whole.
    expect(await screen.findByRole('alert')).toHaveTextContent('ارتباط با سرور برقرار نشد');
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('صفحه آماده است')).toBeInTheDocument();
  });
});
