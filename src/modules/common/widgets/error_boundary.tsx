import { Component, type ReactNode } from 'react';
import { debugLogError } from '../../../core/logging/debug_log';
import type { ErrorDetails } from '../actions/logging';
import { QuErrorWidget } from './qu_error_widget';

/** Shows `QuErrorWidget` in place of a subtree that throws while rendering; the rest keeps working. */
export class ErrorBoundary extends Component<
  { children?: ReactNode },
  { details: ErrorDetails | undefined }
> {
  override state: { details: ErrorDetails | undefined } = { details: undefined };

  static getDerivedStateFromError(exception: unknown): { details: ErrorDetails } {
    const stack = exception instanceof Error ? exception.stack : undefined;
    return { details: { exception, library: 'react', stack } };
  }

  override componentDidCatch(error: unknown): void {
    debugLogError(error);
  }

  override render() {
    if (this.state.details !== undefined) return <QuErrorWidget errorDetails={this.state.details} />;
    return this.props.children;
  }
}
