import { Component, Fragment, Suspense, type ReactNode } from 'react';
import { forgetFailedScreenLoads, lazyScreen } from '../router/lazy_screen';
import { NetworkException } from '../network/api_exception';

// The failure look is loaded when a view first fails, so it costs the first screen nothing.
const AppErrorState = lazyScreen(() => import('./app_error_state'), 'AppErrorState');

export type AppErrorBoundaryProps = {
  children: ReactNode;
  /** A change (for example the location) clears a shown failure and builds the children anew. */
  resetKey?: unknown;
};

type State = { error: unknown; failed: boolean; generation: number; resetKey: unknown };

/** A view that fails while rendering shows the failure look with a retry, never a blank page. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, State> {
  override state: State = { error: null, failed: false, generation: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(props: AppErrorBoundaryProps, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { resetKey: props.resetKey, error: null, failed: false, generation: state.generation + 1 };
  }

  override componentDidCatch(): void {
    forgetFailedScreenLoads();
  }

  override componentDidMount(): void {
    this.#awaitConnection();
  }

  override componentDidUpdate(): void {
    this.#awaitConnection();
  }

  /** A view that failed for want of a connection tries again when it is back, as a failed read does. */
  #awaitConnection(): void {
    if (this.state.failed && this.state.error instanceof NetworkException) addEventListener('online', this.#retry);
    else removeEventListener('online', this.#retry);
  }

  override componentWillUnmount(): void {
    removeEventListener('online', this.#retry);
  }

  #retry = () => {
    removeEventListener('online', this.#retry);
    this.setState((s) => ({ error: null, failed: false, generation: s.generation + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return <FailureLook error={this.state.error} onRetry={this.#retry} />;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/** Starts fetching the failure look's code; settles, never fails. */
export const preloadFailureLook = (): Promise<void> => AppErrorState.preload();

/** The failure look, loaded on first use (a plain failure with its retry while it cannot be). */
export function FailureLook({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  return (
    <Suspense fallback={null}>
      <LookOrPlain onRetry={onRetry}>
        <AppErrorState error={error} onRetry={onRetry} />
      </LookOrPlain>
    </Suspense>
  );
}

/**
 * The failure look's code is fetched after the start; when it cannot be (offline, a new release's
 * files gone) before it came, a plain failure with its retry stands in, never the router's crash page.
 */
class LookOrPlain extends Component<{ children: ReactNode; onRetry?: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // fetched again with the next failure
    forgetFailedScreenLoads();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: '32px 24px', textAlign: 'center' }}>
        <p style={{ margin: '0 0 16px' }}>ارتباط با سرور برقرار نشد</p>
        {this.props.onRetry && (
          <button type="button" onClick={this.props.onRetry} style={plainButton}>
            تلاش مجدد
          </button>
        )}
      </div>
    );
  }
}

const plainButton = {
  minHeight: 48,
  padding: '0 24px',
  font: 'inherit',
  color: 'inherit',
  background: 'transparent',
  border: '1px solid currentColor',
  borderRadius: 24,
} as const;
