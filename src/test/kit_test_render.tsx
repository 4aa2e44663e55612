import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { vi } from 'vitest';
import { AppTheme, type Brightness } from '../core/theme/app_theme';
import { AppOverlayHost } from '../core/widgets/app_overlay_host';

/**
 * Renders kit views in one theme, right to left, with the overlay host and a query client of
 * their own (for a kit view's write), and lets a test render them again with other props. Views
 * of the kit need nothing else from the app.
 */
export function renderKit(ui: ReactElement, { brightness = 'dark' }: { brightness?: Brightness } = {}) {
  const theme = AppTheme.of(brightness);
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const wrap = (node: ReactElement) => (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <div dir="rtl">
          {node}
          <AppOverlayHost />
        </div>
      </ThemeProvider>
    </QueryClientProvider>
  );
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  const result = render(wrap(ui));
  return { ...result, user, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
