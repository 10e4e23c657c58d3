/** The back-off of the retry routine: at most 3 attempts, waits of 200 ms × 2^n, randomised by ±25 %. */
export interface RetryOptions {
  /** A number in [0, 1), used to randomise each wait. */
  readonly random?: () => number;
  readonly maxAttempts?: number;
  readonly delayFactorMs?: number;
  readonly randomizationFactor?: number;
  readonly maxDelayMs?: number;
}

const DEFAULTS = {
  maxAttempts: 3,
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
};

/** The wait after `attempt` failed attempts: delay factor × 2^attempt × a factor in [0.75, 1.25), capped. */
export function retryDelayMs(attempt: number, options: RetryOptions = {}): number {
  if (attempt <= 0) return 0;
  const random = options.random ?? Math.random;
  const factor = options.randomizationFactor ?? DEFAULTS.randomizationFactor;
  const jitter = factor * (random() * 2 - 1) + 1;
  const delay = (options.delayFactorMs ?? DEFAULTS.delayFactorMs) * 2 ** Math.min(attempt, 31) * jitter;
  return Math.min(delay, options.maxDelayMs ?? DEFAULTS.maxDelayMs);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs `fn` until it gives a result: a failure that `retryIf` accepts is retried after a growing wait
 * while attempts remain; any other failure, or the last one, is rethrown.
 */
export async function retry<T>(
  fn: () => Promise<T>,
  retryIf: (error: unknown) => boolean,
  options: RetryOptions = {},
): Promise<T> {
  const maxAttempts = options.maxAttempts ?? DEFAULTS.maxAttempts;
  for (let attempt = 1; ; attempt++) {
    try {
      return await fn();
    } catch (error) {
      if (attempt >= maxAttempts || !retryIf(error)) throw error;
    }
    await wait(retryDelayMs(attempt, options));
  }
}

/**
 * One call with both retry levels: a pass retries failures that `exceptionCondition` accepts (see
 * `retry`); when the pass's response meets `statusCondition`, the whole call runs again at once, at most
 * `responseMaxAttempts` more times. The last response is returned whatever its status.
 */
export async function retryWithResponse<R>(
  request: () => Promise<R>,
  exceptionCondition: (error: unknown) => boolean,
  statusCondition: (response: R) => boolean,
  { responseMaxAttempts = 3, ...options }: RetryOptions & { responseMaxAttempts?: number } = {},
): Promise<R> {
  const response = await retry(request, exceptionCondition, options);
  if (statusCondition(response) && responseMaxAttempts > 0) {
    return retryWithResponse(request, exceptionCondition, statusCondition, {
      ...options,
      responseMaxAttempts: responseMaxAttempts - 1,
    });
  }
  return response;
}
