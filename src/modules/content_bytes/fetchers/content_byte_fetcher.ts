import type { MediaModel } from '../../../core/common/models/media';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import type { ImageSize } from '../../cachers/image_size_cache';
import { RetryAsset, type RetryTiming, withRetry } from './caching_helpers';
import type { AssetJob, AssetKind } from './lesson_assets';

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
  /** The encouragement sentences' media, prefetched after the lesson's files without being awaited. */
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
 * Fetches a lesson's files before its play mode starts, a few at a time, and counts each file dealt with
 * (downloaded or failed) exactly once, so the count ends at the number of jobs: the loading screen's total.
 * A failed file is retried once where its kind allows, then reported as missing; the lesson plays with what
 * arrived, and `handle` never fails.
 */
export class ContentByteFetcher {
  private processed = 0;

  constructor(
    private readonly jobs: readonly AssetJob[],
    private readonly onCount: (count: number) => void,
    private readonly deps: ContentByteFetcherDeps,
  ) {}

  get total(): number {
    return this.jobs.length;
  }

  async handle(): Promise<true> {
    try {
      await this.fetchAll();
      await this.fetchEncouragements();
    } catch (error) {
      debugLogError(error);
    }
    return true;
  }

  private async fetchAll(): Promise<void> {
    const queue = [...this.jobs];
    const workers = Array.from(
      { length: Math.min(this.deps.concurrency ?? DEFAULT_DOWNLOAD_CONCURRENCY, queue.length) },
      async () => {
        for (let job = queue.shift(); job; job = queue.shift()) await this.fetchOne(job);
      },
    );
    await Promise.all(workers);
  }

  private async fetchOne(job: AssetJob): Promise<void> {
    try {
      const downloaded = await this.download(job);
      if (downloaded && job.measure) await this.cacheImageSize(job.url);
    } catch (error) {
      debugLogError(error);
    } finally {
      this.report();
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

  private async fetchEncouragements(): Promise<void> {
    const { encouragementMedia, fetchEncouragementMedia } = this.deps;
    if (!encouragementMedia || !fetchEncouragementMedia) return;
    for (const media of await encouragementMedia()) fetchEncouragementMedia(media);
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
