import { Component, type ReactNode } from 'react';
import { debugLogError } from '../../../core/logging/debug_log';
import { QuErrorWidget } from './qu_error_widget';

/** Shows `QuErrorWidget` in place of a subtree that throws while rendering. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    debugLogError(error);
  }

  override render() {
    if (this.state.error !== undefined) return <QuErrorWidget details={this.state.error} />;
    return this.props.children;
  }
}
