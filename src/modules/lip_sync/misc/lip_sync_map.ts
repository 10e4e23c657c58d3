import { createFileNameForRootBundle } from '../../../core/path_creator';
import { rootBundle } from '../../../core/root_bundle';
import { type LipSyncMapModel, LipSyncMapModelDef } from '../models/lip_sync_map';

/** The packaged mouth-shape map. */
export const LIP_SYNC_MAP_ASSET = 'data/lip_sync/lip_sync_avatar.json';

/**
 * The process-wide holder of the mouth-shape map, loaded once on first use (the first lip-sync
 * preparation) rather than at start-up, so nothing of it weighs on the start-up road. A failed load is
 * tried again by the next `getInstance`.
 */
export class LipSyncMap {
  private static instance: LipSyncMap | undefined;
  private mapModel: LipSyncMapModel | undefined;
  private copy: Record<string, string> | undefined;

  constructor(private readonly loadText: () => Promise<string> = defaultLoad) {}

  static async getInstance(): Promise<LipSyncMap> {
    LipSyncMap.instance ??= new LipSyncMap();
    const instance = LipSyncMap.instance;
    if (instance.mapModel === undefined) await instance.loadMapModel();
    return instance;
  }

  /** Forgets the process's instance (tests). */
  static reset(): void {
    LipSyncMap.instance = undefined;
  }

  async loadMapModel(): Promise<void> {
    this.mapModel = LipSyncMapModelDef.fromJson(await this.loadText());
    this.copy = undefined;
  }

  /** The character-to-shape map, a copy its reader may keep; none before a load or when the asset has none. */
  get map(): Readonly<Record<string, string>> | undefined {
    const map = this.mapModel?.map;
    if (map === undefined) return undefined;
    this.copy ??= { ...map };
    return this.copy;
  }
}

function defaultLoad(): Promise<string> {
  return rootBundle.loadString(createFileNameForRootBundle(LIP_SYNC_MAP_ASSET));
}
