import { RefusedMediaAddress } from '../../../core/networking/media_address';

/** A download that the server answered with a status other than success. */
export class HttpStatusFailure extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download of ${url} failed with status ${status}.`);
    this.name = 'HttpStatusFailure';
  }
}

/** A download that never reached the server (no connection, refused, cut off). */
export class NetworkFailure extends Error {
  constructor(
    readonly url: string,
    cause?: unknown,
  ) {
    super(`Download of ${url} failed: ${String(cause)}`);
    this.name = 'NetworkFailure';
  }
}

/** A download that took longer than it was allowed to. */
export class TimeoutFailure extends Error {
  constructor(readonly url: string) {
    super(`Download of ${url} timed out.`);
    this.name = 'TimeoutFailure';
  }
}

/** A file that arrived but could not be decoded as a picture. */
export class DecodeFailure extends Error {
  constructor(readonly url: string) {
    super(`The picture ${url} could not be decoded.`);
    this.name = 'DecodeFailure';
  }
}

type FailureKind =
  typeof NetworkFailure | typeof TimeoutFailure | typeof DecodeFailure | typeof RefusedMediaAddress;

/** When a failed download is tried once more: statuses and failure kinds that end retrying. */
export class RetryAsset {
  private constructor(
    private readonly finalStatuses: readonly number[],
    private readonly finalKinds: readonly FailureKind[],
  ) {}

  /** Audio and pictures: a 403, no connection, a time-out, a broken file or a refused address is not tried again. */
  static audioFetching(): RetryAsset {
    return new RetryAsset([403], [NetworkFailure, TimeoutFailure, DecodeFailure, RefusedMediaAddress]);
  }

  /** Video and tracing-shape files: everything but a 403 or a refused address is tried again once. */
  static videoFetching(): RetryAsset {
    return new RetryAsset([403], [RefusedMediaAddress]);
  }

  retryIf(failure: unknown): boolean {
    if (failure instanceof HttpStatusFailure) return !this.finalStatuses.includes(failure.status);
    return !this.finalKinds.some((kind) => failure instanceof kind);
  }
}

export interface RetryTiming {
  /** A number in [0, 1); the delay varies by up to a quarter either way. */
  readonly random: () => number;
  readonly sleep: (ms: number) => Promise<void>;
}

/** At most two attempts; the second after 200 ms varied by up to 25 % (150 to 250 ms). */
export const MAX_ATTEMPTS = 2;
const BASE_DELAY_MS = 100;

/** The back-off before retry number `retry` (from 1): the base doubled per retry, varied by ±25 %. */
export function retryDelay(retry: number, random: () => number): number {
  const nominal = BASE_DELAY_MS * 2 ** retry;
  return nominal * (0.75 + random() * 0.5);
}

/** Runs `attempt` until it succeeds, `retryIf` refuses, or the attempts are spent; fails with the last failure. */
export async function withRetry<T>(
  attempt: () => Promise<T>,
  retryIf: (failure: unknown) => boolean,
  timing: RetryTiming,
): Promise<T> {
  for (let made = 1; ; made += 1) {
    try {
      return await attempt();
    } catch (failure) {
      if (made >= MAX_ATTEMPTS || !retryIf(failure)) throw failure;
      await timing.sleep(retryDelay(made, timing.random));
    }
  }
}
