import { Component, type ErrorInfo, type ReactNode } from 'react';

import { PlatformContext, type Platform } from '../platform';

/** One section that fails to draw is logged and left out; the sections around it still show. */
export class SectionBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  static contextType = PlatformContext;
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    (this.context as Platform | undefined)?.log.error(`home section "${this.props.name}" failed to draw:`, error, info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
