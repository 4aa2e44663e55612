/*
 * Checks that the boundary replaces a crashing child with the failure look, and that both a retry
 * and a new reset key bring the child back. A module flag makes the child throw or render, so a
 * test sets it first and then causes the render that reads it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppScope, createAppContainer, overrideProvider } from '../container/app_container';
import { memoryPreferences, preferencesProvider } from '../platform/preferences';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { AppErrorBoundary } from './app_error_boundary';
import { plain } from '../../test/text';

/**
 * Read while Flaky renders, so flipping it changes nothing on screen until something renders the
 * child again.
 */
let broken = false;

function Flaky() {
  if (broken) throw new TypeError('a bad answer');
  return <p>صفحه آماده است</p>;
}

/**
 * One container serves the first render and each rerender, so again() updates the mounted boundary
 * with a new key instead of starting a fresh one.
 */
function renderBoundary(resetKey?: string) {
  const container = createAppContainer([overrideProvider(preferencesProvider, memoryPreferences())]);
  const tree = (key?: string) => (
    <AppScope container={container}>
      <AppThemeProvider>
        <AppErrorBoundary resetKey={key}>
          <Flaky />
        </AppErrorBoundary>
      </AppThemeProvider>
    </AppScope>
  );
  // Caught render failures are the expected path here, not noise.
  const rendered = render(tree(resetKey), { onCaughtError: () => {} });
  return { ...rendered, again: (key?: string) => rendered.rerender(tree(key)) };
}

describe('AppErrorBoundary', () => {
  it('shows the failure look instead of a blank page, and retry builds the view anew', async () => {
    broken = true;
    renderBoundary();
    // The failure look is loaded on the first failure.
    expect(await screen.findByText('خطایی رخ داد')).toBeInTheDocument();
    // A custom normalizer replaces the library's own, so the rendered text is compared without its
    // zero-width non-joiners.
    expect(
      screen.getByText(plain('خطای غیرمنتظره‌ای رخ داد.'), { normalizer: (t) => t.replaceAll('\u200c', '') }),
    ).toBeInTheDocument();
    // Must come before the click: the retry renders Flaky at once, and it would throw again.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByText('صفحه آماده است')).toBeInTheDocument();
  });

  it('clears a failure when its reset key changes', async () => {
    broken = true;
    const { again } = renderBoundary('/a');
    expect(await screen.findByText('خطایی رخ داد')).toBeInTheDocument();
    broken = false;
    again('/b');
    expect(screen.getByText('صفحه آماده است')).toBeInTheDocument();
  });
});
