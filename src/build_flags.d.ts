/** True only in the build the browser tests run (`vite build --mode e2e`); the test hooks depend on it. */
declare const __KIRU_E2E__: boolean;
