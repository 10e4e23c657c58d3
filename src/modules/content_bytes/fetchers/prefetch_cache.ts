import { DEFAULT_DOWNLOAD_CONCURRENCY, runPooled } from './content_byte_fetcher';
import type { AssetJob } from './lesson_assets';

/**
 * The lesson files downloaded in this run of the app and those on their way, by kind and address: a file
 * asked for again joins its download on the way, or is answered at once once it is in, so a lesson whose
 * files were started early (when its start was answered) or that shares files with an earlier lesson spares
 * those round trips. A failed download is forgotten, so the next attempt goes to the network again; a
 * tracing-shape file is only joined while on its way, and downloaded afresh for every lesson.
 */
export class PrefetchCache {
  private readonly entries = new Map<string, Promise<void>>();

  constructor(private readonly download: (job: AssetJob) => Promise<void>) {}

  /** One attempt at a file, through the cache. */
  fetch(job: AssetJob): Promise<void> {
    const key = `${job.kind} ${job.url}`;
    const known = this.entries.get(key);
    if (known) return known;
    const download = this.download(job).then(
      () => {
        if (job.kind === 'tracing-shape') this.entries.delete(key);
      },
      (failure: unknown) => {
        this.entries.delete(key);
        throw failure;
      },
    );
    this.entries.set(key, download);
    return download;
  }

  /** Whether the file is in (downloaded in this run) or on its way. */
  has(job: AssetJob): boolean {
    return this.entries.has(`${job.kind} ${job.url}`);
  }

  /** Starts downloading files ahead of the loading screen, a few at a time in their order; failures wait for the prefetch. */
  preload(jobs: readonly AssetJob[], limit = DEFAULT_DOWNLOAD_CONCURRENCY): Promise<void> {
    return runPooled(jobs, limit, (job) => this.fetch(job).catch(() => undefined));
  }
}
