import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Called once for each error caught, to log it in the words of whoever holds the boundary. */
  onError: (error: unknown, componentStack: string) => void;
  /** Drawn instead of the children once they have thrown; without one, nothing is drawn. */
  fallback?: (retry: () => void) => ReactNode;
  /** A change gives children that threw another try. */
  attempt?: number;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  attempt: number | undefined;
}

/**
 * The app's one error boundary, for the root, every screen, every home section and the banner ad: what throws while
 * drawing (or from an effect) is logged and replaced, and everything around it goes on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: this.props.attempt };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> | null {
    return props.attempt !== state.attempt ? { attempt: props.attempt, failed: false } : null;
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info.componentStack ?? '');
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.retry) : null;
  }
}
