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
import type { BossBattlePropertiesModel, OneVsOnePropertiesModel } from '../models/battle_content_bits';
import { battlePropertiesAssetsCount } from '../models/battle_participants';
import { type ContentBitsUnion, contentBitsOf } from '../unions/content_bits_union';

type BattleProperties = BossBattlePropertiesModel | OneVsOnePropertiesModel;

/** The kinds of file a lesson prefetches; also the "type" of a missing-file event. */
export type AssetKind = 'image' | 'audio' | 'video' | 'tracing-shape';

/** One file to fetch before the lesson starts: images may also have their pixel size measured and kept. */
export interface AssetJob {
  readonly url: string;
  readonly kind: AssetKind;
  readonly measure: boolean;
  /** How the browser ranks the download among the page's requests; its usual rank when absent. */
  readonly priority?: 'high' | 'low';
}

export interface LessonAssetOptions {
  /** Measure every image (the setting that shows square question pictures when their aspect is one). */
  readonly measureAllImages: boolean;
}

/**
 * What the prefetch of a lesson does: its files, each downloaded once, and the reports it makes. Every slot
 * of the lesson's media makes one report (a media item has four: image, avatar, audio, video), an empty
 * slot at once and a file's slot when that file's download has ended, so the count passes the total
 * (the present files) before the slowest downloads end, and the lesson starts while they go on.
 */
export interface LessonAssets {
  /** Each file once, in the order the lesson first needs it. */
  readonly jobs: readonly AssetJob[];
  /** One entry per report: the index of its file in `jobs`, or undefined for an empty slot. */
  readonly reports: readonly (number | undefined)[];
  /** The count the loading screen measures against: the present files, one met twice counted twice. */
  readonly total: number;
  /** How many of `jobs`, from the first, the lesson's first screen needs: a battle's participants, the first exercise. */
  readonly firstScreenJobs: number;
}

/** Collects a lesson's files once each (a URL met twice is fetched once, measured when any use asks) and its reports. */
class AssetList {
  private readonly jobs: AssetJob[] = [];
  private readonly index = new Map<string, number>();
  private readonly reports: (number | undefined)[] = [];

  /** One slot: a report of its own, and the file when the URL is present. */
  add(kind: AssetKind, url: string | undefined, measure = false): void {
    if (url === undefined || url === '') {
      this.reports.push(undefined);
      return;
    }
    const key = `${kind} ${url}`;
    let at = this.index.get(key);
    if (at === undefined) {
      at = this.jobs.push({ url, kind, measure }) - 1;
      this.index.set(key, at);
    } else if (measure && !this.jobs[at]?.measure) {
      this.jobs[at] = { url, kind, measure };
    }
    this.reports.push(at);
  }

  /** A media item's four slots, present or not. */
  media(item: MediaModel | undefined, options: LessonAssetOptions, measureImage = false): void {
    this.add('image', item && encodedImageUrl(item), measureImage || options.measureAllImages);
    this.add('image', item && encodedAvatarImageUrl(item));
    this.add('audio', item && encodedAudioUrl(item));
    this.add('video', item && encodedVideoUrl(item));
  }

  /** How many files are listed so far. */
  get size(): number {
    return this.jobs.length;
  }

  result(total: number, firstScreenJobs: number): LessonAssets {
    return { jobs: this.jobs, reports: this.reports, total, firstScreenJobs };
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
      // Only the answers that have a picture: the others make no report.
      for (const answer of answers) {
        const url = encodedImageUrl(answer);
        if (url) assets.add('image', url, true);
      }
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

/** The participants of a battle lesson, or none for the other kinds. */
function battleProperties(lesson: ContentBitsUnion): BattleProperties | undefined {
  return lesson.kind === 'bossBattle' || lesson.kind === 'oneVsOne' ? lesson.value.properties : undefined;
}

/** The battle opponent's files: the challenger's two sounds and avatar, then the user's avatar. */
function addBattle(assets: AssetList, properties: BattleProperties): void {
  assets.add('audio', properties.challenger?.sfx?.incorrectAnswerAudioUrl);
  assets.add('audio', properties.challenger?.sfx?.correctAnswerAudioUrl);
  assets.add('image', properties.challenger && encodedAvatarImageUrl(properties.challenger));
  assets.add('image', properties.user && encodedAvatarImageUrl(properties.user));
}

/**
 * The lesson's asset total: what its exercises count (each payload's `allAssetsCount`) and, for the battles,
 * the user's and the challenger's avatar pictures when present.
 */
export function lessonAssetsCount(lesson: ContentBitsUnion): number {
  let total = 0;
  for (const bit of contentBitsOf(lesson)) {
    if (bit.union) total += ExtendedContentBitUnion.allAssetsCount(bit.union);
  }
  return total + battlePropertiesAssetsCount(battleProperties(lesson));
}

/** Every file a lesson's battle opponent and exercises need, each once, with the reports and the total. */
export function lessonAssets(lesson: ContentBitsUnion, options: LessonAssetOptions): LessonAssets {
  const assets = new AssetList();
  // A battle opens on its participants (the start screen), then its first exercise.
  const properties = battleProperties(lesson);
  if (properties) addBattle(assets, properties);
  let firstScreenJobs: number | undefined;
  for (const bit of contentBitsOf(lesson)) {
    if (!bit.union) continue;
    addExercise(assets, bit.union, options);
    firstScreenJobs ??= assets.size;
  }
  return assets.result(lessonAssetsCount(lesson), firstScreenJobs ?? assets.size);
}
