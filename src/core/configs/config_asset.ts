import { getIt, type LocatorKey, locatorKey, type ServiceLocator } from '../ioc/locator';
import { createFileNameForRootBundle } from '../path_creator';
import { rootBundle } from '../root_bundle';
import { StateError } from '../serializers/errors';

/** The relative path of a per-variant feature configuration file: "configs/<variant>/<file>". */
export function variantConfigPath(variant: string, file: string): string {
  return `configs/${variant}/${file}`;
}

/** Reads a configuration asset (a path relative to the packaged assets) and parses it; fails on no model. */
export async function readConfigAsset<M>(relativePath: string, fromJson: (text: string) => M): Promise<M> {
  return parseConfigAsset(relativePath, await readConfigAssetText(relativePath), fromJson);
}

/** The text of a configuration asset (a path relative to the packaged assets). */
export function readConfigAssetText(relativePath: string): Promise<string> {
  return rootBundle.loadString(createFileNameForRootBundle(relativePath));
}

/** Parses the text of the configuration asset at `relativePath`; fails on no model. */
export function parseConfigAsset<M>(relativePath: string, text: string, fromJson: (text: string) => M): M {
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

/** What a configuration asset is read with: a record definition's `fromJson`. */
export interface ConfigAssetDef<M> {
  fromJson(text: string): M;
}

/**
 * Holds one configuration asset's model once loaded. The asset is `file` below "configs/": a bare file name
 * is per variant ("configs/<variant>/<file>"), a name with a folder ("common/word_build.json") is shared by
 * every variant.
 */
export class ConfigAssetHolder<M> {
  private _model: M | undefined;

  constructor(
    readonly name: string,
    readonly file: string,
    private readonly def: ConfigAssetDef<M>,
  ) {}

  /** The asset's path relative to the packaged assets; a per-variant asset needs the variant. */
  path(appName?: string): string {
    if (this.file.includes('/')) return `configs/${this.file}`;
    if (appName === undefined) throw new StateError(`${this.name} is read per variant: name the variant.`);
    return variantConfigPath(appName, this.file);
  }

  /** The loaded model; fails before the load. */
  get model(): M {
    return requireSet(this._model, this.name, 'model');
  }

  /** Reads and parses the asset; a failed read or parse leaves the model as it was. */
  async load(appName?: string): Promise<void> {
    this._model = await readConfigAsset(this.path(appName), this.def.fromJson);
  }
}

/**
 * A configuration asset: calling it gives the loaded model of the locator's holder (failing before the load);
 * it also carries its locator key, the holder registered under it and the registration.
 */
export interface ConfigAsset<M> {
  (): M;
  readonly key: LocatorKey<ConfigAssetHolder<M>>;
  /** The holder registered in the service locator. */
  readonly instance: ConfigAssetHolder<M>;
  /** Registers a fresh holder, with nothing loaded, as a singleton. */
  register(locator: ServiceLocator): void;
}

/** Defines a configuration asset read with `Def` from `file` (see `ConfigAssetHolder`), kept under `key`. */
export function defineConfigAsset<M>(key: string, file: string, Def: ConfigAssetDef<M>): ConfigAsset<M> {
  const locatorKeyOfAsset = locatorKey<ConfigAssetHolder<M>>(key);
  const value = () => getIt.get(locatorKeyOfAsset).model;
  return Object.defineProperties(value, {
    key: { value: locatorKeyOfAsset },
    instance: { get: () => getIt.get(locatorKeyOfAsset) },
    register: {
      value: (locator: ServiceLocator) =>
        locator.registerSingleton(locatorKeyOfAsset, new ConfigAssetHolder(key, file, Def)),
    },
  }) as ConfigAsset<M>;
}
