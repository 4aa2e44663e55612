import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerException } from '../network/api_exception';
import { AsyncStateView, type ReadState } from './async_state_view';

// Offline before the code of the failure look and of the refresh mark came: neither can be fetched.
vi.mock('./app_error_state', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('./refresh_mark', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const names = (value: ReadState<string[]>, onRetry?: () => void) =>
  render(<AsyncStateView value={value} onRetry={onRetry} data={(list) => <p>{list.join('، ')}</p>} />, {
    onCaughtError: () => {},
  });

describe('AsyncStateView without the code it loads on first use', () => {
  it('keeps the data shown while it is read again, without the mark', async () => {
    names({ status: 'success', data: ['مینا', 'نیما'], error: null, isFetching: true });
    expect(await screen.findByText('مینا، نیما')).toBeInTheDocument();
    // once the mark's load has failed, and the view has been drawn after it
    await expect(import('./refresh_mark')).rejects.toThrow();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('مینا، نیما')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows a failed read as a plain failure whose retry reads again', async () => {
    const retry = vi.fn();
    names({ status: 'error', data: undefined, error: ServerException.instance }, retry);
    expect(await screen.findByRole('alert')).toHaveTextContent('ارتباط با سرور برقرار نشد');
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
