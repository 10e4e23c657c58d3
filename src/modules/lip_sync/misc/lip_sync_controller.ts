import { encodedAudioUrl } from '../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../core/common/models/media';
import { cleanUpHtmlTagsIfExists } from '../../../core/extensions/string_extensions';
import type { AudioClock } from '../../audio/controllers/audio_clock';
import { audioDuration } from '../../audio/services/functions';
import type { SpeechMarkModel } from '../../speech_marks/models/speech_mark';
import { LIP_SYNC_MAP_ASSET, LipSyncMap } from './lip_sync_map';
import { EXCLUDED_SHAPES, LipSyncMapper, type LipSyncMapperDeps } from './lip_sync_mapper';
import { LatestValueStream } from './shape_stream';

/** The longest a preparation is waited for; after it the mouth moves at the default letter time. */
export const LIP_SYNC_PREPARATION_LIMIT_MS = 3000;

/** The input of a lip-sync controller. */
export interface LipSyncControllerModel {
  readonly audioUrl: string;
  readonly onFinish: () => void;
  readonly speechMarks: readonly SpeechMarkModel[];
  readonly text: string;
  readonly flag: boolean;
  /** Named for the record; the map always comes from `LipSyncMap`. */
  readonly mapAsset: string;
  readonly excludedShapes: readonly string[];
}

export const LipSyncControllerModel = {
  customizedAvatar: (
    audioUrl: string,
    onFinish: () => void,
    speechMarks: readonly SpeechMarkModel[],
    text: string,
  ): LipSyncControllerModel => ({
    audioUrl,
    onFinish,
    speechMarks,
    text,
    flag: false,
    mapAsset: LIP_SYNC_MAP_ASSET,
    excludedShapes: EXCLUDED_SHAPES,
  }),
  /** The input for a media item: its text without markup, its encoded audio URL and its marks. */
  customizedAvatarFromMediaModel: (media: MediaModel | undefined): LipSyncControllerModel =>
    LipSyncControllerModel.customizedAvatar(
      (media && encodedAudioUrl(media)) ?? '',
      () => {},
      [...(media?.speechMarks ?? [])],
      media?.text ? cleanUpHtmlTagsIfExists(media.text) : '',
    ),
};

export type LipSyncControllerState =
  'MapperUninitialized' | 'MapperInitialized' | 'MapperPrepared' | 'MapperPreparationTimedOut' | 'Disposed';

/** The wait of a metadata read that never answers: the read is given up, the mouth keeps its default pace. */
const AUDIO_METADATA_LIMIT_MS = LIP_SYNC_PREPARATION_LIMIT_MS;

function withLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The mapper's world in the app: browser timers, the audio's metadata, the packaged map. */
export const browserLipSyncDeps: LipSyncMapperDeps = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  frame: (step) => {
    const id = requestAnimationFrame(() => step());
    return () => cancelAnimationFrame(id);
  },
  audioDurationMs: async (url) =>
    (await withLimit(audioDuration(url), AUDIO_METADATA_LIMIT_MS, 'The audio length')) * 1000,
  shapeMap: async () => (await LipSyncMap.getInstance()).map,
  random: Math.random,
};

/**
 * One lip-sync run's handle: builds its mapper from a `LipSyncControllerModel`, prepares it within 3 s,
 * hands out `play`, lets views follow the shapes and reports its progress on `stateStream`.
 */
export class LipSyncController {
  readonly stateStream = new LatestValueStream<LipSyncControllerState>({ value: 'MapperUninitialized' });
  /** Starts a run of the mouth; given the audio's clock, the mouth follows the audio itself. */
  play: ((clock?: AudioClock) => void) | undefined;
  mapper: LipSyncMapper | undefined;
  private disposed = false;
  /** A view follows the shapes: its figure is drawn and its mouth listens. */
  private shown = false;
  private readonly whenShown = new Set<() => void>();

  constructor(private readonly deps: LipSyncMapperDeps = browserLipSyncDeps) {}

  get state(): LipSyncControllerState {
    return this.stateStream.value ?? 'MapperUninitialized';
  }

  initController(model: LipSyncControllerModel): void {
    this.updateState('MapperInitialized');
    const mapper = new LipSyncMapper(
      {
        audioUrl: model.audioUrl,
        onFinish: model.onFinish,
        speechMarks: model.speechMarks,
        text: model.text,
        onPrepared: () => this.updateState('MapperPrepared'),
      },
      this.deps,
    );
    this.mapper = mapper;
    this.play = (clock) => void mapper.play(clock);
  }

  /**
   * The mapper's preparation, limited to 3 s: true when prepared, false when it failed or the limit came
   * first (state `MapperPreparationTimedOut`; a later success still moves the state to prepared). With
   * `figure`, the view that shows the mouth is got ready within the same limit. None without a mapper.
   */
  prepareMapper(figure?: () => Promise<unknown>): Promise<boolean> | undefined {
    const mapper = this.mapper;
    if (mapper === undefined) return undefined;
    // The figure that shows the mouth is got ready within the same limit; its failure is the figure's own.
    const prepared = figure
      ? Promise.all([mapper.prepare(), figure().catch(() => undefined)]).then(([value]) => value)
      : mapper.prepare();
    return new Promise<boolean>((resolve) => {
      let settled = false;
      void this.deps.wait(LIP_SYNC_PREPARATION_LIMIT_MS).then(() => {
        if (settled) return;
        settled = true;
        this.updateState('MapperPreparationTimedOut');
        resolve(false);
      });
      void prepared.then((value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      });
    });
  }

  /**
   * Subscribes to the mapper's shapes (the latest first); nothing without a mapper. Gives the unsubscription.
   * A view subscribes once its figure is drawn: from then on the mouth is shown (`shownWithin`).
   */
  streamListen = (callback: (shape: string) => void): (() => void) => {
    const stop = this.mapper?.shapeStream.listen(callback) ?? (() => {});
    this.shown = true;
    for (const done of [...this.whenShown]) done();
    return stop;
  };

  /** The view's figure cannot be shown: what waits for it (`shownWithin`) goes on at once. */
  figureUnavailable(): void {
    this.shown = true;
    for (const done of [...this.whenShown]) done();
  }

  /**
   * Resolves once a view shows the mouth (its figure drawn, following the shapes), or after `ms` without
   * one: a narration started then is seen spoken from its first sound, even on a slow device where the
   * figure comes a while after the preparation.
   */
  shownWithin(ms: number): Promise<void> {
    if (this.shown || this.disposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        this.whenShown.delete(done);
        resolve();
      };
      this.whenShown.add(done);
      void this.deps.wait(Math.max(0, ms)).then(done);
    });
  }

  get assets(): string[] {
    return this.mapper?.assets ?? [];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.updateState('Disposed');
    this.mapper?.dispose();
    this.disposed = true;
    for (const done of [...this.whenShown]) done();
  }

  private updateState(state: LipSyncControllerState): void {
    if (this.stateStream.value !== state) this.stateStream.add(state);
  }
}
