import { rootBundle } from '../../platform/assets/root_bundle';
import { createFileNameForRootBundle } from '../path_creator';
import { StateError } from '../serializers/errors';

/** The relative path of a per-variant feature configuration file: "configs/<variant>/<file>". */
export function variantConfigPath(variant: string, file: string): string {
  return `configs/${variant}/${file}`;
}

/** Reads a configuration asset (a path relative to the packaged assets) and parses it; fails on no model. */
export async function readConfigAsset<M>(relativePath: string, fromJson: (text: string) => M): Promise<M> {
  const text = await rootBundle.loadString(createFileNameForRootBundle(relativePath));
  const model = fromJson(text);
  if (model === null || model === undefined) {
    throw new StateError(`The configuration asset "${relativePath}" holds no model.`);
  }
  return model;
}

/** A field of a configuration holder read before its load set it. */
export class UnsetFieldError extends StateError {
  override name = 'UnsetFieldError';
  constructor(
    readonly owner: string,
    readonly field: string,
  ) {
    super(`Field '${field}' of ${owner} has not been initialized.`);
  }
}

export function requireSet<T>(value: T | undefined, owner: string, field: string): T {
  if (value === undefined) throw new UnsetFieldError(owner, field);
  return value;
}

/**
 * Starts every load at once, waits until all have finished, then fails with the failure that came first,
 * if any. A load that throws while starting counts as a failed load; the others still run.
 */
export async function loadAllReportingFirstFailure(starts: readonly (() => Promise<void>)[]): Promise<void> {
  let failure: { error: unknown } | undefined;
  const running = starts.map(async (start) => {
    try {
      await start();
    } catch (error) {
      failure ??= { error };
    }
  });
  await Promise.all(running);
  if (failure) throw failure.error;
}
