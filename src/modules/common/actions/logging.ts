import { createAction } from '@reduxjs/toolkit';

/** What is known of a view that failed to build: the thrown object and, when known, its surroundings. */
export interface ErrorDetails {
  readonly exception: unknown;
  /** The parts of the description of where it failed (the component stack). */
  readonly context?: readonly string[];
  readonly library?: string;
  readonly stack?: string;
}

/** Dispatched once by each shown error view; its middleware reports the failure. */
export const LogErrorEventAction = createAction<{ errorDetails: ErrorDetails }>('LogErrorEventAction');
