import { Component, lazy, type ReactNode, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { debugLogError } from '../../../core/logging/debug_log';
import type { ErrorDetails } from '../actions/logging';

/** The message alone, when the error view's own code cannot be loaded (offline with a cold cache). */
function PlainErrorMessage() {
  const { t } = useTranslation();
  return <p role="alert">{t('error-widget-message')}</p>;
}

// The error view loads with the first failure: no screen shows it while the app works.
const QuErrorWidget = lazy(() =>
  import('./qu_error_widget').then(
    (module) => ({ default: module.QuErrorWidget }),
    (error: unknown) => {
      debugLogError(error);
      return { default: PlainErrorMessage };
    },
  ),
);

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
    if (this.state.details !== undefined) {
      return (
        <Suspense fallback={null}>
          <QuErrorWidget errorDetails={this.state.details} />
        </Suspense>
      );
    }
    return this.props.children;
  }
}
