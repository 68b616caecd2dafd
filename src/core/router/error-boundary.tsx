import { Component, type ReactNode } from 'react';

import { holdBackReport, logFailure } from './failure-log';
import { retryFailedScreens } from './screen-loader';

type Props = {
  children: ReactNode;
  /** What stands in place of the children after they failed; `retry` starts them afresh. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** A new value starts failed children afresh (a new location, a page shown again). */
  resetKey?: string;
};

type State = { failure: { error: unknown } | null };

/** Keeps a failure in its children from taking down more than they cover. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    holdBackReport(error);
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown) {
    logFailure(error);
  }

  override componentDidUpdate(previous: Props) {
    if (this.state.failure !== null && previous.resetKey !== this.props.resetKey) this.retry();
  }

  retry = () => {
    retryFailedScreens();
    this.setState({ failure: null });
  };

  override render() {
    const { failure } = this.state;
    return failure === null ? this.props.children : this.props.fallback(failure.error, this.retry);
  }
}
