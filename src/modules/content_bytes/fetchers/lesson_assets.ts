import {
  encodedAudioUrl,
  encodedAvatarImageUrl,
  encodedImageUrl,
  encodedVideoUrl,
} from '../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../core/common/models/media';
import {
  type ContentBitUnion,
  ExtendedContentBitUnion,
  kindBehaviourOf,
} from '../../content_bits/content_bit_union';
import { type ContentBitsUnion, contentBitsOf } from '../unions/content_bits_union';

/** The kinds of file a lesson prefetches; also the "type" of a missing-file event. */
export type AssetKind = 'image' | 'audio' | 'video' | 'tracing-shape';

/** One file to fetch before the lesson starts: images may also have their pixel size measured and kept. */
export interface AssetJob {
  readonly url: string;
  readonly kind: AssetKind;
  readonly measure: boolean;
}

export interface LessonAssetOptions {
  /** Measure every image (the setting that shows square question pictures when their aspect is one). */
  readonly measureAllImages: boolean;
}

/**
 * Collects a lesson's files once each. A URL met twice is fetched once (measured when any use asks for
 * it), and absent or empty URLs are not files, so the list's length is the total the progress counts to.
 */
class AssetList {
  private readonly jobs = new Map<string, AssetJob>();

  add(kind: AssetKind, url: string | undefined, measure = false): void {
    if (url === undefined || url === '') return;
    const key = `${kind} ${url}`;
    const known = this.jobs.get(key);
    if (!known || (measure && !known.measure)) this.jobs.set(key, { url, kind, measure });
  }

  media(item: MediaModel | undefined, options: LessonAssetOptions, measureImage = false): void {
    if (!item) return;
    this.add('image', encodedImageUrl(item), measureImage || options.measureAllImages);
    this.add('image', encodedAvatarImageUrl(item));
    this.add('audio', encodedAudioUrl(item));
    this.add('video', encodedVideoUrl(item));
  }

  list(): AssetJob[] {
    return [...this.jobs.values()];
  }
}

function addExercise(assets: AssetList, union: ContentBitUnion, options: LessonAssetOptions): void {
  // What the kind prefetches beyond its header (`prefetch` of its definition); nothing for the unknown kind.
  const rule = kindBehaviourOf(union.kind).prefetch;
  if (!rule) return;
  const answers = ExtendedContentBitUnion.answers(union);
  const mainText = ExtendedContentBitUnion.mainText(union);
  assets.media(ExtendedContentBitUnion.preText(union), options);
  assets.media(mainText, options, rule === 'answerImagesMeasured');
  assets.media(ExtendedContentBitUnion.didYouKnow(union), options);
  switch (rule) {
    case 'answers':
      for (const answer of answers) assets.media(answer, options);
      break;
    case 'answerImagesMeasured':
      for (const answer of answers) assets.add('image', encodedImageUrl(answer), true);
      break;
    case 'tracing':
      for (const answer of answers) {
        assets.media(answer, options);
        assets.add('tracing-shape', answer.properties?.shapePath);
      }
      break;
    case 'header':
      break;
  }
}

/** Reads a text at a path of the battle's properties, which are kept as the server's JSON. */
function jsonText(value: unknown, ...path: string[]): string | undefined {
  let node = value;
  for (const key of path) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' ? node : undefined;
}

function addBattle(assets: AssetList, properties: unknown): void {
  assets.add('audio', jsonText(properties, 'challenger', 'sfx', 'incorrect_answer_audio_url'));
  assets.add('audio', jsonText(properties, 'challenger', 'sfx', 'correct_answer_audio_url'));
  assets.add('image', jsonText(properties, 'challenger', 'avatar_image_url'));
  assets.add('image', jsonText(properties, 'user', 'avatar_image_url'));
}

/** Every file a lesson's exercises and battle opponent need, each once. */
export function lessonAssetJobs(lesson: ContentBitsUnion, options: LessonAssetOptions): AssetJob[] {
  const assets = new AssetList();
  for (const bit of contentBitsOf(lesson)) if (bit.union) addExercise(assets, bit.union, options);
  if (lesson.kind === 'bossBattle' || lesson.kind === 'oneVsOne') {
    addBattle(assets, (lesson.value as { properties?: unknown }).properties);
  }
  return assets.list();
}
