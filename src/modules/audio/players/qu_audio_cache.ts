import { DeviceTypeSelector } from '../../../core/device_type_selector';
import { isFetchableMediaAddress, RefusedMediaAddress } from '../../../core/networking/media_address';
import { createFileName } from '../../../core/path_creator';
import type { PlatformPlayer } from '../../../platform/audio/platform_player';
import { ExtendedQuPlayerMode, type QuPlayerMode } from '../enums/qu_player_mode';
import { globalAudioPlayer } from './global_audio_player';

/** The folder of the packaged sounds, relative to the packaged assets. */
export const audioAssetPrefix = 'audios/';

/** The address the packaged sound at the path (relative to "assets/audios/") is served from. */
export function audioAssetAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${createFileName(audioAssetPrefix + path)}`;
}

/** True for an absolute URL ("https://…"). */
export function isAbsoluteUrl(source: string): boolean {
  try {
    new URL(source);
    return true;
  } catch {
    return false;
  }
}

/**
 * Turns a sound's source into an address its fixed player plays. A source recorded in `loadedFiles`
 * plays from its recorded address; any other is a packaged sound under "assets/audios/".
 */
export abstract class QuAudioCache {
  readonly loadedFiles = new Map<string, string>();
  private readonly givenPlayer: PlatformPlayer | undefined;

  constructor(fixedPlayer?: PlatformPlayer) {
    this.givenPlayer = fixedPlayer;
  }

  /** The given player, or else the process's shared one. */
  get fixedPlayer(): PlatformPlayer {
    return this.givenPlayer ?? globalAudioPlayer();
  }

  /** Prepares the source so that it plays from a recorded address. */
  abstract cache(source: string): Promise<void>;

  async play(source: string, volume: number, mode: QuPlayerMode): Promise<PlatformPlayer> {
    await this.cache(source);
    let file = this.loadedFiles.get(source);
    if (file === undefined) {
      file = audioAssetAddress(source);
      this.loadedFiles.set(source, file);
    }
    await this.fixedPlayer.play(file, { volume, mode: ExtendedQuPlayerMode.mapToLibraryPlayerMode(mode) });
    return this.fixedPlayer;
  }
}

// One download per URL for the process, kept as a local object address.
const downloads = new Map<string, Promise<string>>();

async function download(url: string): Promise<string> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`${url}: download failed (HTTP ${response.status})`);
  return URL.createObjectURL(await response.blob());
}

/** In the native shells: a URL source is downloaded once, then played from the local copy. */
export class MobileAudioCache extends QuAudioCache {
  async cache(source: string): Promise<void> {
    if (!source || !isAbsoluteUrl(source) || this.loadedFiles.has(source)) return;
    if (!isFetchableMediaAddress(source)) throw new RefusedMediaAddress(source);
    let file = downloads.get(source);
    if (!file) {
      file = download(source);
      downloads.set(source, file);
      // A failed download is tried again at the next play.
      file.catch(() => downloads.delete(source));
    }
    this.loadedFiles.set(source, await file);
  }
}

/**
 * In the browser: URLs (absolute, or paths from the root of the backend's origin such as
 * "/media/…") play straight from their address, which the browser's cache keeps. An absolute address that
 * is neither https nor of the backend is refused: its play fails as a missing file does.
 */
export class WebAudioCache extends QuAudioCache {
  async cache(source: string): Promise<void> {
    if (!source || !(isAbsoluteUrl(source) || source.startsWith('/'))) return;
    if (!isFetchableMediaAddress(source)) throw new RefusedMediaAddress(source);
    this.loadedFiles.set(source, source);
  }
}

export const AudioCacheFactory = {
  create(): QuAudioCache {
    return DeviceTypeSelector.select<QuAudioCache>({
      android: () => new MobileAudioCache(),
      web: () => new WebAudioCache(),
    });
  },
};
