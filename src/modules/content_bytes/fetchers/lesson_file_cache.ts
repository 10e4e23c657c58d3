/**
 * The process-wide file cache of the files a lesson reads itself (the tracing shapes): the lesson prefetch
 * puts each downloaded file's text here under its URL, and the exercise reads its copy without ever
 * downloading. A read while the prefetch is still downloading that URL waits for that download. The last
 * `LESSON_FILE_CACHE_LIMIT` files are kept.
 */
export const LESSON_FILE_CACHE_LIMIT = 200;

const files = new Map<string, Promise<string | undefined>>();

function remember(url: string, file: Promise<string | undefined>): void {
  files.delete(url);
  files.set(url, file);
  while (files.size > LESSON_FILE_CACHE_LIMIT) files.delete(files.keys().next().value as string);
}

/** Keeps a download's text under its URL once it arrives; a failed download leaves the URL without a copy. */
export function cacheLessonFile(url: string, download: Promise<string>): void {
  const file = download.then(
    (text) => text,
    () => {
      if (files.get(url) === file) files.delete(url);
      return undefined;
    },
  );
  remember(url, file);
}

/** The cached text of the URL, once its download has ended; undefined when there is no copy. */
export function cachedLessonFile(url: string): Promise<string | undefined> {
  return files.get(url) ?? Promise.resolve(undefined);
}

/** Forgets every file (tests). */
export function clearLessonFileCache(): void {
  files.clear();
}
