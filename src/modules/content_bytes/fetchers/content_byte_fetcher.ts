import type { MediaModel } from '../../../core/common/models/media';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import type { ImageSize } from '../../cachers/image_size_cache';
import { RetryAsset, type RetryTiming, withRetry } from './caching_helpers';
import type { AssetJob, AssetKind, LessonAssets } from './lesson_assets';

/** The kinds a missing-file event names: the file kinds and a size that could not be stored. */
export type MissingFileKind = AssetKind | 'failed-caching-size';

/** What the prefetcher needs of the outside world, each swapped in tests. */
export interface ContentByteFetcherDeps {
  /** One attempt at a file into the cache: HTTP cache for media, decoded for pictures. */
  readonly download: (job: AssetJob) => Promise<void>;
  /** The pixel size of a picture already downloaded. */
  readonly measure: (url: string) => Promise<ImageSize>;
  readonly storeImageSize: (url: string, size: ImageSize) => Promise<void>;
  readonly missingFile: (url: string, failure: unknown, kind: MissingFileKind) => void;
  readonly timing: RetryTiming;
  /**
   * The encouragement sentences' media: asked for when the prefetch starts, awaited after the lesson's
   * files, then prefetched without being awaited.
   */
  readonly encouragementMedia?: () => Promise<readonly MediaModel[]>;
  /** Fetches one encouragement media item (not counted in the lesson's progress). */
  readonly fetchEncouragementMedia?: (media: MediaModel) => void;
  /** How many downloads run at once. */
  readonly concurrency?: number;
}

export const DEFAULT_DOWNLOAD_CONCURRENCY = 6;

const policies: Readonly<Record<AssetKind, RetryAsset>> = {
  image: RetryAsset.audioFetching(),
  audio: RetryAsset.audioFetching(),
  video: RetryAsset.videoFetching(),
  'tracing-shape': RetryAsset.videoFetching(),
};

/**
 * Runs `work` on every item, at most `limit` at a time, each started in the items' order as a place frees;
 * resolves when all have ended (a failure of one is the caller's to catch inside `work`).
 */
export async function runPooled<T>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      await work(items[index] as T, index);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
}

/**
 * Fetches a lesson's files before its play mode starts, a few at a time in the order the lesson needs them,
 * each once. Every slot of the lesson's media makes one report: an empty one at once, a file's when its
 * download has ended (downloaded or failed), so the count the loading screen follows passes the total
 * before the slowest files are in. A failed file is retried once where its kind allows, then reported as
 * missing; the lesson plays with what arrived, and `handle` never fails.
 */
export class ContentByteFetcher {
  private processed = 0;

  constructor(
    private readonly assets: LessonAssets,
    private readonly onCount: (count: number) => void,
    private readonly deps: ContentByteFetcherDeps,
  ) {}

  get total(): number {
    return this.assets.total;
  }

  async handle(): Promise<true> {
    // The encouragement sentences are asked for now, beside the lesson's files, and awaited after them:
    // their load (the lip-sync cache's code, then the sentences' file) is two round trips of its own,
    // which would otherwise stand in series after the last file, between it and the lesson's release.
    const encouragements = this.loadEncouragements();
    try {
      await this.fetchAll();
      await this.fetchEncouragements(encouragements);
    } catch (error) {
      debugLogError(error);
    }
    return true;
  }

  /** The encouragement media's load under way; a failure is kept for the phase that awaits it. */
  private loadEncouragements(): Promise<readonly MediaModel[]> | undefined {
    const { encouragementMedia, fetchEncouragementMedia } = this.deps;
    if (!encouragementMedia || !fetchEncouragementMedia) return undefined;
    const load = encouragementMedia();
    // Handled where it is awaited; a phase before it that fails leaves it unawaited, and then unreported.
    load.catch(() => undefined);
    return load;
  }

  private async fetchAll(): Promise<void> {
    const { jobs, reports } = this.assets;
    const slots = jobs.map(() => 0);
    for (const at of reports) {
      if (at === undefined) this.report();
      else slots[at] = (slots[at] ?? 0) + 1;
    }
    await runPooled(jobs, this.deps.concurrency ?? DEFAULT_DOWNLOAD_CONCURRENCY, async (job, index) => {
      await this.fetchOne(job);
      for (let slot = 0; slot < (slots[index] ?? 0); slot += 1) this.report();
    });
  }

  private async fetchOne(job: AssetJob): Promise<void> {
    try {
      const downloaded = await this.download(job);
      if (downloaded && job.measure) await this.cacheImageSize(job.url);
    } catch (error) {
      debugLogError(error);
    }
  }

  /** True when the file is in the cache; a failure is reported as a missing file. */
  private async download(job: AssetJob): Promise<boolean> {
    try {
      await withRetry(
        () => this.deps.download(job),
        (failure) => policies[job.kind].retryIf(failure),
        this.deps.timing,
      );
      return true;
    } catch (failure) {
      debugLog(String(failure));
      this.deps.missingFile(job.url, failure, job.kind);
      return false;
    }
  }

  private async cacheImageSize(url: string): Promise<void> {
    let size: ImageSize;
    try {
      size = await this.deps.measure(url);
    } catch (failure) {
      // A picture that cannot be measured is drawn with its own proportions later: only noted.
      debugLog(String(failure));
      return;
    }
    try {
      await this.deps.storeImageSize(url, size);
    } catch (failure) {
      debugLog(String(failure));
      this.deps.missingFile(url, failure, 'failed-caching-size');
    }
  }

  private async fetchEncouragements(load: Promise<readonly MediaModel[]> | undefined): Promise<void> {
    const { fetchEncouragementMedia } = this.deps;
    if (!load || !fetchEncouragementMedia) return;
    for (const media of await load) fetchEncouragementMedia(media);
  }

  private report(): void {
    this.processed += 1;
    try {
      this.onCount(this.processed);
    } catch (error) {
      debugLogError(error);
    }
  }
}
