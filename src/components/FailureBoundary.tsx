// A part of the screen tree that, when it fails while it is drawn, shows what `fallback` gives
// for the failure instead, until `reset` draws the part again. Without one, a failure while
// drawing takes the whole page down to a blank one (and ends the app on a phone).
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface FailureBoundaryProps {
  children: ReactNode;
  /** What is shown in the part's place; `reset` draws the part again. */
  fallback: (failure: unknown, reset: () => void) => ReactNode;
}

interface FailureBoundaryState {
  /** The failure, held in a box: anything can be thrown, `undefined` too. */
  failed?: { failure: unknown };
}

export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  state: FailureBoundaryState = {};

  static getDerivedStateFromError(failure: unknown): FailureBoundaryState {
    return { failed: { failure } };
  }

  componentDidCatch(failure: unknown, info: ErrorInfo): void {
    // the kind of failure and where it happened; its message may quote what was drawn
    const where = info.componentStack?.trim().split('\n')[0] ?? '';
    console.warn('A part of the app failed', failure instanceof Error ? failure.name : '', where);
  }

  reset = (): void => {
    this.setState({ failed: undefined });
  };

  render(): ReactNode {
    const { failed } = this.state;
    return failed ? this.props.fallback(failed.failure, this.reset) : this.props.children;
  }
}
