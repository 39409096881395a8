import React, { type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Names the part of the app in the log line. */
  scope: string;
  /** What shows in place of the children after a render error; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches a render error below it, so that one broken part never blanks the
 * whole app. The log line names the scope, the kind of error and the
 * components it passed through; the error's message is left out, as it can
 * carry data from an answer.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const kind = error instanceof Error ? error.name : typeof error;
    console.log('ErrorBoundary -', this.props.scope, '-', kind, info.componentStack ?? '');
  }

  reset = (): void => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
