import { Component, Fragment, Suspense, type ReactNode } from 'react';
import { forgetFailedScreenLoads, lazyScreen } from '../router/lazy_screen';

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

  #retry = () => {
    this.setState((s) => ({ error: null, failed: false, generation: s.generation + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <Suspense fallback={null}>
          <AppErrorState error={this.state.error} onRetry={this.#retry} />
        </Suspense>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
