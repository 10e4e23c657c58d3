import { calculateDimensions } from '../../../core/extensions/other_extensions';
import { ApiManager } from '../../../core/networking/api_manager';
import { ManagerState } from '../../../core/networking/manager_state';
import { isFetchableMediaAddress, RefusedMediaAddress } from '../../../core/networking/media_address';
import type { ImageSize } from '../../cachers/image_size_cache';
import { cacheLessonFile } from '../../content_bits/common/lesson_file_cache';
import { DecodeFailure, HttpStatusFailure, NetworkFailure, TimeoutFailure } from './caching_helpers';
import type { AssetJob } from './lesson_assets';

/** A single attempt may take this long before it counts as timed out. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Downloads a file into the browser's HTTP cache, so that the exercise's own request is answered from it.
 * Another origin's file is fetched without reading it (the picture or player that shows it later reads it
 * from the cache the same way); a tracing-shape file is always fetched afresh, with CORS when it is another
 * origin's, and its text is kept in the lesson file cache, which the exercise reads. The download counts as a
 * call in flight in the busy stream the offline bar follows (busy until it is answered, and still busy
 * when it fails), so a connection lost while a lesson's files load shows the bar.
 */
async function fetchIntoCache(
  url: string,
  readable: boolean,
  priority: RequestPriority = 'auto',
): Promise<string | undefined> {
  let response: Response;
  ApiManager.managerState.add(ManagerState.Busy);
  try {
    response = await fetch(url, {
      mode: isSameOrigin(url) ? 'same-origin' : readable ? 'cors' : 'no-cors',
      cache: readable ? 'reload' : 'default',
      credentials: 'omit',
      priority,
      signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS),
    });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TimeoutError') throw new TimeoutFailure(url);
    throw new NetworkFailure(url, error);
  }
  ApiManager.managerState.add(ManagerState.Idle);
  if (response.type !== 'opaque' && !response.ok) throw new HttpStatusFailure(url, response.status);
  try {
    if (readable) return await response.text();
    await response.arrayBuffer();
    return undefined;
  } catch (error) {
    throw new NetworkFailure(url, error);
  }
}

/**
 * One download attempt of a lesson file; pictures are decoded too, so they show at once later. An address
 * that is neither https nor of the backend is refused before anything is fetched.
 */
export async function downloadAsset(job: AssetJob): Promise<void> {
  if (!isFetchableMediaAddress(job.url)) throw new RefusedMediaAddress(job.url);
  if (job.kind === 'tracing-shape') {
    const download = fetchIntoCache(job.url, true, job.priority).then((text) => text ?? '');
    cacheLessonFile(job.url, download);
    await download;
    return;
  }
  await fetchIntoCache(job.url, false, job.priority);
  if (job.kind !== 'image') return;
  const image = new Image();
  image.src = job.url;
  try {
    await image.decode();
  } catch {
    throw new DecodeFailure(job.url);
  }
}

/** The pixel size of a downloaded picture. */
export function measureImage(url: string): Promise<ImageSize> {
  return calculateDimensions(url);
}
