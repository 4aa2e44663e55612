import { Component, type ReactNode } from 'react';
import { forgetFailedScreenLoads } from './lazy_screen';

export type OptionalPartProps = {
  children: ReactNode;
  /** A change (for example the location) builds a failed part again. */
  retryKey?: unknown;
  /** Called as a failed part is built again, before its code has arrived. */
  onRebuild?: (cause: 'retryKey' | 'reconnect') => void;
};

type State = { failed: boolean; retryKey: unknown; cause: 'retryKey' | 'reconnect' };

/**
 * For a part the app works without, such as a host drawn over the pages: when it fails (its code
 * could not be fetched) nothing is drawn in its place, and it is built again on reconnect or when
 * `retryKey` changes, never in a loop.
 */
export class OptionalPart extends Component<OptionalPartProps, State> {
  override state: State = { failed: false, retryKey: this.props.retryKey, cause: 'retryKey' };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: OptionalPartProps, state: State): Partial<State> | null {
    if (Object.is(props.retryKey, state.retryKey)) return null;
    return state.failed ? { retryKey: props.retryKey, failed: false, cause: 'retryKey' } : { retryKey: props.retryKey };
  }

  override componentDidMount(): void {
    addEventListener('online', this.#retry);
  }

  override componentWillUnmount(): void {
    removeEventListener('online', this.#retry);
  }

  override componentDidCatch(): void {
    forgetFailedScreenLoads();
  }

  override componentDidUpdate(_: OptionalPartProps, before: State): void {
    if (before.failed && !this.state.failed) this.props.onRebuild?.(this.state.cause);
  }

  #retry = () => {
    if (this.state.failed) this.setState({ failed: false, cause: 'reconnect' });
  };

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
