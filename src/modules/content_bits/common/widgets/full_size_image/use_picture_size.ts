import { useEffect, useState } from 'react';
import type { Size } from '../../../../../core/extensions/geometry_extensions';
import { debugLogError } from '../../../../../core/logging/debug_log';
import { type PictureSizes, usePictureSizeSource } from '../../exercise_services';

/** A picture's natural size as it becomes known, or that it could not be loaded. */
export interface PictureSize {
  readonly size?: Size;
  readonly failed: boolean;
}

/** The natural size of a picture by loading it (the HTTP cache answers once the lesson has fetched it). */
function loadPictureSize(url: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`The picture ${url} could not be loaded.`));
    image.src = url;
  });
}

async function pictureSizeOf(url: string, known: PictureSizes): Promise<Size> {
  return (await known.knownSize(url)) ?? loadPictureSize(url);
}

/**
 * The sizes of pictures by URL: the lesson's image-size cache, which the lesson's fetch fills, and the
 * picture itself where the cache has none. A URL that fails is listed in `failed`.
 */
export function usePictureSizes(urls: readonly (string | undefined)[]): {
  readonly sizes: ReadonlyMap<string, Size>;
  readonly failed: ReadonlySet<string>;
} {
  const known = usePictureSizeSource();
  const key = urls.filter((url): url is string => !!url).join('\n');
  const [state, setState] = useState<{ sizes: Map<string, Size>; failed: Set<string> }>(() => ({
    sizes: new Map(),
    failed: new Set(),
  }));
  useEffect(() => {
    let live = true;
    const list = key === '' ? [] : [...new Set(key.split('\n'))];
    for (const url of list) {
      pictureSizeOf(url, known).then(
        (size) => {
          if (live) setState((now) => ({ ...now, sizes: new Map(now.sizes).set(url, size) }));
        },
        (error: unknown) => {
          debugLogError(error);
          if (live) setState((now) => ({ ...now, failed: new Set(now.failed).add(url) }));
        },
      );
    }
    return () => {
      live = false;
    };
  }, [key, known]);
  return state;
}

/** The natural size of one picture. */
export function usePictureSize(url: string | undefined): PictureSize {
  const { sizes, failed } = usePictureSizes([url]);
  return { size: url ? sizes.get(url) : undefined, failed: url ? failed.has(url) : false };
}
