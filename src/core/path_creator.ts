import { currentPlatform } from './current_platform';
import { getIt, locatorKey } from './ioc/locator';

/** Forms the path under which the asset bundle finds an asset given relative to the packaged assets. */
export abstract class PathCreator {
  /**
   * The process-wide path creator, made on first use for the platform the app runs on and kept in the
   * service locator (a new fill of the locator makes it anew).
   */
  static get instance(): PathCreator {
    if (!getIt.isRegistered(PathCreatorKey)) {
      getIt.registerSingleton(
        PathCreatorKey,
        currentPlatform() === 'web' ? new WebPathCreator() : new DevicePathCreator(),
      );
    }
    return getIt.get(PathCreatorKey);
  }

  abstract createFileName(relativePath: string): string;

  abstract createFileNameForRootBundle(relativePath: string): string;
}

const ASSETS_PREFIX = 'assets/';

/** Path forming in the Android and iOS shells. */
export class DevicePathCreator extends PathCreator {
  createFileName(relativePath: string): string {
    return ASSETS_PREFIX + relativePath;
  }

  createFileNameForRootBundle(relativePath: string): string {
    return ASSETS_PREFIX + relativePath;
  }
}

/** Path forming in the browser build. */
export class WebPathCreator extends PathCreator {
  createFileName(relativePath: string): string {
    return ASSETS_PREFIX + relativePath;
  }

  createFileNameForRootBundle(relativePath: string): string {
    return ASSETS_PREFIX + relativePath;
  }
}

/** The asset path of a path relative to the packaged assets: "i18n" gives "assets/i18n". */
export function createFileName(relativePath: string): string {
  return PathCreator.instance.createFileName(relativePath);
}

/** The asset path for loads from the root asset bundle. */
export function createFileNameForRootBundle(relativePath: string): string {
  return PathCreator.instance.createFileNameForRootBundle(relativePath);
}

export const PathCreatorKey = locatorKey<PathCreator>('PathCreator');
